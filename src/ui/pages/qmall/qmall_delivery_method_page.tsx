import { dataUser } from '../../../shared/current_member';
import { PurchaseDeliveryStation } from '../purchase/purchase_delivery_station';
import { type PurchaseAccountValues, textOf } from '../purchase/purchase_flow_values';
import { qmallFlow } from './qmall_flow';
import { QMallUpgradePage } from './qmall_upgrade_page';

/** The signed-in member, whose country the delivery step is for; the account comes after it. */
function signedInMember(): PurchaseAccountValues {
  const m = dataUser();
  return {
    memberId: textOf(m.memberId),
    uniqueId: textOf(m.uniqueId),
    firstName: textOf(m.firstName),
    lastName: textOf(m.lastName),
    email: textOf(m.email),
    countryId: textOf(m.countryId),
    currentCV: 'null',
  };
}

/** The older mall's delivery step, opened from its cart; Next goes on to the account choice. */
export function QMallDeliveryMethodPage() {
  return (
    <PurchaseDeliveryStation
      config={qmallFlow}
      account={signedInMember()}
      shop={(values) => <QMallUpgradePage delivery={values.delivery} />}
    />
  );
}

export default QMallDeliveryMethodPage;
