/*
 * Checks the texts that the order and redemption forms send: which keys each object writes, in
 * what order, and how decimals, plain numbers and nulls are spelled. Shared order data and the
 * expected key lists come first; the tests then go from the map of a single object to the finished
 * form fields. Key order is compared through Object.keys, exact spelling through the JSON text.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../core/decimal';
import {
  OrderBundle,
  orderSubtotal,
  type ShopOrderInit,
  ShopPurchaseNewSubAccountCreateFormDataNewMemberModel,
  ShopPurchaseNewSubAccountCreateFormDataOrderModel,
  ShopPurchaseNewSubAccountCreateFormModel,
  ShopPurchaseReferByLinkReferNewAgentByLinkFormDataNewMemberModel,
  ShopPurchaseReferNewAgentCreateFormDataNewMemberModel,
  ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel,
  ShopPurchaseUpgradeCreateUpgradeOrderFormModel,
  ShopQMallCreateUpgradeOrderFormDataModel,
} from './shop_order_model';
import { ShopRedeemOrderFormItemModel, ShopRedeemOrderFormModel } from './shop_redeem_point_model';

/**
 * 3 x 19.9 is 59.7 and the second line brings it to 59.8. Neither line passes a rate, so both take
 * the default of 1.
 */
const lines = [
  new OrderBundle(3, 12, 9012, new Decimal('19.9')),
  new OrderBundle(1, 15, 9015, new Decimal('0.1')),
];

/**
 * A complete delivery order, used as it is or with another deliveryOptionId. The zone and address
 * stay set when a test switches to option 1, so the self pick cases prove that the short set drops
 * them. Shipping is added as decimals: 0.1 plus 0.2 is exactly 0.3, where float addition gives
 * 0.30000000000000004.
 */
const base: ShopOrderInit = {
  memberId: 10231,
  creatorMemberId: 10231,
  countryId: 158,
  notes: 'Leave at the guard house',
  deliveryCountryId: 158,
  deliveryOptionId: 2,
  deliveryZoneId: 4,
  deliveryMethodDeliveryCompanyId: 1,
  name: 'Aina Rahman',
  phone: '+60123456789',
  address: '12 Jalan Kenari 3',
  state: 'Selangor',
  city: 'Shah Alam',
  postCode: '40000',
  stateId: 10,
  rateNotes: 'West Malaysia',
  locationId: null,
  subtotal: orderSubtotal(lines),
  shippingCost: new Decimal('0.1').plus('0.2'),
  statusId: 1,
  typeId: 2,
  orderTypeId: 3,
  rate: 1,
  orderBundles: lines,
  convertToMYR: false,
};

/**
 * Self pick keys in writing order. TOTALS is cut from this list by position, so adding or removing
 * a key before Subtotal means moving the slice start too.
 */
const SHORT = [
  'MemberId',
  'CreatorMemberId',
  'CountryId',
  'Notes',
  'DeliveryCountryId',
  'DeliveryOptionId',
  'LocationId',
  'Subtotal',
  'ShippingCost',
  'StatusId',
  'TypeId',
  'OrderTypeId',
  'Rate',
  'OrderBundles',
  'ConvertToMYR',
];
const ADDRESS = ['Name', 'Phone', 'Address', 'State', 'City', 'PostCode', 'StateId'];
/**
 * Skips the seven keys from MemberId to LocationId and keeps the eight from Subtotal on.
 */
const TOTALS = SHORT.slice(7);
/**
 * Here CountryId comes after the address, while SHORT and MALL_LONG have it third.
 */
const LONG = [
  ...['MemberId', 'CreatorMemberId', 'Notes', 'DeliveryCountryId', 'DeliveryOptionId', 'DeliveryZoneId'],
  'DeliveryMethodDeliveryCompanyId',
  ...ADDRESS,
  ...['CountryId', 'RateNotes', 'LocationId'],
  ...TOTALS,
];
/**
 * Has no DeliveryMethodDeliveryCompanyId although base sets one, so the older mall's delivery case
 * also proves that the value is left out.
 */
