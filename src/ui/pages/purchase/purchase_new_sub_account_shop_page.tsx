/*
 * Binds the shared shop station to the new sub-account flow. Its own parts are the product tile
 * the station is given and the callback that builds the cart page from the values the station
 * hands on.
 */
import { PurchaseNewSubAccountShopProductItem } from '../../widgets/purchase/purchase_new_sub_account_shop_product_item';
import type { PurchaseFlowValues } from './purchase_flow_values';
import { PurchaseNewSubAccountCartPage } from './purchase_new_sub_account_cart_page';
import { purchaseNewSubAccountFlow } from './purchase_new_sub_account_flow';
import { PurchaseShopStation } from './purchase_shop_station';

/** The new sub-account's bundle shop. */
export function PurchaseNewSubAccountShopPage({ values }: { values: PurchaseFlowValues }) {
  return (
    <PurchaseShopStation
      config={purchaseNewSubAccountFlow}
      values={values}
      Tile={PurchaseNewSubAccountShopProductItem}
      cart={(v) => <PurchaseNewSubAccountCartPage values={v} />}
    />
  );
}

export default PurchaseNewSubAccountShopPage;
