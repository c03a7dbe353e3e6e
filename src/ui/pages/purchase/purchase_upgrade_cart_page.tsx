/*
 * Binds the shared cart station to the upgrade flow, and hands the values the station passes back
 * to the upgrade's checkout, which runs on the same flow config.
 */
import { PurchaseCartStation } from './purchase_cart_station';
import type { PurchaseFlowValues } from './purchase_flow_values';
import { PurchaseUpgradeCheckoutPage } from './purchase_upgrade_checkout_page';
import { purchaseUpgradeFlow } from './purchase_upgrade_flow';

/** The upgrade's cart. */
export function PurchaseUpgradeCartPage({ values }: { values: PurchaseFlowValues }) {
  return (
    <PurchaseCartStation
      config={purchaseUpgradeFlow}
      values={values}
      checkout={(v) => <PurchaseUpgradeCheckoutPage values={v} />}
    />
  );
}

export default PurchaseUpgradeCartPage;
