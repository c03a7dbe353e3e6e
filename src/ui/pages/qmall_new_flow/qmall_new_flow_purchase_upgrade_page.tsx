/*
 * Reuses the general account choice for a mall upgrade and carries the order data on to the mall's
 * upgrade form, together with the chosen unique ID.
 */
import { useNavigator } from '../../../core/navigator';
import type { QMallNewFlowOrderData } from '../../../models/shop/qmall_new_flow_order_data';
import { PurchaseUpgradePage } from '../purchase/purchase_upgrade_page';
import { QmallNewFlowPurchaseUpgradeFormPage } from './qmall_new_flow_purchase_upgrade_form_page';

export type QmallNewFlowUpgradeData = Omit<
  QMallNewFlowOrderData,
  'eligiblePackageId' | 'eligiblePackageName'
>;

/** The mall upgrade's account choice: the chosen account, or "" to look another one up. */
export function QmallNewFlowPurchaseUpgradePage(data: QmallNewFlowUpgradeData) {
  const navigator = useNavigator();
  // Strips the two fields that the form's data type leaves out; the rest is spread into the form
  // as props. An empty ID goes through unchanged.
  const { deliveryRate: _rate, zoneId: _zone, ...carried } = data;
  return (
    <PurchaseUpgradePage
      openForm={(uniqueId) =>
        void navigator.push(<QmallNewFlowPurchaseUpgradeFormPage {...carried} uniqueId={uniqueId} />)
      }
    />
  );
}

export default QmallNewFlowPurchaseUpgradePage;