const MALL_LONG = [
  ...['MemberId', 'CreatorMemberId', 'CountryId', 'Notes', 'DeliveryCountryId', 'DeliveryOptionId'],
  'DeliveryZoneId',
  ...ADDRESS,
  ...['RateNotes', 'LocationId'],
  ...TOTALS,
];

describe('the order object', () => {
  // Options 2 and 3 both expect the long set, because 1 is the only value that selects the short
  // one.
  it.each([
    ['purchase flow, self pick', ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel, 1, SHORT],
    ['purchase flow, delivery', ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel, 2, LONG],
    ['purchase flow, mobile stockist', ShopPurchaseNewSubAccountCreateFormDataOrderModel, 3, LONG],
    ['older mall, self pick', ShopQMallCreateUpgradeOrderFormDataModel, 1, SHORT],
    ['older mall, delivery', ShopQMallCreateUpgradeOrderFormDataModel, 2, MALL_LONG],
  ])('%s writes its key set in order', (_case, Model, option, keys) => {
    // toEqual compares arrays position by position, so a key that merely moves fails the case.
    expect(Object.keys(new Model({ ...base, deliveryOptionId: option }).toMap())).toEqual(keys);
  });

  // Takes the text of the form's first field, so these tests cover toMap and the JSON writing
  // together.
  const orderText = (order: ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel) =>
    new ShopPurchaseUpgradeCreateUpgradeOrderFormModel(order).toFormData()[0][1];

  it('writes unset ids and texts as null, money to cents and decimals as reals', () => {
    // Leaves out the optional ids and texts to show that the constructor turns them into null.
    const order = new ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel({
      deliveryOptionId: 1,
      subtotal: new Decimal(45),
      shippingCost: new Decimal('1.005'),
      statusId: 1,
      typeId: 1,
      orderTypeId: 1,
      rate: 1,
      orderBundles: [new OrderBundle(2, 7, null, new Decimal('12.345'))],
    });
    // Halves round up: 1.005 becomes 1.01 and 12.345 becomes 12.35. The order's Rate is a plain
    // number and stays 1, while the line's Rate is a decimal and is written 1.0. Unset keys must
    // appear with null, not vanish.
    expect(orderText(order)).toBe(
      '{"MemberId":null,"CreatorMemberId":null,"CountryId":null,"Notes":null,"DeliveryCountryId":null,' +
        '"DeliveryOptionId":1,"LocationId":null,"Subtotal":45.0,"ShippingCost":1.01,"StatusId":1,"TypeId":1,' +
        '"OrderTypeId":1,"Rate":1,"OrderBundles":[{"Quantity":2,"BundleId":7,"MemberBundleId":null,' +
        '"ECashPrice":12.35,"Rate":1.0}],"ConvertToMYR":null}',
    );
  });

  it('sums 3 x 19.90 + 0.10 to 59.80 and 0.1 + 0.2 to 0.30 without float drift', () => {
    expect(orderSubtotal(lines).toString()).toBe('59.8');
    const text = orderText(new ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel(base));
    expect(text).toContain('"Subtotal":59.8,"ShippingCost":0.3,');
  });
});

