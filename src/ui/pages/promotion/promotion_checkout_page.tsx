import { useState } from 'react';
import type { PreparePromotionDataSettingDeliveryDeliveryRatesModel } from '../../../models/promotion/prepare_promotion_model';
import { OrderMethodId } from '../../../shared/delivery_options';
import { PurchaseCheckoutStation } from '../purchase/purchase_checkout_station';
import { PurchaseConfirmation } from '../purchase/purchase_confirmation';
import type { PurchaseFlowValues } from '../purchase/purchase_flow_values';
import { promotionCheckoutFlow } from './promotion_checkout_flow';
import type { PromotionCheckoutArgs } from './promotion_delivery_choice';

/** What the promotion page's bundle step hands its checkout. */
export type PromotionCheckoutPageProps =
  PromotionCheckoutArgs<PreparePromotionDataSettingDeliveryDeliveryRatesModel>;

/**
 * The promotion checkout's arguments as the purchase checkout carries a flow's values. The
 * confirmation's target row is the account's name, a blank and a line break, then its unique id;
 * an absent one reads "null".
 */
export function promotionCheckoutValues(p: PromotionCheckoutPageProps): PurchaseFlowValues {
  return {
    account: {
      memberId: p.accountMemberId,
      uniqueId: p.accountUniqueId ?? 'null',
      firstName: p.accountName ?? 'null',
      lastName: '',
      email: '',
      countryId: p.deliveryCountryId === null ? 'null' : String(p.deliveryCountryId),
      currentCV: '',
    },
    delivery: {
      deliveryCountryId: p.deliveryCountryId,
      deliveryMethodId: p.deliveryMethodId,
      locationId: p.locationId,
      locationName: p.locationName,
      deliveryZoneId: p.deliveryZoneId,
      deliveryRateId: p.deliveryRateId,
      deliveryCompanyText: p.deliveryCompanyText,
      name: p.receiverName,
      phone: p.receiverPhone,
      address: p.address,
      state: p.stateName,
      stateId: p.stateId,
      city: p.city,
      postCode: p.postcode,
      deliveryRate: p.deliveryRate,
      orderMethod: OrderMethodId.fromCompany,
      freeDeliveryZoneId: p.checkoutZoneId,
    },
  };
}

/**
 * The last step of a promotion purchase, pushed by the promotion page over itself; its back
 * returns there with the cart as it is.
 */
export function PromotionCheckoutPage(props: PromotionCheckoutPageProps) {
  // The arguments of the opening; a later render of the page above sends nothing again.
  const [values] = useState(() => promotionCheckoutValues(props));
  return <PurchaseCheckoutStation config={promotionCheckoutFlow} values={values} />;
}

/** The promotion's confirmations for e-cash and for ABA Pay; the checkout tells them which order to start. */
export const ConfirmPopup = PurchaseConfirmation;
export const ConfirmWithAbaPayPopup = PurchaseConfirmation;

export default PromotionCheckoutPage;
