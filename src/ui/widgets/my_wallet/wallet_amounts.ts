import { ceilTo, Decimal, dec, formatFixed } from '../../../core/decimal';
import { MALAYSIA_COUNTRY_ID } from '../../../shared/format_currency';

// The amount rules of the top-up, transfer and withdraw forms. Every figure is an exact decimal:
// a 0.7 % fee on 10.00 is 0.07, never the 0.08 that binary floats round up to.

/** The fee note writes ringgit the local way. */
export function feeNotePrefix(countryId: number | null | undefined): 'RM' | 'USD' {
  return countryId === MALAYSIA_COUNTRY_ID ? 'RM' : 'USD';
}

/** A percentage with exactly one decimal, as the fee labels show it ("2.5", "0.0"). */
export function percentText(pct: Decimal.Value | null | undefined): string {
  return formatFixed(dec(pct), 1);
}

/**
 * A percentage of an amount, rounded up to the cent; nothing when the percentage is absent or not
 * above 0. 1.5 % of 33 is 0.495 and costs 0.50.
 */
export function percentOf(amount: Decimal.Value, pct: Decimal.Value | null | undefined): Decimal {
  const p = dec(pct);
  if (p.lte(0)) return new Decimal(0);
  return ceilTo(new Decimal(amount).times(p).div(100), 2);
}

/** A real number as the server reads it: always a fraction part ("100.0"), never an exponent. */
export function realText(amount: Decimal.Value): string {
  const d = new Decimal(amount);
  return d.isInteger() ? `${d.toFixed(0)}.0` : d.toFixed();
}

// ---- top-up: whole amounts ----

export const topupMinimum = 10;

/**
 * What the amount becomes after an edit: the whole number typed (a point and what follows it never
 * count), or null to keep the last one.
 */
export function topupAmountOfText(text: string): Decimal | null {
  const whole = /^(\d+)\.?$/.exec(text);
  return whole ? new Decimal(whole[1]) : null;
}

export function topupStepUp(amount: Decimal.Value): Decimal {
  return new Decimal(amount).plus(1);
}

/** "-" never goes below the minimum; at or under it nothing changes. */
export function topupStepDown(amount: Decimal.Value, minimum: Decimal.Value = topupMinimum): Decimal {
  const next = new Decimal(amount).minus(1);
  return next.gte(minimum) ? next : new Decimal(amount);
}

export interface TopupSummary {
  fee: Decimal;
  total: Decimal;
}

export function topupSummary(amount: Decimal.Value, feePct: Decimal.Value | null | undefined): TopupSummary {
  const fee = percentOf(amount, feePct);
  return { fee, total: new Decimal(amount).plus(fee) };
}

/**
 * The amount a top-up sends, read from the field's text (grouping commas dropped, only the whole
 * number counted); null when it is below the minimum, which an unreadable or empty text always is.
 */
export function topupSubmitAmount(text: string, minimum: Decimal.Value = topupMinimum): string | null {
  const plain = text.replaceAll(',', '').trim();
  const amount = /^(\d+\.?\d*|\.\d+)$/.test(plain) ? new Decimal(plain).trunc() : new Decimal(0);
  return amount.lt(minimum) ? null : realText(amount);
}

// ---- transfer and withdrawal: amounts with cents ----

/**
 * Reads an amount field on completion: everything but digits and points is dropped, an unreadable
 * rest (empty, a lone or a second point) counts as 0, and the result is at least the minimum. Cents
 * beyond two are rounded so that the amount sent is the amount shown.
 */
export function normaliseAmount(text: string, minimum: Decimal.Value): Decimal {
  const plain = text.replace(/[^0-9.]/g, '');
  const readable = /^(\d+\.?\d*|\.\d+)$/.test(plain);
  const amount = readable ? new Decimal(plain).toDecimalPlaces(2, Decimal.ROUND_HALF_UP) : new Decimal(0);
  return amount.lt(minimum) ? new Decimal(minimum) : amount;
}

/** The amount a field shows as it is typed, grouping commas dropped; 0 for a text that is no amount. */
export function shownAmount(text: string): Decimal {
  const plain = text.replace(/[^0-9.]/g, '');
  return /^(\d+\.?\d*|\.\d+)$/.test(plain)
    ? new Decimal(plain).toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
    : new Decimal(0);
}

/** "+" and "-": one whole unit up or down from the last completed amount, then normalised again. */
export function stepAmount(amount: Decimal.Value, delta: 1 | -1, minimum: Decimal.Value): Decimal {
  return normaliseAmount(new Decimal(amount).plus(delta).toFixed(), minimum);
}

export interface WithdrawFigures {
  fee: Decimal;
  tax: Decimal;
  /** What reaches the bank: the amount less fee and tax. */
  net: Decimal;
}

export function withdrawFigures(
  amount: Decimal.Value,
  fee: Decimal.Value | null | undefined,
  taxPct: Decimal.Value | null | undefined,
): WithdrawFigures {
  const charges = dec(fee);
  const tax = percentOf(amount, taxPct);
  return { fee: charges, tax, net: new Decimal(amount).minus(charges).minus(tax) };
}
