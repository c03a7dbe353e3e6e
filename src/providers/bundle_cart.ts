import { Decimal, dec, sumOf } from '../core/decimal';
import type { DecimalText } from '../core/json_reader';
import { MALAYSIA_COUNTRY_ID } from '../shared/format_currency';
import { CartLines } from './cart_lines';

/** What a cart and its checkout read of a bundle: its ids, picture, name and the values summed. */
export interface CartBundle {
  readonly bundleId: number | null;
  readonly memberBundleId: number | null;
  readonly displayImage: string | null;
  readonly name: string | null;
  readonly displayPrice: Decimal | null;
  readonly cv: Decimal | null;
  readonly weight: Decimal | null;
}

export interface BundleCartLine<B extends CartBundle> {
  readonly id: number;
  readonly product: B;
  quantity: number;
}

/** The bundles of the lines, in cart order; a line without a bundle id adds none. */
export function bundleIdsOf(lines: readonly { readonly product: Pick<CartBundle, 'bundleId'> }[]): number[] {
  return lines.flatMap((l) => (l.product.bundleId == null ? [] : [l.product.bundleId]));
}

/** The rate values the local shipping-fee rule reads. */
export interface CartShippingRate {
  readonly baseRate: DecimalText | null;
  readonly chargePer1KG: DecimalText | null;
  readonly baseRateUSD: DecimalText | null;
  readonly chargePer1KGUSD: DecimalText | null;
}

/** Bundle lines with quantities: the steppers, the exact totals and the local shipping fee. */
export abstract class BundleCart<B extends CartBundle, L extends BundleCartLine<B>> extends CartLines<L> {
  addQuantity(id: number): void {
    const line = this.lines.find((l) => l.id === id);
    if (!line) return;
    line.quantity += 1;
    this.notifyListeners();
  }

  /** Takes one off; the last one removes the line. */
  reduceQuantity(id: number): void {
    this.reduceLine(this.lines.find((l) => l.id === id));
  }

  protected reduceLine(line: L | undefined): void {
    if (!line) return;
    if (line.quantity <= 1) this.lineList = this.lines.filter((l) => l !== line);
    else line.quantity -= 1;
    this.notifyListeners();
  }

  totalItems(): number {
    return this.lines.reduce((n, l) => n + l.quantity, 0);
  }

  totalPrice(): Decimal {
    return sumOf(this.lines, (l) => dec(l.product.displayPrice).times(l.quantity));
  }

  totalCV(): Decimal {
    return sumOf(this.lines, (l) => dec(l.product.cv).times(l.quantity));
  }

  totalWeight(): Decimal {
    return sumOf(this.lines, (l) => dec(l.product.weight).times(l.quantity));
  }

  /**
   * The fee the checkout shows until the server's arrives: the base rate plus the charge per
   * started kilogram of the exact total weight, in ringgit for Malaysian members, else in dollars.
   */
  getShippingFee(rate: CartShippingRate | null, countryId: number | null): Decimal {
    if (!rate) return new Decimal(0);
    const malaysian = countryId === MALAYSIA_COUNTRY_ID;
    const base = dec(malaysian ? rate.baseRate : rate.baseRateUSD);
    const perKg = dec(malaysian ? rate.chargePer1KG : rate.chargePer1KGUSD);
    return base.plus(this.totalWeight().ceil().times(perKg));
  }
}

/** Any flow's cart as a checkout, its lines and their dialogs use it. */
export type CheckoutCart = BundleCart<CartBundle, BundleCartLine<CartBundle>>;
