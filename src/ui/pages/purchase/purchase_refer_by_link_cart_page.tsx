/*
 * Joins the shared cart station to the registration-by-link flow; the checkout is built from the
 * values the station hands to the callback, not from the ones this page received.
 */
import { PurchaseCartStation } from './purchase_cart_station';
import type { PurchaseFlowValues } from './purchase_flow_values';
import { PurchaseReferByLinkCheckoutPage } from './purchase_refer_by_link_checkout_page';
import { purchaseReferByLinkFlow } from './purchase_refer_by_link_flow';

/** The cart of a registration by link. */
export function PurchaseReferByLinkCartPage({ values }: { values: PurchaseFlowValues }) {
  return (
    <PurchaseCartStation
      config={purchaseReferByLinkFlow}
      values={values}
      checkout={(v) => <PurchaseReferByLinkCheckoutPage values={v} />}
    />
  );
}

export default PurchaseReferByLinkCartPage;
