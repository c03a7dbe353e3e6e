import { PurchaseDeliveryStation } from './purchase_delivery_station';
import type { PurchaseAccountValues } from './purchase_flow_values';
import { purchaseReferByLinkFlow } from './purchase_refer_by_link_flow';
import { PurchaseShopPage } from './purchase_shop_page';

/** The delivery step of a registration by link: self pick or delivery, in the new agent's country. */
export function ReferByLinkDeliveryMethodPage({ account }: { account: PurchaseAccountValues }) {
  return (
    <PurchaseDeliveryStation
      config={purchaseReferByLinkFlow}
      account={account}
      shop={(values) => <PurchaseShopPage values={values} />}
    />
  );
}

export default ReferByLinkDeliveryMethodPage;
