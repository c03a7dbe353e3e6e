import { PurchaseCheckoutStation } from './purchase_checkout_station';
import { PurchaseConfirmation } from './purchase_confirmation';
import type { PurchaseFlowValues } from './purchase_flow_values';
import { purchaseNewSubAccountFlow } from './purchase_new_sub_account_flow';

/** The new sub-account's checkout. */
export function PurchaseNewSubAccountCheckoutPage({ values }: { values: PurchaseFlowValues }) {
  return <PurchaseCheckoutStation config={purchaseNewSubAccountFlow} values={values} />;
}

/** The new sub-account's confirmations for e-cash and for ABA Pay; the checkout tells them which order to start. */
export const ConfirmPopup = PurchaseConfirmation;
export const ConfirmWithAbaPayPopup = PurchaseConfirmation;

export default PurchaseNewSubAccountCheckoutPage;
