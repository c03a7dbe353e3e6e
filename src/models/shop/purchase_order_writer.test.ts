/*
 * Checks what writePurchaseOrder makes of a purchase, mostly through the text that goes on the
 * wire. `input` gives a complete self-pick upgrade order, a case overrides a few fields, and
 * `orderText` wraps the written order in the upgrade form and returns its fields. Exact text pins
 * number forms, parsed JSON pins the key set of a delivery method, and the model itself is read
 * where the wire leaves values out.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../core/decimal';
import { deliveryKeys, pickUpKeys } from '../../testing/order_keys';
import { sampleBundleJson } from '../../testing/sample_bundles';
import { type PurchaseOrderInput, writePurchaseOrder } from './purchase_order_writer';
import { ShopUpgradeGetBundleDataModel } from './shop_bundle_model';
import {
  ShopPurchaseNewSubAccountCreateFormDataOrderModel,
  ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel,
  ShopPurchaseUpgradeCreateUpgradeOrderFormModel,
} from './shop_order_model';

/**
 * The product goes through fromJson, so the writer receives the price as the bundle model reads it
 * and not as a raw JSON number.
 */
const line = (o: Record<string, unknown>, quantity: number) => ({
  quantity,
  product: ShopUpgradeGetBundleDataModel.fromJson(sampleBundleJson(o)),
});

/**
 * The total of 300 is 2 x 150. The writer does not recompute it from the lines, so a case that
 * changes the lines or the fee keeps 300 unless it overrides grandTotal too.
 */
function input(overrides: Partial<PurchaseOrderInput> = {}): PurchaseOrderInput {
  return {
    memberId: 417,
    creatorMemberId: 391,
    notes: 'Leave at the door',
    deliveryCountryId: 158,
    deliveryMethodId: 1,
    locationId: 12,
    deliveryZoneId: 4,
    deliveryRateId: 9,
    deliveryCompanyText: 'Courier - Next day',
    name: 'Aminah',
    phone: '123456789',
    address: 'Jalan 1',
    state: 'Selangor',
    stateId: 10,
    city: 'Shah Alam',
    postCode: '40000',
    grandTotal: new Decimal('300'),
    shippingFee: new Decimal('9'),
    typeId: 3,
    signedInCountryId: 158,
    lines: [line({ BundleId: 57, MemberBundleId: null, DisplayPrice: 150 }, 2)],
    ...overrides,
  };
}

/**
 * The upgrade form has the single field Order, so [0][1] of the result is the order's JSON text.
 */
const orderText = (i: PurchaseOrderInput) =>
  new ShopPurchaseUpgradeCreateUpgradeOrderFormModel(
    writePurchaseOrder(ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel, i),
  ).toFormData();

