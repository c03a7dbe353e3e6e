/*
 * Binds the shared delivery station to the new sub-account flow. The account goes in, and the shop
 * page is built from the flow values that come back, so the path runs delivery, shop, cart,
 * checkout.
 */
import { PurchaseDeliveryStation } from './purchase_delivery_station';
import type { PurchaseAccountValues } from './purchase_flow_values';
import { purchaseNewSubAccountFlow } from './purchase_new_sub_account_flow';
import { PurchaseNewSubAccountShopPage } from './purchase_new_sub_account_shop_page';

/** The new sub-account's delivery step, in the main account's country. */
export function PurchaseNewSubAccountDeliveryMethodPage({ account }: { account: PurchaseAccountValues }) {
  return (
    <PurchaseDeliveryStation
      config={purchaseNewSubAccountFlow}
      account={account}
      shop={(values) => <PurchaseNewSubAccountShopPage values={values} />}
    />
  );
}

export default PurchaseNewSubAccountDeliveryMethodPage;
