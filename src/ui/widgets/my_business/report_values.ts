import type { Decimal } from '../../../core/decimal';
import type { AppTexts } from '../../../l10n/app_localizations_react';
import { formatCurrency } from '../../../shared/format_currency';
import { dayMonthYearTime24, readServerDateTimeInUtc } from '../../../shared/server_dates';

// A report date with a zone designator shows in UTC, one without as written.

/** "15/03/2024", or "-" for a missing or unreadable date. */
export function reportDay(text: string | null | undefined): string {
  const t = readServerDateTimeInUtc(text);
  return t ? dayMonthYearTime24(t).slice(0, 10) : '-';
}

/** "15/03/2024 14:30:05", or "-". */
export function reportDayTime(text: string | null | undefined): string {
  const t = readServerDateTimeInUtc(text);
  return t ? dayMonthYearTime24(t) : '-';
}

/** A number without symbol, a missing one as 0. */
export const plainAmount = (value: Decimal | null, decimalDigits = 2): string =>
  formatCurrency(value ?? 0, { decimalDigits, isSymbolEnd: true });

/** A CV figure: whole, grouped, then the CV word. */
export const cvFigure = (value: Decimal | null, texts: Pick<AppTexts, 't'>, decimalDigits = 0): string =>
  `${plainAmount(value, decimalDigits)} ${texts.t('cv', 'CV')}`;

/** A text of the reply, "-" when missing. */
export const textOrDash = (text: string | null | undefined): string => (text == null ? '-' : text);
