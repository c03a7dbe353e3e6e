import { keepLines, readKeptLines } from '../models/cart/kept_cart_lines';
import { PromotionCartModel, readKeptPromotionBundle } from '../models/cart/promotion_cart_model';
import type { PromotionGetBundleDataModel } from '../models/shop/promotion_get_bundle_model';
import { BundleCart } from './bundle_cart';

/**
 * The promotion flow's cart: one line per bundle id, in the order they were added. It keeps its
 * lines after an online payment; the promotion page empties it when the member confirms a delivery
 * choice, an e-cash order when it succeeds, and a sign-out as every cart.
 */
export class PromotionCartProvider extends BundleCart<PromotionGetBundleDataModel, PromotionCartModel> {
  static readonly registryName = 'PromotionCartProvider';

  /** One more of the bundle: its line grows, or a line of one is appended. */
  addCart(product: PromotionGetBundleDataModel): void {
    const line = this.lineOf(product.bundleId);
    if (line) line.quantity += 1;
    else this.lineList = [...this.lines, new PromotionCartModel(this.nextId(), product, 1)];
    this.notifyListeners();
  }

  productExist(product: PromotionGetBundleDataModel): boolean {
    return this.lineOf(product.bundleId) !== undefined;
  }

  /** A bundle tile's "-": one fewer of that bundle, the last one removes its line. */
  reduceProductQuantity(bundleId: number | null): void {
    this.reduceLine(this.lineOf(bundleId));
  }

  /** The line of a bundle id; bundles without an id count as one bundle. */
  lineOf(bundleId: number | null): PromotionCartModel | undefined {
    return this.lines.find((l) => l.product.bundleId === bundleId);
  }

  keptLines(): unknown {
    return keepLines(this.lines);
  }

  restoreKeptLines(saved: unknown): void {
    const lines = readKeptLines(saved, readKeptPromotionBundle);
    this.restoreLines(lines.map((l) => new PromotionCartModel(l.id, l.product, l.quantity)));
  }
}
