import { ConfirmSuccessPopup as SuccessPopup } from '../../widgets/purchase/purchase_refer_by_link_success_popup';
import { PurchaseCheckoutStation } from './purchase_checkout_station';
import { PurchaseConfirmation } from './purchase_confirmation';
import type { PurchaseFlowValues } from './purchase_flow_values';
import { purchaseReferByLinkFlow } from './purchase_refer_by_link_flow';

/** The checkout of a registration by link: e-cash only, the wallet's flags checked on Submit. */
export function PurchaseReferByLinkCheckoutPage({ values }: { values: PurchaseFlowValues }) {
  return <PurchaseCheckoutStation config={purchaseReferByLinkFlow} values={values} />;
}

/** The confirmation before the order, and the dialog with the created link after it. */
export const ConfirmPopup = PurchaseConfirmation;
export const ConfirmSuccessPopup = SuccessPopup;

export default PurchaseReferByLinkCheckoutPage;
