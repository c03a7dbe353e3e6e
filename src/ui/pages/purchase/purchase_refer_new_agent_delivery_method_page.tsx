/*
 * Wires the shared delivery station to the new agent's flow and account. Once delivery is settled,
 * the station's `shop` callback receives the flow values, now including the delivery choice, and
 * opens the bundle shop with them.
 */
import { PurchaseDeliveryStation } from './purchase_delivery_station';
import type { PurchaseAccountValues } from './purchase_flow_values';
import { purchaseReferNewAgentFlow } from './purchase_refer_new_agent_flow';
import { PurchaseReferNewAgentShopPage } from './purchase_refer_new_agent_shop_page';

/** The new agent's delivery step, in the new agent's country. */
export function PurchaseReferNewAgentDeliveryMethodPage({ account }: { account: PurchaseAccountValues }) {
  return (
    <PurchaseDeliveryStation
      config={purchaseReferNewAgentFlow}
      account={account}
      shop={(values) => <PurchaseReferNewAgentShopPage values={values} />}
    />
  );
}

export default PurchaseReferNewAgentDeliveryMethodPage;
