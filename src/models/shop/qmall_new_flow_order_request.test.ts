/*
 * Compares the three mall requests, for an upgrade, a new sub-account and a new agent, with the
 * exact form fields they must send. The writers share the same inputs: the order data gathered by
 * the flow, a cart snapshot and the payer. The cart gives the lines and price total, the order
 * data gives the delivery values, fee and package, and the payer gives the order's creator and
 * decides the currency flag. A request that lacks an id it needs comes back as null.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../core/decimal';
import type { QMallNewFlowOrderData } from './qmall_new_flow_order_data';
import {
  type MallNewAgent,
  type QMallNewFlowCartSnapshot,
  writeMallNewSubAccountRequest,
  writeMallReferNewAgentRequest,
  writeMallUpgradeRequest,
} from './qmall_new_flow_order_request';

/**
 * The CV of 150 differs from the cart prices used below, so taking it for the subtotal by mistake
 * would show. eligiblePackageId 4 is what a new member's PackageId must be.
 */
const selfPick: QMallNewFlowOrderData = {
  deliveryCountryId: 158,
  deliveryOptionId: 1,
  locationId: 7,
  locationName: 'HQ Kuala Lumpur',
  deliveryZoneId: null,
  deliveryName: '',
  deliveryPhone: '',
  deliveryAddress: '',
  deliveryStateId: null,
  deliveryCity: '',
  deliveryPostCode: '',
  deliveryRate: null,
  zoneId: 3,
  totalCV: new Decimal('150'),
  notes: 'Ring twice',
  shippingFee: new Decimal(0),
  eligiblePackageId: 4,
  eligiblePackageName: 'Gold',
  allowedPGAbaPay: true,
  deliveryCompanyId: null,
  rateNotes: '',
  deliveryState: '',
};

/**
 * Company 21 goes out as DeliveryMethodDeliveryCompanyId, and the picked state sends both its id
 * 14 and its name.
 */
const delivery: QMallNewFlowOrderData = {
  ...selfPick,
  deliveryOptionId: 2,
  locationId: 1,
  locationName: null,
  deliveryZoneId: 3,
  deliveryName: 'Siti Aminah',
  deliveryPhone: '123456789',
  deliveryAddress: 'No 5, Jalan Mawar',
  deliveryStateId: 14,
  deliveryCity: 'Shah Alam',
  deliveryPostCode: '40000',
  shippingFee: new Decimal('8'),
  deliveryCompanyId: 21,
  rateNotes: 'PosLaju - 2 days',
  deliveryState: 'Selangor',
};

/**
 * A line needs only the three product fields the order reads, so no full bundle model is built.
 */
const line = (quantity: number, bundleId: number, price: string) => ({
  quantity,
  product: { bundleId, memberBundleId: null, displayPrice: new Decimal(price) },
});

// 2 x 50.0 and 1 x 30.0
const twoLines: QMallNewFlowCartSnapshot = {
  lines: [line(2, 501, '50'), line(1, 502, '30')],
  totalPrice: new Decimal('130'),
};
// 0.1 + 0.2 would not be 0.3 in binary floats
const centLines: QMallNewFlowCartSnapshot = {
  lines: [line(1, 503, '0.1'), line(1, 504, '0.2')],
  totalPrice: new Decimal('0.3'),
};
/**
 * With the delivery fee of 8 this cart gives the subtotal 108.0 in the delivery order text.
 */
const hundred: QMallNewFlowCartSnapshot = { lines: [line(1, 505, '100')], totalPrice: new Decimal('100') };

/**
 * Country 158 is the one that does not convert to MYR. The payers also have different ids, so
 * CreatorMemberId shows which of them was used.
 */
const malaysian = { memberId: 10001, countryId: 158 };
const cambodian = { memberId: 10002, countryId: 117 };

/**
 * The subtotal is 2 x 50 + 1 x 30 = 130.0, with no fee for self pick. Bundle 501 stays before 502,
 * as in the cart.
 */
