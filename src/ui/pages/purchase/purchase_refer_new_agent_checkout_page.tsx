import { PurchaseCheckoutStation } from './purchase_checkout_station';
import { PurchaseConfirmation } from './purchase_confirmation';
import type { PurchaseFlowValues } from './purchase_flow_values';
import { purchaseReferNewAgentFlow } from './purchase_refer_new_agent_flow';

/** The new agent's checkout. */
export function PurchaseReferNewAgentCheckoutPage({ values }: { values: PurchaseFlowValues }) {
  return <PurchaseCheckoutStation config={purchaseReferNewAgentFlow} values={values} />;
}

/** The new agent's confirmations for e-cash and for ABA Pay; the checkout tells them which order to start. */
export const ConfirmPopup = PurchaseConfirmation;
export const ConfirmWithAbaPayPopup = PurchaseConfirmation;

export default PurchaseReferNewAgentCheckoutPage;
