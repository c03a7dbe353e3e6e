import { Decimal, dec, sumOf } from '../core/decimal';
import { PurchaseCartModel } from '../models/cart/purchase_cart_model';
import type { SettingDeliveryMethodDataDeliveryRatesModel } from '../models/setting/setting_delivery_method_model';
import type { BundleRecord } from '../models/shop/shop_bundle_model';
import { MALAYSIA_COUNTRY_ID } from '../shared/format_currency';
import { CartLines } from './cart_lines';

export type { CartClock } from './cart_lines';

/**
 * The cart of one purchase flow: bundle lines in the order they were added, with exact totals.
 * Every purchase flow has its own instance of this class, registered app-wide.
 */
export class PurchaseCartProvider<B extends BundleRecord = BundleRecord> extends CartLines<
  PurchaseCartModel<B>
> {
  /**
   * Whether two records go on one line: the same lot. A member's own lot (its member-bundle id)
   * is a line of its own, never merged into the fresh bundle of the same id.
   */
  protected sameLine(a: B, b: B): boolean {
    return a.bundleId === b.bundleId && a.memberBundleId === b.memberBundleId;
  }

  /** Adds to the first line of the same product or appends one; the line keeps its first record. */
  addCart(product: B, quantity: number): void {
    const line = this.lines.find((l) => this.sameLine(l.product, product));
    if (line) line.quantity += quantity;
    else this.lineList = [...this.lines, new PurchaseCartModel(this.nextId(), product, quantity)];
    this.notifyListeners();
  }

  productExist(product: B): boolean {
    return this.lines.some((l) => this.sameLine(l.product, product));
  }

  addQuantity(id: number): void {
    const line = this.lines.find((l) => l.id === id);
    if (!line) return;
    line.quantity += 1;
    this.notifyListeners();
  }

  /** Takes one off; the last one removes the line. */
  reduceQuantity(id: number): void {
    const line = this.lines.find((l) => l.id === id);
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
  getShippingFee(
    rate: SettingDeliveryMethodDataDeliveryRatesModel | null,
    countryId: number | null,
  ): Decimal {
    if (!rate) return new Decimal(0);
    const malaysian = countryId === MALAYSIA_COUNTRY_ID;
    const base = dec(malaysian ? rate.baseRate : rate.baseRateUSD);
    const perKg = dec(malaysian ? rate.chargePer1KG : rate.chargePer1KGUSD);
    return base.plus(this.totalWeight().ceil().times(perKg));
  }
}
