import { PurchaseCartStation } from './purchase_cart_station';
import type { PurchaseFlowValues } from './purchase_flow_values';
import { purchaseUpgradeFlow } from './purchase_upgrade_flow';

/** The upgrade's cart. */
export function PurchaseUpgradeCartPage({ values }: { values: PurchaseFlowValues }) {
  return <PurchaseCartStation config={purchaseUpgradeFlow} values={values} />;
}

export default PurchaseUpgradeCartPage;