describe('the order of each delivery method', () => {
  // The input carries a fee of 9 and a full address; self pick must write ShippingCost 0.0 and no
  // address keys.
  it('writes self pick as the 15 pick-up keys with no fee, in the exact number forms', () => {
    const fields = orderText(input());
    expect(fields.map(([k]) => k)).toEqual(['Order']);
    expect(fields[0][1]).toBe(
      '{"MemberId":417,"CreatorMemberId":391,"CountryId":null,"Notes":"Leave at the door","DeliveryCountryId":158,' +
        '"DeliveryOptionId":1,"LocationId":12,"Subtotal":300.0,"ShippingCost":0.0,"StatusId":1,"TypeId":3,' +
        '"OrderTypeId":1,"Rate":1,"OrderBundles":[{"Quantity":2,"BundleId":57,"MemberBundleId":null,' +
        '"ECashPrice":150.0,"Rate":1.0}],"ConvertToMYR":false}',
    );
  });

  // A null method is neither self pick nor mobile stockist, so it takes the delivery side with its
  // option left null. Parsing turns 9.0 into 9, which is why the expected values here are plain
  // numbers.
  it.each<[string, Partial<PurchaseOrderInput>, string[], Record<string, unknown>]>([
    [
      'delivery: 25 keys with the address country and the company text',
      { deliveryMethodId: 2, grandTotal: new Decimal('309') },
      deliveryKeys,
      {
        DeliveryOptionId: 2,
        CountryId: 158,
        DeliveryCountryId: 158,
        RateNotes: 'Courier - Next day',
        ShippingCost: 9,
        OrderTypeId: 1,
      },
    ],
    [
      'mobile stockist: a pick-up order of type 2 carrying the fee',
      { deliveryMethodId: 3 },
      pickUpKeys,
      { DeliveryOptionId: 1, OrderTypeId: 2, ShippingCost: 9, CountryId: null },
    ],
    ['no method: the delivery set', { deliveryMethodId: null }, deliveryKeys, { DeliveryOptionId: null }],
    [
      'a member outside Malaysia converts to ringgit',
      { signedInCountryId: 117 },
      pickUpKeys,
      { ConvertToMYR: true },
    ],
    [
      'a member without a country converts too',
      { signedInCountryId: null },
      pickUpKeys,
      { ConvertToMYR: true },
    ],
  ])('%s', (_case, overrides, keys, values) => {
    const order = JSON.parse(orderText(input(overrides))[0][1]);
    // Comparing the key arrays with toEqual checks their order as well as their presence.
    expect(Object.keys(order)).toEqual(keys);
    expect(order).toMatchObject(values);
  });

  // Method 3 goes out as option 1 but still holds its address values, so they can be seen on the
  // model and not in the text.
  it('keeps the stockist address values while the pick-up set leaves them off the wire', () => {
    const order = writePurchaseOrder(
      ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel,
      input({ deliveryMethodId: 3 }),
    );
    expect([order.name, order.deliveryZoneId, order.rateNotes]).toEqual(['Aminah', 4, 'Courier - Next day']);
  });

  // In binary floats 0.1 + 0.2 is 0.30000000000000004; the decimal sum must come out as 0.3.
  it('writes amounts to cents with a fraction, a member lot with its id, and an empty cart as []', () => {
    const text = orderText(
      input({
        grandTotal: new Decimal('0.1').plus('0.2'),
        lines: [line({ BundleId: 5, MemberBundleId: 77, DisplayPrice: 99.9 }, 1)],
      }),
    )[0][1];
    // The trailing comma matters: without it a longer number that starts with 0.3 would match too.
    expect(text).toContain('"Subtotal":0.3,');
    expect(text).toContain(
      '"OrderBundles":[{"Quantity":1,"BundleId":5,"MemberBundleId":77,"ECashPrice":99.9,"Rate":1.0}]',
    );
    expect(orderText(input({ lines: [] }))[0][1]).toContain('"OrderBundles":[]');
  });

  // Only a missing price may become null. A check for a falsy price would also turn 0 into null
  // and lose the difference between a free bundle and an unpriced one.
  it.each([
    ['no DisplayPrice', null, 'null'],
    ['a DisplayPrice of 0', 0, '0.0'],
  ])('writes a bundle with %s as ECashPrice %s', (_case, price, written) => {
    const text = orderText(
      input({ lines: [line({ BundleId: 5, MemberBundleId: 77, DisplayPrice: price }, 2)] }),
    )[0][1];
    expect(text).toContain(
      `"OrderBundles":[{"Quantity":2,"BundleId":5,"MemberBundleId":77,"ECashPrice":${written},"Rate":1.0}]`,
    );
  });

  // Passing the sub-account order class shows that the writer builds whichever model it is given,
  // and that member 0 is kept as a value.
  it('writes the flow type the configuration names', () => {
    const order = writePurchaseOrder(
      ShopPurchaseNewSubAccountCreateFormDataOrderModel,
      input({ typeId: 2, memberId: 0 }),
    );
    expect(order.toMap()).toMatchObject({ TypeId: 2, MemberId: 0 });
  });
});
