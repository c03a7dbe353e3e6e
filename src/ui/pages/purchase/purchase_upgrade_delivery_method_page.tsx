/*
 * Binds the shared delivery station to the upgrade flow. The account goes in, and the values the
 * station passes to its shop callback open the upgrade's bundle shop, the next step.
 */
import { PurchaseDeliveryStation } from './purchase_delivery_station';
import type { PurchaseAccountValues } from './purchase_flow_values';
import { purchaseUpgradeFlow } from './purchase_upgrade_flow';
import { PurchaseUpgradeShopPage } from './purchase_upgrade_shop_page';

/** The upgrade's delivery step, for the account the lookup found. */
export function PurchaseUpgradeDeliveryMethodPage({ account }: { account: PurchaseAccountValues }) {
  return (
    <PurchaseDeliveryStation
      config={purchaseUpgradeFlow}
      account={account}
      shop={(values) => <PurchaseUpgradeShopPage values={values} />}
    />
  );
}

export default PurchaseUpgradeDeliveryMethodPage;
