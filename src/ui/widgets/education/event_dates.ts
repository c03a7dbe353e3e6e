import { readServerDateTime } from '../../../shared/server_dates';

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * An event's date as written by the server, in English whatever the app's language:
 * "Wed, May 01 2024, 9:00 AM" (or "09:00 AM" with `twoDigitHour`); "-" when absent or unreadable.
 */
export function eventDateText(text: string | null | undefined, twoDigitHour = false): string {
  const t = readServerDateTime(text);
  if (t === null) return '-';
  const weekday = DAYS[new Date(Date.UTC(t.year, t.month - 1, t.day)).getUTCDay()];
  const hour12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  const hour = twoDigitHour ? two(hour12) : String(hour12);
  return `${weekday}, ${MONTHS[t.month - 1]} ${two(t.day)} ${t.year}, ${hour}:${two(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`;
}
