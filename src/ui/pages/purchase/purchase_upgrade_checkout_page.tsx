import { PurchaseCheckoutStation } from './purchase_checkout_station';
import { PurchaseConfirmation } from './purchase_confirmation';
import type { PurchaseFlowValues } from './purchase_flow_values';
import { purchaseUpgradeFlow } from './purchase_upgrade_flow';

/** The upgrade's checkout. */
export function PurchaseUpgradeCheckoutPage({ values }: { values: PurchaseFlowValues }) {
  return <PurchaseCheckoutStation config={purchaseUpgradeFlow} values={values} />;
}

/** The upgrade's confirmations for e-cash and for ABA Pay; the checkout tells them which order to start. */
export const ConfirmPopup = PurchaseConfirmation;
export const ConfirmWithAbaPayPopup = PurchaseConfirmation;

export default PurchaseUpgradeCheckoutPage;
