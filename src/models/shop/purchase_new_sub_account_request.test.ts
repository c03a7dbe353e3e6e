/*
 * Compares the form fields of a new sub-account request with exact text. The builders give a
 * complete placement and order that a case overrides in part; `fields` sends them through
 * writeNewSubAccountRequest and toFormData and returns the name and value pairs. Because the JSON
 * is compared as text, key order and number forms such as 500.0 are part of what must hold.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../core/decimal';
import { sampleBundleJson } from '../../testing/sample_bundles';
import { type NewSubAccountPlacement, writeNewSubAccountRequest } from './purchase_new_sub_account_request';
import type { PurchaseOrderInput } from './purchase_order_writer';
import { ShopUpgradeGetBundleDataModel } from './shop_bundle_model';

/**
 * The three omitted keys are set by the request writer itself: member 0, type 2 and the signed-in
 * member as creator.
 */
type OrderPart = Omit<PurchaseOrderInput, 'memberId' | 'typeId' | 'creatorMemberId'>;

/**
 * The ids differ on purpose of telling roles apart: 20417 creates the member, 20388 is its parent,
 * and 20391 in `fields` orders and pays.
 */
const placement = (over: Partial<NewSubAccountPlacement> = {}): NewSubAccountPlacement => ({
  mainAccountMemberId: 20417,
  mainAccountCountryId: 158,
  mainAccountICNumber: '900101-10-5566',
  placementMemberId: 20388,
  isLeft: false,
  ...over,
});

/**
 * The address and rate are filled although method 1 is self pick, so the pick-up text also shows
 * that they are dropped.
 */
const order = (over: Partial<OrderPart> = {}): OrderPart => ({
  notes: '',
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
  grandTotal: new Decimal('500'),
  shippingFee: new Decimal('0'),
  signedInCountryId: 158,
  lines: [
    {
      quantity: 1,
      product: ShopUpgradeGetBundleDataModel.fromJson(
        sampleBundleJson({ BundleId: 61, MemberBundleId: null, DisplayPrice: 500 }),
      ),
    },
  ],
  ...over,
});

/**
 * Defaults replace only undefined, so an explicit null package or signed-in id still reaches the
 * writer.
 */
const fields = (
  p = placement(),
  o = order(),
  packageId: number | null = 3,
  signedIn: number | null = 20391,
) => writeNewSubAccountRequest(p, o, packageId, signedIn)?.toFormData() ?? null;

const PICK_UP_ORDER =
  '{"MemberId":0,"CreatorMemberId":20391,"CountryId":null,"Notes":"","DeliveryCountryId":158,' +
  '"DeliveryOptionId":1,"LocationId":12,"Subtotal":500.0,"ShippingCost":0.0,"StatusId":1,"TypeId":2,' +
  '"OrderTypeId":1,"Rate":1,"OrderBundles":[{"Quantity":1,"BundleId":61,"MemberBundleId":null,' +
  '"ECashPrice":500.0,"Rate":1.0}],"ConvertToMYR":false}';

/**
 * The subtotal 509.5 is the price of 500 plus the fee of 9.5; the writer takes that total as given
 * and does not add the fee again.
 */
const DELIVERY_ORDER =
  '{"MemberId":0,"CreatorMemberId":20391,"Notes":"","DeliveryCountryId":158,"DeliveryOptionId":2,' +
  '"DeliveryZoneId":4,"DeliveryMethodDeliveryCompanyId":9,"Name":"Aminah","Phone":"123456789",' +
  '"Address":"Jalan 1","State":"Selangor","City":"Shah Alam","PostCode":"40000","StateId":10,' +
  '"CountryId":158,"RateNotes":"Courier - Next day","LocationId":12,"Subtotal":509.5,' +
  '"ShippingCost":9.5,"StatusId":1,"TypeId":2,"OrderTypeId":1,"Rate":1,"OrderBundles":[{"Quantity":1,' +
  '"BundleId":61,"MemberBundleId":null,"ECashPrice":500.0,"Rate":1.0}],"ConvertToMYR":false}';

describe('the new sub-account create request', () => {
  it.each<[string, ReturnType<typeof fields>, Array<[string, string]>]>([
    [
      'a pick-up order, placed on the right',
      fields(),
      [
        [
          'NewMember',
          '{"CreatorMemberId":20417,"CountryId":158,"ICNumber":"900101-10-5566","StatusId":1,' +
            '"ParentMemberId":20388,"IsLeft":false,"PackageId":3}',
        ],
        ['Order', PICK_UP_ORDER],
        ['PayerMemberId', '20391'],
      ],
    ],
    [
      'a delivery order, placed on the left, without a package',
      fields(
        placement({ isLeft: true, mainAccountICNumber: 'null', mainAccountCountryId: null }),
        order({ deliveryMethodId: 2, grandTotal: new Decimal('509.5'), shippingFee: new Decimal('9.5') }),
        null,
      ),
      [
        [
          'NewMember',
          '{"CreatorMemberId":20417,"CountryId":null,"ICNumber":"null","StatusId":1,' +
            '"ParentMemberId":20388,"IsLeft":true,"PackageId":null}',
        ],
        ['Order', DELIVERY_ORDER],
        ['PayerMemberId', '20391'],
      ],
    ],
  ])('writes %s', (_case, written, expected) => {
    expect(written).toEqual(expected);
  });

  // Method 3 becomes delivery option 1 with OrderTypeId 2, while TypeId 2 still comes from the
  // sub-account flow.
  it('writes a mobile stockist’s own-stock order as a pick-up order of order type 2', () => {
    // The second pair is the order. The '{}' fallback lets a missing request fail at the
    // comparison below instead of inside JSON.parse.
    const order3 = JSON.parse(fields(placement(), order({ deliveryMethodId: 3 }))?.[1]?.[1] ?? '{}');
    expect([Object.keys(order3).length, order3.DeliveryOptionId, order3.OrderTypeId, order3.TypeId]).toEqual([
      15, 1, 2, 2,
    ]);
  });

  // 9007199254740991 is the largest safe integer of a JavaScript number, so its digits must come
  // out without rounding or an exponent.
  it('writes a large payer id as whole decimal text and sends nothing without a signed-in id', () => {
    expect(fields(placement(), order(), 3, 9007199254740991)?.[2]).toEqual([
      'PayerMemberId',
      '9007199254740991',
    ]);
    expect(fields(placement(), order(), 3, null)).toBeNull();
  });
});
