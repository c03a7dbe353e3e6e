/*
 * Binds the shared cart station to the new sub-account flow. The flow values go in as they came,
 * and the checkout page is built from the values the station hands to its callback.
 */
import { PurchaseCartStation } from './purchase_cart_station';
import type { PurchaseFlowValues } from './purchase_flow_values';
import { PurchaseNewSubAccountCheckoutPage } from './purchase_new_sub_account_checkout_page';
import { purchaseNewSubAccountFlow } from './purchase_new_sub_account_flow';

/** The new sub-account's cart. */
export function PurchaseNewSubAccountCartPage({ values }: { values: PurchaseFlowValues }) {
  return (
    <PurchaseCartStation
      config={purchaseNewSubAccountFlow}
      values={values}
      checkout={(v) => <PurchaseNewSubAccountCheckoutPage values={v} />}
    />
  );
}

export default PurchaseNewSubAccountCartPage;
