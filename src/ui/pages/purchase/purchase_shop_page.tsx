/*
 * Binds the shared shop station to the by-link flow: the config supplies the cart and the bundle
 * request, the given tile draws each bundle, and the cart icon opens the by-link cart with the
 * shop's values.
 */
import { PurchaseShopProductItem } from '../../widgets/purchase/purchase_shop_product_item';
import type { PurchaseFlowValues } from './purchase_flow_values';
import { PurchaseReferByLinkCartPage } from './purchase_refer_by_link_cart_page';
import { purchaseReferByLinkFlow } from './purchase_refer_by_link_flow';
import { PurchaseShopStation } from './purchase_shop_station';

/** The bundle shop of a registration by link. */
export function PurchaseShopPage({ values }: { values: PurchaseFlowValues }) {
  return (
    <PurchaseShopStation
      config={purchaseReferByLinkFlow}
      values={values}
      Tile={PurchaseShopProductItem}
      cart={(v) => <PurchaseReferByLinkCartPage values={v} />}
    />
  );
}

export default PurchaseShopPage;