describe('new-member objects', () => {
  // Shared by both agent registrations; parentMemberId and isReferLink are added per case because
  // each belongs to one of them. The null packageId and linkMemberId must still show up as keys.
  const agent = {
    email: 'new.agent@example.my',
    name: 'Siti',
    lastName: 'Aminah',
    icNumber: '950101-10-1234',
    phone: '0123456789',
    creatorMemberId: 10231,
    statusId: 1,
    membershipTypeId: 1,
    isLeft: true,
    packageId: null,
    linkMemberId: null,
    address: '3 Jalan Mawar',
    city: 'Klang',
    state: 'Selangor',
    postalCode: '41000',
    countryId: 158,
    citizenshipId: 158,
    icFileName: 'ic.jpg',
  };

  // The inner arrays are only spread into one flat list, so their grouping has no meaning. After
  // MembershipTypeId the two agent lists part: one goes on with ParentMemberId and IsLeft, the
  // other with PackageId.
  it.each([
    [
      'new sub-account',
      new ShopPurchaseNewSubAccountCreateFormDataNewMemberModel({
        creatorMemberId: 10231,
        countryId: 158,
        icNumber: '900101-14-5566',
        statusId: 1,
        parentMemberId: 10232,
        isLeft: false,
        packageId: null,
      }),
      ['CreatorMemberId', 'CountryId', 'ICNumber', 'StatusId', 'ParentMemberId', 'IsLeft', 'PackageId'],
    ],
    [
      'refer new agent',
      new ShopPurchaseReferNewAgentCreateFormDataNewMemberModel({ ...agent, parentMemberId: 10232 }),
      [
        ...[
          'Email',
          'Name',
          'LastName',
          'ICNumber',
          'Phone',
          'CreatorMemberId',
          'StatusId',
          'MembershipTypeId',
        ],
        ...[
          'ParentMemberId',
          'IsLeft',
          'PackageId',
          'LinkMemberId',
          'Address',
          'City',
          'State',
          'PostalCode',
        ],
        ...['CountryId', 'CitizenshipId', 'ICFileName'],
      ],
    ],
    [
      'refer by link',
      new ShopPurchaseReferByLinkReferNewAgentByLinkFormDataNewMemberModel({ ...agent, isReferLink: true }),
      [
        ...[
          'Email',
          'Name',
          'LastName',
          'ICNumber',
          'Phone',
          'CreatorMemberId',
          'StatusId',
          'MembershipTypeId',
        ],
        ...[
          'PackageId',
          'LinkMemberId',
          'Address',
          'City',
          'State',
          'PostalCode',
          'CountryId',
          'IsReferLink',
        ],
        ...['IsLeft', 'CitizenshipId', 'ICFileName'],
      ],
    ],
  ])('%s writes its keys in order', (_case, member, keys) => {
    expect(Object.keys(member.toMap())).toEqual(keys);
  });
});

describe('form data of the order calls', () => {
  const order = new ShopPurchaseNewSubAccountCreateFormDataOrderModel({ ...base, deliveryOptionId: 1 });
  const member = new ShopPurchaseNewSubAccountCreateFormDataNewMemberModel({
    creatorMemberId: 10231,
    countryId: 158,
    icNumber: '900101-14-5566',
    statusId: 1,
    parentMemberId: 10232,
    isLeft: true,
    packageId: 3,
  });

  it('sends the order alone for an upgrade', () => {
    // The order was built as a new sub-account order; the upgrade form takes it because both
    // classes have the same shape.
    const fields = new ShopPurchaseUpgradeCreateUpgradeOrderFormModel(order).toFormData();
    expect(fields.map(([name]) => name)).toEqual(['Order']);
    // Looks at two values only, as the full order text is compared in an earlier test.
    expect(JSON.parse(fields[0][1])).toMatchObject({ DeliveryOptionId: 1, Subtotal: 59.8 });
  });

  it('sends the new member, the order and the payer id as text for a registration', () => {
    const fields = new ShopPurchaseNewSubAccountCreateFormModel(member, order, 10231).toFormData();
    expect(fields.map(([name]) => name)).toEqual(['NewMember', 'Order', 'PayerMemberId']);
    // Comparing the whole text fixes key order and the spelling of numbers and booleans at once.
    expect(fields[0][1]).toBe(
      '{"CreatorMemberId":10231,"CountryId":158,"ICNumber":"900101-14-5566","StatusId":1,' +
        '"ParentMemberId":10232,"IsLeft":true,"PackageId":3}',
    );
    expect(fields[2][1]).toBe('10231');
  });

  it('sends a redemption as the member id text and the item lines', () => {
    const form = new ShopRedeemOrderFormModel(10231, [
      new ShopRedeemOrderFormItemModel(4, 'Tumbler', new Decimal('250.5'), 2),
    ]);
    // The member id is bare text, while the items are one JSON array in a single field.
    expect(form.toFormData()).toEqual([
      ['MemberId', '10231'],
      ['ItemJson', '[{"RedeemItemId":4,"ItemName":"Tumbler","EPoints":250.5,"Quantity":2}]'],
    ]);
  });
});
