// Order dates come as ISO-8601 local times; they are shown as sent, with no time-zone conversion.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

interface WallClock {
  year: string;
  month: string;
  day: string;
  hour: number;
  minute: string;
  second: string;
}

function readIso(text: string | null | undefined): WallClock | null {
  const m = text == null ? null : ISO.exec(text.trim());
  if (!m) return null;
  const [, year, month, day, hour = '00', minute = '00', second = '00'] = m;
  const monthNo = Number(month);
  const dayNo = Number(day);
  if (monthNo < 1 || monthNo > 12 || dayNo < 1 || dayNo > 31 || Number(hour) > 23 || Number(minute) > 59) {
    return null;
  }
  return {
    year: year as string,
    month: month as string,
    day: day as string,
    hour: Number(hour),
    minute,
    second,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "05/03/2024 14:30:00" for a row; null when the text is not a date-time. */
export function formatOrderRowDate(text: string | null | undefined): string | null {
  const t = readIso(text);
  return t && `${t.day}/${t.month}/${t.year} ${two(t.hour)}:${t.minute}:${t.second}`;
}

/** "05/03/2024 02:30 PM" for the detail; null when the text is not a date-time. */
export function formatOrderDetailDate(text: string | null | undefined): string | null {
  const t = readIso(text);
  if (!t) return null;
  const hour12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${t.day}/${t.month}/${t.year} ${two(hour12)}:${t.minute} ${t.hour < 12 ? 'AM' : 'PM'}`;
}
