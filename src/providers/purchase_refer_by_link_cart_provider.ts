import type { PurchaseCartModel } from '../models/cart/purchase_cart_model';
import { type BundleRecord, ShopReferByLinkGetBundleDataModel } from '../models/shop/shop_bundle_model';
import { PurchaseCartProvider } from './purchase_cart_provider';

export type PurchaseReferByLinkCartModel = PurchaseCartModel<ShopReferByLinkGetBundleDataModel>;

/** The cart of a registration by link, apart from every other flow's; emptied by the result's OK. */
export class PurchaseReferByLinkCartProvider extends PurchaseCartProvider<ShopReferByLinkGetBundleDataModel> {
  static readonly registryName = 'PurchaseReferByLinkCartProvider';

  protected override rowOf(record: BundleRecord): ShopReferByLinkGetBundleDataModel {
    return new ShopReferByLinkGetBundleDataModel(record);
  }
}
