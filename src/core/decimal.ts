import Decimal from 'decimal.js';
import { wireTextOf } from './decimal_wire';

// Money, CV and weights are exact decimals; binary floats never take part in a sum.
Decimal.set({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

export { Decimal };

/** A decimal from a wire or input value; an absent or empty value counts as 0. */
export function dec(v: Decimal.Value | null | undefined): Decimal {
  if (v === null || v === undefined || v === '') return new Decimal(0);
  return new Decimal(v);
}

/** A decimal from a reply's exact decimal text; absent stays absent. */
export function decOrNull(text: string | null | undefined): Decimal | null {
  return text == null ? null : new Decimal(text);
}

export function sumOf<T>(items: Iterable<T>, f: (item: T) => Decimal.Value): Decimal {
  let total = new Decimal(0);
  for (const item of items) total = total.plus(f(item));
  return total;
}

/** Half up to two places: 1.005 -> 1.01. */
export function round2(d: Decimal.Value): Decimal {
  return new Decimal(d).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

/** Rounds towards +infinity at the given number of places (weights are charged by the started kg). */
export function ceilTo(d: Decimal.Value, places: number): Decimal {
  return new Decimal(d).toDecimalPlaces(places, Decimal.ROUND_CEIL);
}

/** The text the server expects for a double: integers keep a ".0" (100 -> "100.0"). */
export function toWireText(d: Decimal.Value): string {
  return wireTextOf(new Decimal(d));
}

/** A decimal as a plain JSON number for request bodies. */
export function toJsonNumber(d: Decimal.Value): number {
  return new Decimal(d).toNumber();
}

export function formatFixed(d: Decimal.Value, places: number): string {
  return new Decimal(d).toFixed(places, Decimal.ROUND_HALF_UP);
}
