import type { ShopQMallNewFlowShopDataModel } from '../../shop/shop_bundle_model';
import type { PurchaseCartModel } from '../purchase_cart_model';

/** One line of the new mall's cart: the catalogue record it was made from (never a copy) and how many. */
export type QMallNewFlowCartModel = PurchaseCartModel<ShopQMallNewFlowShopDataModel>;
