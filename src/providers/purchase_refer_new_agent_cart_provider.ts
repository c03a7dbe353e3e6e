/*
 * Types the shared bundle cart for a new agent's purchase; lines merge by bundle id and
 * member-bundle id together, as inherited.
 */
import type { PurchaseCartModel } from '../models/cart/purchase_cart_model';
import { type BundleRecord, ShopReferNewAgentGetBundleDataModel } from '../models/shop/shop_bundle_model';
import { PurchaseCartProvider } from './purchase_cart_provider';

export type PurchaseReferNewAgentCartModel = PurchaseCartModel<ShopReferNewAgentGetBundleDataModel>;

/** The cart of a new agent's purchase, apart from every other flow's. */
export class PurchaseReferNewAgentCartProvider extends PurchaseCartProvider<ShopReferNewAgentGetBundleDataModel> {
  /**
   * Must match this cart's `name` in `purchaseCartHolders`; its kept lines are saved under it too.
   */
  static readonly registryName = 'PurchaseReferNewAgentCartProvider';

  protected override rowOf(record: BundleRecord): ShopReferNewAgentGetBundleDataModel {
    return new ShopReferNewAgentGetBundleDataModel(record);
  }
}
