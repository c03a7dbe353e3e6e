import { Decimal } from '../core/decimal';
import { dataUser } from './current_member';

/** Malaysia: its members see ringgit; everyone else, and nobody signed in yet, dollars. */
export const MALAYSIA_COUNTRY_ID = 158;

export interface FormatCurrencyOptions {
  /** Decimals shown, rounded half up; 2 unless given. */
  decimalDigits?: number;
  /** Leave the currency out; the screen writes its own word after the amount. */
  isSymbolEnd?: boolean;
}

/**
 * Money as the member reads it: "MYR 1,234.50" for Malaysian members, "USD 1,234.50" for others.
 * Both locales group by three with "," and use "." before the decimals.
 */
export function formatCurrency(amount: Decimal.Value, opts: FormatCurrencyOptions = {}): string {
  const { decimalDigits = 2, isSymbolEnd = false } = opts;
  const prefix = isSymbolEnd ? '' : dataUser().countryId === MALAYSIA_COUNTRY_ID ? 'MYR ' : 'USD ';
  const rounded = new Decimal(amount).toDecimalPlaces(decimalDigits, Decimal.ROUND_HALF_UP);
  const [whole, fraction] = rounded.abs().toFixed(decimalDigits).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // An amount that rounds to zero carries no sign.
  const sign = rounded.isNegative() && !rounded.isZero() ? '-' : '';
  return `${sign}${prefix}${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}

/** The currency word of a country: ringgit for Malaysia, dollars everywhere else. */
export function currencyWord(countryId: number | null | undefined = dataUser().countryId): 'MYR' | 'USD' {
  return countryId === MALAYSIA_COUNTRY_ID ? 'MYR' : 'USD';
}

/** An amount followed by the signed-in member's currency word: "1,234.50 MYR". */
export function moneyWithWord(amount: Decimal.Value): string {
  return `${formatCurrency(amount, { isSymbolEnd: true })} ${currencyWord()}`;
}
