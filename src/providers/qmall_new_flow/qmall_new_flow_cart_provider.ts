import type { QMallNewFlowCartModel } from '../../models/cart/qmall_new_flow/qmall_new_flow_cart_model';
import { type BundleRecord, ShopQMallNewFlowShopDataModel } from '../../models/shop/shop_bundle_model';
import { PurchaseCartProvider } from '../purchase_cart_provider';

/**
 * The one cart of the new mall flow. A product is one line whatever its member-bundle id: the
 * mall sells catalogue bundles only, so the bundle id alone tells two products apart.
 */
export class QMallNewFlowCartProvider extends PurchaseCartProvider<ShopQMallNewFlowShopDataModel> {
  static readonly registryName = 'QMallNewFlowCartProvider';

  protected override rowOf(record: BundleRecord): ShopQMallNewFlowShopDataModel {
    return new ShopQMallNewFlowShopDataModel(record);
  }

  protected override sameLine(a: ShopQMallNewFlowShopDataModel, b: ShopQMallNewFlowShopDataModel): boolean {
    return a.bundleId === b.bundleId;
  }

  get cartItems(): readonly QMallNewFlowCartModel[] {
    return this.lines;
  }
}
