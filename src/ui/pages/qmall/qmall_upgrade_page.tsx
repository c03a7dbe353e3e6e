import { useNavigator } from '../../../core/navigator';
import type { PurchaseDeliveryValues } from '../purchase/purchase_flow_values';
import { PurchaseUpgradeFormPage } from '../purchase/purchase_upgrade_form_page';
import { PurchaseUpgradePage } from '../purchase/purchase_upgrade_page';
import { QMallCheckoutPage } from './qmall_checkout_page';

/** The account the older mall's order upgrades: one of the member's own, or another looked up. */
export function QMallUpgradePage({ delivery }: { delivery: PurchaseDeliveryValues }) {
  const navigator = useNavigator();
  return (
    <PurchaseUpgradePage
      loadsMember={false}
      openForm={(uniqueId) =>
        void navigator.push(<QMallUpgradeFormPage uniqueId={uniqueId} delivery={delivery} />)
      }
    />
  );
}

/**
 * The lookup of the account to upgrade; a Search finds accounts of the member's own country only,
 * and Submit opens the checkout for the account found.
 */
export function QMallUpgradeFormPage({
  uniqueId,
  delivery,
}: {
  uniqueId: string;
  delivery: PurchaseDeliveryValues;
}) {
  return (
    <PurchaseUpgradeFormPage
      uniqueId={uniqueId}
      options={{
        next: (account) => <QMallCheckoutPage values={{ account, delivery }} />,
        ownCountryOnly: true,
        emptyWaits: true,
        reportsFailures: true,
      }}
    />
  );
}
