import { dayMonthNameYear, dayMonthYearDashed, readServerDateTime } from '../../../shared/server_dates';

/** "05 Mar 2024" (English months) as the server wrote it, or "-" for a missing or unreadable date. */
export function newsDateText(text: string | null | undefined): string {
  const t = readServerDateTime(text);
  return t ? dayMonthNameYear(t) : '-';
}

/** The member's join date as "15-03-2021", as the server wrote it; "-" when missing or unreadable. */
export function joinDateText(text: string | null | undefined): string {
  const t = readServerDateTime(text);
  return t ? dayMonthYearDashed(t) : '-';
}
