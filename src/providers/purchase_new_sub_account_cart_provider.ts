/*
 * Fixes the shared bundle cart to the new sub-account flow's record class; merging, totals and
 * saving are inherited.
 */
import type { PurchaseCartModel } from '../models/cart/purchase_cart_model';
import { type BundleRecord, ShopNewSubAccountGetBundleDataModel } from '../models/shop/shop_bundle_model';
import { PurchaseCartProvider } from './purchase_cart_provider';

export type PurchaseNewSubAccountCartModel = PurchaseCartModel<ShopNewSubAccountGetBundleDataModel>;

/** The cart of the new sub-account purchase, apart from every other flow's. */
export class PurchaseNewSubAccountCartProvider extends PurchaseCartProvider<ShopNewSubAccountGetBundleDataModel> {
  static readonly registryName = 'PurchaseNewSubAccountCartProvider';

  /**
   * Called for each kept line during a restore, so restored lines hold this flow's class and not
   * the base record.
   */
  protected override rowOf(record: BundleRecord): ShopNewSubAccountGetBundleDataModel {
    return new ShopNewSubAccountGetBundleDataModel(record);
  }
}
