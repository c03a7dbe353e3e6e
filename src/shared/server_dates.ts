// A date from the server shows as the server wrote it: the day and time of its text, whatever zone
// suffix it carries, never moved to the browser's zone (a time near midnight keeps its day).

/** The day and time fields of an ISO 8601 text, as written. */
export interface ServerDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function parseIso(text: string | null | undefined): { fields: ServerDateTime; zone: string | null } | null {
  const m = text == null ? null : ISO.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((v) => Number(v ?? '0')) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  return { fields: { year, month, day, hour, minute, second }, zone: m[7] ?? null };
}

/** The fields of an ISO 8601 date or date-time; null for a missing, "null" or unreadable text. */
export function readServerDateTime(text: string | null | undefined): ServerDateTime | null {
  return parseIso(text)?.fields ?? null;
}

/**
 * The fields in UTC when the text names its zone ("Z", "+08:00"), as written when it names none;
 * the device's own zone plays no part.
 */
export function readServerDateTimeInUtc(text: string | null | undefined): ServerDateTime | null {
  const parsed = parseIso(text);
  if (!parsed) return null;
  const { fields: t, zone } = parsed;
  if (zone === null) return t;
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    if (zone.startsWith('-')) offsetMinutes = -offsetMinutes;
  }
  const utc = new Date(
    Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second) - offsetMinutes * 60_000,
  );
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
  };
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The device's own date and time, written as the server writes its dates ("2024-03-05T14:30:00"). */
export function deviceDateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** "05 Mar 2024", with the English month. */
export function dayMonthNameYear(t: ServerDateTime): string {
  return `${two(t.day)} ${MONTHS[t.month - 1]} ${t.year}`;
}

/** "05-03-2024". */
export function dayMonthYearDashed(t: ServerDateTime): string {
  return `${two(t.day)}-${two(t.month)}-${t.year}`;
}

/** "05/03/2024 14:30:00". */
export function dayMonthYearTime24(t: ServerDateTime): string {
  return `${two(t.day)}/${two(t.month)}/${t.year} ${two(t.hour)}:${two(t.minute)}:${two(t.second)}`;
}

/** "05/03/2024 02:30 PM". */
export function dayMonthYearTime12(t: ServerDateTime): string {
  const hour12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${two(t.day)}/${two(t.month)}/${t.year} ${two(hour12)}:${two(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`;
}