const SELF_PICK_UPGRADE =
  '{"MemberId":20417,"CreatorMemberId":10001,"CountryId":null,"Notes":"Ring twice","DeliveryCountryId":158,' +
  '"DeliveryOptionId":1,"LocationId":7,"Subtotal":130.0,"ShippingCost":0.0,"StatusId":1,"TypeId":3,' +
  '"OrderTypeId":1,"Rate":1,"OrderBundles":[{"Quantity":2,"BundleId":501,"MemberBundleId":null,' +
  '"ECashPrice":50.0,"Rate":1.0},{"Quantity":1,"BundleId":502,"MemberBundleId":null,"ECashPrice":30.0,' +
  '"Rate":1.0}],"ConvertToMYR":false}';

/**
 * The parameters are what differs between the requests: an upgrade names member 20417 with type 3,
 * while a new sub-account and a new agent use member 0 with types 2 and 1.
 */
const deliveryOrder = (memberId: number, creator: number, typeId: number, convert: boolean) =>
  `{"MemberId":${memberId},"CreatorMemberId":${creator},"Notes":"Ring twice","DeliveryCountryId":158,` +
  '"DeliveryOptionId":2,"DeliveryZoneId":3,"DeliveryMethodDeliveryCompanyId":21,"Name":"Siti Aminah",' +
  '"Phone":"123456789","Address":"No 5, Jalan Mawar","State":"Selangor","City":"Shah Alam",' +
  '"PostCode":"40000","StateId":14,"CountryId":158,"RateNotes":"PosLaju - 2 days","LocationId":1,' +
  `"Subtotal":108.0,"ShippingCost":8.0,"StatusId":1,"TypeId":${typeId},"OrderTypeId":1,"Rate":1,` +
  '"OrderBundles":[{"Quantity":1,"BundleId":505,"MemberBundleId":null,"ECashPrice":100.0,"Rate":1.0}],' +
  `"ConvertToMYR":${convert}}`;

/**
 * The parent and the side are left out so that a case has to state its own place in the tree.
 */
const placement = {
  mainAccountMemberId: 20417,
  mainAccountCountryId: 158,
  mainAccountICNumber: '900101105566',
};

/**
 * The agent's home address and state 'SGR' differ from the delivery address and 'Selangor', so a
 * mix-up of the two would show. The spaces around the last name must be sent as they are.
 */
const agent: MallNewAgent = {
  placementText: 'Ann Lee - Q215041MY-2 - LEFT',
  email: 'nadia@example.com',
  firstName: 'Nadia',
  lastName: ' Yusof ',
  icNumber: '900101105566',
  phone: '0123456789',
  statusId: 1,
  membershipTypeId: 1,
  parentMemberId: 88,
  isLeft: true,
  address: 'No 9, Jalan Anggerik',
  stateId: 14,
  state: 'SGR',
  city: 'Shah Alam',
  postalCode: '40000',
  countryId: 158,
  referrerMemberId: 10001,
  citizenshipId: 158,
  icFileName: 'ic_88.jpg',
};

