import type { Decimal } from '../../../core/decimal';
import type { AppTexts } from '../../../l10n/app_localizations_react';
import { formatCurrency } from '../../../shared/format_currency';

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface DayTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/**
 * A report date as the member reads it: a text with a zone designator in UTC, one without as
 * written. The device's own zone never plays a part; null for a text that is no such date.
 */
export function readReportDate(text: string | null | undefined): DayTime | null {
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
  const zone = m[7];
  if (zone === undefined) return { year, month, day, hour, minute, second };
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    if (zone.startsWith('-')) offsetMinutes = -offsetMinutes;
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second) - offsetMinutes * 60_000);
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "15/03/2024", or "-" for a missing or unreadable date. */
export function reportDay(text: string | null | undefined): string {
  const t = readReportDate(text);
  return t ? `${two(t.day)}/${two(t.month)}/${t.year}` : '-';
}

/** "15/03/2024 14:30:05", or "-". */
export function reportDayTime(text: string | null | undefined): string {
  const t = readReportDate(text);
  return t ? `${reportDay(text)} ${two(t.hour)}:${two(t.minute)}:${two(t.second)}` : '-';
}

/** A number without symbol, a missing one as 0. */
export const plainAmount = (value: Decimal | null, decimalDigits = 2): string =>
  formatCurrency(value ?? 0, { decimalDigits, isSymbolEnd: true });

/** A CV figure: whole, grouped, then the CV word. */
export const cvFigure = (value: Decimal | null, texts: Pick<AppTexts, 't'>, decimalDigits = 0): string =>
  `${plainAmount(value, decimalDigits)} ${texts.t('cv', 'CV')}`;

/** A text of the reply, "-" when missing. */
export const textOrDash = (text: string | null | undefined): string => (text == null ? '-' : text);
