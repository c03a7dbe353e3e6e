/*
 * Joins the shared cart station to the new-agent flow and supplies the checkout that follows, so
 * cart behaviour is changed in the station or the flow config, not here.
 */
import { PurchaseCartStation } from './purchase_cart_station';
import type { PurchaseFlowValues } from './purchase_flow_values';
import { PurchaseReferNewAgentCheckoutPage } from './purchase_refer_new_agent_checkout_page';
import { purchaseReferNewAgentFlow } from './purchase_refer_new_agent_flow';

/** The new agent's cart. */
export function PurchaseReferNewAgentCartPage({ values }: { values: PurchaseFlowValues }) {
  return (
    <PurchaseCartStation
      config={purchaseReferNewAgentFlow}
      values={values}
      checkout={(v) => <PurchaseReferNewAgentCheckoutPage values={v} />}
    />
  );
}

export default PurchaseReferNewAgentCartPage;
