/*
 * Joins the shared shop station to the new agent's flow, product tile and cart page. The station
 * is given the values gathered so far, and its `cart` callback passes the values it supplies on to
 * the cart, so account and delivery data travel forward by props.
 */
import { PurchaseReferNewAgentShopProductItem } from '../../widgets/purchase/purchase_refer_new_agent_shop_product_item';
import type { PurchaseFlowValues } from './purchase_flow_values';
import { PurchaseReferNewAgentCartPage } from './purchase_refer_new_agent_cart_page';
import { purchaseReferNewAgentFlow } from './purchase_refer_new_agent_flow';
import { PurchaseShopStation } from './purchase_shop_station';

/** The new agent's bundle shop. */
export function PurchaseReferNewAgentShopPage({ values }: { values: PurchaseFlowValues }) {
  return (
    <PurchaseShopStation
      config={purchaseReferNewAgentFlow}
      values={values}
      Tile={PurchaseReferNewAgentShopProductItem}
      cart={(v) => <PurchaseReferNewAgentCartPage values={v} />}
    />
  );
}

export default PurchaseReferNewAgentShopPage;
