/*
 * Ties the shared bundle cart to the upgrade's record class, with the cart rules inherited.
 */
import type { PurchaseCartModel } from '../models/cart/purchase_cart_model';
import { type BundleRecord, ShopUpgradeGetBundleDataModel } from '../models/shop/shop_bundle_model';
import { PurchaseCartProvider } from './purchase_cart_provider';

export type PurchaseUpgradeCartModel = PurchaseCartModel<ShopUpgradeGetBundleDataModel>;

/** The cart of the package upgrade. */
export class PurchaseUpgradeCartProvider extends PurchaseCartProvider<ShopUpgradeGetBundleDataModel> {
  static readonly registryName = 'PurchaseUpgradeCartProvider';

  /**
   * Without this override, lines restored after a start would carry the base cart's plain
   * `ShopBundleDataModel`.
   */
  protected override rowOf(record: BundleRecord): ShopUpgradeGetBundleDataModel {
    return new ShopUpgradeGetBundleDataModel(record);
  }
}
