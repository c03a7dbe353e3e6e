import { format, isValid, parseISO } from 'date-fns';

/** An ISO 8601 date-time as the device shows it; null for a missing or unreadable text. */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  if (text == null || text === '' || text === 'null') return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** "05 Mar 2024" (English months), or "-" for a missing or unreadable date. */
export function newsDateText(text: string | null | undefined): string {
  const date = parseLocalDateTime(text);
  return date ? format(date, 'dd MMM yyyy') : '-';
}
