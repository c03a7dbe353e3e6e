/*
 * Checks what the flow configuration sends to the server, without rendering a page. The order
 * cases push a purchase input through the order event and compare the form text character by
 * character; the preparation cases compare the values held by the event, or its absence. Both work
 * on the same two cart lines. The last case checks which component draws a checkout line.
 */
import { describe, expect, it } from 'vitest';
import type { SettingQMallPrepareV2 } from '../../../blocs/setting/setting_event';
import type { ShopQMallCreateUpgradeOrder } from '../../../blocs/shop/shop_event';
import { dec } from '../../../core/decimal';
import type { PurchaseOrderInput } from '../../../models/shop/purchase_order_writer';
import { ShopQMallShopDataModel } from '../../../models/shop/shop_bundle_model';
import { sampleBundleJson } from '../../../testing/sample_bundles';
import { sampleSelfPickDelivery } from '../../../testing/sample_delivery_settings';
import { QMallShopCartItem } from '../../widgets/qmall/qmall_shop_cart_item';
import type { PurchaseFlowValues } from '../purchase/purchase_flow_values';
import { qmallFlow } from './qmall_flow';

/**
 * The first line sets MemberBundleId to null and the second keeps the sample's value, so the
 * expected text covers both forms. The goods come to 2 × 119.9 + 45 = 284.8, the base of every
 * grand total below.
 */
const lines = [
  {
    quantity: 2,
    product: ShopQMallShopDataModel.fromJson(sampleBundleJson({ BundleId: 12, MemberBundleId: null })),
  },
  {
    quantity: 1,
    product: ShopQMallShopDataModel.fromJson(sampleBundleJson({ BundleId: 15, DisplayPrice: 45 })),
  },
];

const values = (deliveryZoneId: number | null): PurchaseFlowValues => ({
  account: {
    memberId: '10101',
    uniqueId: 'Q260001MY-2',
    firstName: 'Aina',
    lastName: 'Rahman',
    email: 'aina@example.com',
    countryId: '158',
    currentCV: '150',
  },
  delivery: { ...sampleSelfPickDelivery, deliveryZoneId },
});

/**
 * Only method 2 fills the zone, rate, company text and state. Name, address and postcode are set
 * for self pick too, so that case also proves they are left out of its order. The fee is part of
 * the grand total: 284.80 + 7.5 = 292.3, expected as Subtotal.
 */
function input(deliveryMethodId: number, signedInCountryId: number, fee: string): PurchaseOrderInput {
  const delivery = deliveryMethodId === 2;
  return {
    memberId: 10101,
    creatorMemberId: 10001,
    notes: ' by noon ',
    deliveryCountryId: 158,
    deliveryMethodId,
    locationId: 1,
    deliveryZoneId: delivery ? 1 : null,
    deliveryRateId: delivery ? 6 : null,
    deliveryCompanyText: delivery ? 'J&T - Standard' : '',
    name: 'Aina',
    phone: '123456781',
    address: '12 Jalan Mawar',
    state: delivery ? 'Selangor' : '',
    stateId: 1,
    city: 'Shah Alam',
    postCode: '40000',
    grandTotal: dec('284.80').plus(fee),
    shippingFee: dec(fee),
    typeId: 3,
    signedInCountryId,
    lines,
  };
}

/** The "Order" form field as the server reads it: the raw JSON text. */
function orderText(i: PurchaseOrderInput): string {
  // The order event reads only the input, so the last two arguments have no effect on the text.
  const event = qmallFlow.order.event('ecash', i, null, values(null)) as ShopQMallCreateUpgradeOrder;
  const fields = event.value.toFormData();
  expect(fields.map(([k]) => k)).toEqual(['Order']);
  return fields[0][1];
}

/**
 * Kept as text because parsing would lose the difference between 45.0 and 45, and the order of the
 * keys.
 */
const bundles =
  '"OrderBundles":[{"Quantity":2,"BundleId":12,"MemberBundleId":null,"ECashPrice":119.9,"Rate":1.0},' +
  '{"Quantity":1,"BundleId":15,"MemberBundleId":9012,"ECashPrice":45.0,"Rate":1.0}]';

describe('the older mall order', () => {
  // The signed-in country differs as well: 158 expects ConvertToMYR false, 117 expects true, while
  // CountryId stays 158 in both.
  it.each([
    [
      'self pick names its country and location and carries no fee',
      input(1, 158, '0'),
      '{"MemberId":10101,"CreatorMemberId":10001,"CountryId":158,"Notes":" by noon ","DeliveryCountryId":158,' +
        '"DeliveryOptionId":1,"LocationId":1,"Subtotal":284.8,"ShippingCost":0.0,"StatusId":1,"TypeId":3,' +
        `"OrderTypeId":1,"Rate":1,${bundles},"ConvertToMYR":false}`,
    ],
    [
      'delivery carries the address, the rate notes and the fee, but no delivery company',
      input(2, 117, '7.5'),
      '{"MemberId":10101,"CreatorMemberId":10001,"CountryId":158,"Notes":" by noon ","DeliveryCountryId":158,' +
        '"DeliveryOptionId":2,"DeliveryZoneId":1,"Name":"Aina","Phone":"123456781","Address":"12 Jalan Mawar",' +
        '"State":"Selangor","City":"Shah Alam","PostCode":"40000","StateId":1,"RateNotes":"J&T - Standard",' +
        '"LocationId":1,"Subtotal":292.3,"ShippingCost":7.5,"StatusId":1,"TypeId":3,"OrderTypeId":1,"Rate":1,' +
        `${bundles},"ConvertToMYR":true}`,
    ],
  ])('%s', (_case, i, text) => {
    expect(orderText(i)).toBe(text);
  });
});

describe('the older mall checkout preparation', () => {
  // A missing zone is sent as 0; a real one passes unchanged.
  it.each([
    [null, 0],
    [4, 4],
  ])('asks with zone %s as %s, the account and the cart bundles in order', (zone, sent) => {
    const event = qmallFlow.prepare.event(values(zone), lines) as SettingQMallPrepareV2;
    // toEqual ignores the class, so a plain object can stand against the form model.
    expect(event.value).toEqual({ targetMemberId: 10101, deliveryZoneId: sent, bundleIds: [12, 15] });
  });

  it('sends nothing for an account id that is not a number', () => {
    const v = values(null);
    // The id here is the text 'null', not a null value; it must yield no event at all.
    expect(qmallFlow.prepare.event({ ...v, account: { ...v.account, memberId: 'null' } }, lines)).toBeNull();
  });
});

describe('the older mall checkout lines', () => {
  it('are its own QMallShopCartItem', () => {
    expect(qmallFlow.checkoutStep?.lineItem).toBe(QMallShopCartItem);
  });
});