describe('the mall order requests', () => {
  // The third row keeps delivery country 158 and changes only the payer, so ConvertToMYR can turn
  // true only through the payer's country.
  it.each([
    [
      'self pick: the short record, no fee, lines in cart order',
      selfPick,
      twoLines,
      malaysian,
      SELF_PICK_UPGRADE,
    ],
    [
      'delivery: the long record, the fee in the subtotal and alone',
      delivery,
      hundred,
      malaysian,
      deliveryOrder(20417, 10001, 3, false),
    ],
    [
      'a member outside Malaysia converts, whatever the delivery country',
      delivery,
      hundred,
      cambodian,
      deliveryOrder(20417, 10002, 3, true),
    ],
  ])('upgrade, %s', (_, data, cart, payer, order) => {
    // The target id arrives as text and must go out as the number 20417. An upgrade has no
    // NewMember or PayerMemberId field.
    expect(writeMallUpgradeRequest('20417', data, cart, payer)?.toFormData()).toEqual([['Order', order]]);
  });

  it('adds cents exactly', () => {
    const order = writeMallUpgradeRequest('20417', selfPick, centLines, malaysian)?.toFormData()[0]?.[1];
    // The comma ends the number, so 0.30000000000000004 would not match.
    expect(order).toContain('"Subtotal":0.3,');
  });

  // The whole text must be an integer. parseInt would read '20417x' and '20417.5' as 20417, and
  // Number would turn '' into 0, so either of them alone would let a wrong target through.
  it.each([['null'], [''], ['x20417'], ['20417x'], ['20417.5']])(
    'sends no upgrade for the target id %j',
    (target) => {
      expect(writeMallUpgradeRequest(target, selfPick, twoLines, malaysian)).toBeNull();
    },
  );

  // Three members play a part: 20417 creates the account, 88 is its parent, and 10001 creates the
  // order and pays. The order names member 0 because the account does not exist yet.
  it('a new sub-account: created by the main account, ordered and paid by the signed-in member', () => {
    const fields = writeMallNewSubAccountRequest(
      { ...placement, placementMemberId: 88, isLeft: false },
      delivery,
      hundred,
      malaysian,
    )?.toFormData();
    expect(fields).toEqual([
      [
        'NewMember',
        '{"CreatorMemberId":20417,"CountryId":158,"ICNumber":"900101105566","StatusId":1,' +
          '"ParentMemberId":88,"IsLeft":false,"PackageId":4}',
      ],
      ['Order', deliveryOrder(0, 10001, 2, false)],
      ['PayerMemberId', '10001'],
    ]);
  });

  // NewMember carries the agent's own address, while the order keeps the delivery recipient.
  // placementText is not among the fields sent.
  it('a new agent: the phone as typed, no link, the referrer as creator', () => {
    const fields = writeMallReferNewAgentRequest(agent, delivery, hundred, malaysian)?.toFormData();
    expect(fields).toEqual([
      [
        'NewMember',
        '{"Email":"nadia@example.com","Name":"Nadia","LastName":" Yusof ","ICNumber":"900101105566",' +
          '"Phone":"0123456789","CreatorMemberId":10001,"StatusId":1,"MembershipTypeId":1,' +
          '"ParentMemberId":88,"IsLeft":true,"PackageId":4,"LinkMemberId":null,' +
          '"Address":"No 9, Jalan Anggerik","City":"Shah Alam","State":"SGR","PostalCode":"40000",' +
          '"CountryId":158,"CitizenshipId":158,"ICFileName":"ic_88.jpg"}',
      ],
      ['Order', deliveryOrder(0, 10001, 1, false)],
      ['PayerMemberId', '10001'],
    ]);
  });

  // The number is neither stripped of its prefix nor given a second one.
  it('keeps a dial code the member typed into the phone', () => {
    const fields = writeMallReferNewAgentRequest(
      { ...agent, phone: '+60123456789' },
      delivery,
      hundred,
      malaysian,
    );
    expect(fields?.toFormData()[0]?.[1]).toContain('"Phone":"+60123456789",');
  });

  // PackageId is the last key of a sub-account's NewMember but is followed by others in an
  // agent's, hence the brace in one expected text and the comma in the other.
  it('no eligible package sends no package id', () => {
    const none = { ...selfPick, eligiblePackageId: null, eligiblePackageName: null };
    const sub = writeMallNewSubAccountRequest(
      { ...placement, placementMemberId: 88, isLeft: true },
      none,
      twoLines,
      malaysian,
    );
    const newAgent = writeMallReferNewAgentRequest(agent, none, twoLines, malaysian);
    expect(sub?.toFormData()[0]?.[1]).toContain('"PackageId":null}');
    expect(newAgent?.toFormData()[0]?.[1]).toContain('"PackageId":null,');
  });

  // The last case has a valid payer, so its null can come only from the missing referrer.
  it('sends nothing without a payer or a referrer found', () => {
    const noPayer = { memberId: null, countryId: 158 };
    expect(writeMallUpgradeRequest('20417', selfPick, twoLines, noPayer)).toBeNull();
    expect(writeMallReferNewAgentRequest(agent, selfPick, twoLines, noPayer)).toBeNull();
    expect(
      writeMallReferNewAgentRequest({ ...agent, referrerMemberId: null }, selfPick, twoLines, malaysian),
    ).toBeNull();
  });
});
