import type { PurchaseCartModel } from '../models/cart/purchase_cart_model';
import { type BundleRecord, ShopQMallShopDataModel } from '../models/shop/shop_bundle_model';
import { PurchaseCartProvider } from './purchase_cart_provider';

export type QMallCartModel = PurchaseCartModel<ShopQMallShopDataModel>;

/**
 * The older mall's cart. Its catalogue holds no member lots, so a product is one line per bundle
 * id. Emptied at sign-out and when the member is found inactive.
 */
export class QMallCartProvider extends PurchaseCartProvider<ShopQMallShopDataModel> {
  static readonly registryName = 'QMallCartProvider';

  protected override rowOf(record: BundleRecord): ShopQMallShopDataModel {
    return new ShopQMallShopDataModel(record);
  }

  protected override sameLine(a: ShopQMallShopDataModel, b: ShopQMallShopDataModel): boolean {
    return a.bundleId === b.bundleId;
  }
}
