/*
 * Binds the shared shop station to the upgrade flow: the config supplies the cart and the bundle
 * request, the upgrade's tile draws each bundle, and the cart icon opens the upgrade's cart with
 * the shop's values.
 */
import { PurchaseUpgradeShopProductItem } from '../../widgets/purchase/purchase_upgrade_shop_product_item';
import type { PurchaseFlowValues } from './purchase_flow_values';
import { PurchaseShopStation } from './purchase_shop_station';
import { PurchaseUpgradeCartPage } from './purchase_upgrade_cart_page';
import { purchaseUpgradeFlow } from './purchase_upgrade_flow';

/** The upgrade's bundle shop. */
export function PurchaseUpgradeShopPage({ values }: { values: PurchaseFlowValues }) {
  return (
    <PurchaseShopStation
      config={purchaseUpgradeFlow}
      values={values}
      Tile={PurchaseUpgradeShopProductItem}
      cart={(v) => <PurchaseUpgradeCartPage values={v} />}
    />
  );
}

export default PurchaseUpgradeShopPage;
