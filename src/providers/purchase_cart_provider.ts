import { keepLines, readKeptLines } from '../models/cart/kept_cart_lines';
import { PurchaseCartModel, readKeptBundleRecord } from '../models/cart/purchase_cart_model';
import { type BundleRecord, ShopBundleDataModel } from '../models/shop/shop_bundle_model';
import { BundleCart } from './bundle_cart';

export type { CartClock } from './cart_lines';

/**
 * The cart of one purchase flow: bundle lines in the order they were added, with exact totals.
 * Every purchase flow has its own instance of this class, registered app-wide.
 */
export class PurchaseCartProvider<B extends BundleRecord = BundleRecord> extends BundleCart<
  B,
  PurchaseCartModel<B>
> {
  /**
   * Whether two records go on one line: the same lot. A member's own lot (its member-bundle id)
   * is a line of its own, never merged into the fresh bundle of the same id.
   */
  protected sameLine(a: B, b: B): boolean {
    return a.bundleId === b.bundleId && a.memberBundleId === b.memberBundleId;
  }

  /** The flow's own record class, for the lines taken back after the app's own start. */
  protected rowOf(record: BundleRecord): B {
    return new ShopBundleDataModel(record) as B;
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

  keptLines(): unknown {
    return keepLines(this.lines);
  }

  restoreKeptLines(saved: unknown): void {
    const lines = readKeptLines(saved, (o) => this.rowOf(readKeptBundleRecord(o)));
    this.restoreLines(lines.map((l) => new PurchaseCartModel(l.id, l.product, l.quantity)));
  }
}
