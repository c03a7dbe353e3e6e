import { dayMonthYearTime12, dayMonthYearTime24, readServerDateTime } from '../../../shared/server_dates';

/** "05/03/2024 14:30:00" for a row; null when the text is not a date-time. */
export function formatOrderRowDate(text: string | null | undefined): string | null {
  const t = readServerDateTime(text);
  return t && dayMonthYearTime24(t);
}

/** "05/03/2024 02:30 PM" for the detail; null when the text is not a date-time. */
export function formatOrderDetailDate(text: string | null | undefined): string | null {
  const t = readServerDateTime(text);
  return t && dayMonthYearTime12(t);
}
