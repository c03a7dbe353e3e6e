import { KeyValueModel } from '../models/common/key_value_model';

/** Delivery method ids as the server knows them. */
export const DeliveryMethodId = { selfPick: 1, delivery: 2, mobileStockist: 3 } as const;

/** Order methods that only mobile stockists choose. */
export const OrderMethodId = { fromCompany: 1, ownStock: 2 } as const;

/** What every purchase flow offers. */
export const ordinaryDeliveryOptions: readonly KeyValueModel<number>[] = [
  new KeyValueModel('self_pick', DeliveryMethodId.selfPick),
  new KeyValueModel('delivery', DeliveryMethodId.delivery),
];

/** A mobile stockist selling from their own stock. */
export const mobileStockistDeliveryOptions: readonly KeyValueModel<number>[] = [
  new KeyValueModel('riruza_stockist', DeliveryMethodId.mobileStockist),
];

/** The order-method choice of mobile stockists, with its English texts. */
export const orderMethodOptions: readonly { option: KeyValueModel<number>; english: string }[] = [
  { option: new KeyValueModel('from_company', OrderMethodId.fromCompany), english: 'From Company' },
  { option: new KeyValueModel('own_stock', OrderMethodId.ownStock), english: 'Own Stock' },
];

/** The list a delivery step shows for an order method; no choice counts as "From Company". */
export function deliveryOptionsForOrderMethod(
  orderMethod: number | null | undefined,
): readonly KeyValueModel<number>[] {
  return (orderMethod ?? OrderMethodId.fromCompany) === OrderMethodId.fromCompany
    ? ordinaryDeliveryOptions
    : mobileStockistDeliveryOptions;
}

/** A delivery rate as the delivery steps list it and the order carries it: "company - notes". */
export const deliveryRateLabel = (
  rate: { readonly company: string | null; readonly notes: string | null } | undefined,
): string => `${rate?.company ?? ''} - ${rate?.notes ?? ''}`;

/** Names of places, rates and states as the purchase steps show and hand them on: "(" and ")" taken out. */
export const withoutParens = (text: string | null | undefined): string => (text ?? '').replace(/[()]/g, '');
