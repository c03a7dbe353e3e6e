/*
 * Exercises the create request of a new agent from registration and order values down to the text
 * of its form fields. Small builders supply a complete valid pair, each case overrides only what
 * it is about, and the result is checked either as raw text, where key order and number form
 * matter, or as parsed JSON. The remaining cases cover ids that must yield no request and the
 * removal of the dial code.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../core/decimal';
import { sampleBundleJson } from '../../testing/sample_bundles';
import { sampleNewAgentRegistration } from '../../testing/sample_new_agent';
import {
  type NewAgentOrderValues,
  type NewAgentRegistration,
  phoneWithoutDialCode,
  writeReferNewAgentRequest,
} from './refer_new_agent_create_request';
import { ShopReferNewAgentGetBundleDataModel } from './shop_bundle_model';

const registration = sampleNewAgentRegistration;

/**
 * Products are built with the same `fromJson` that reads a bundle reply, so prices reach the
 * writer as decimals and not as plain numbers.
 */
const line = (o: Record<string, unknown>, quantity: number) => ({
  quantity,
  product: ShopReferNewAgentGetBundleDataModel.fromJson(sampleBundleJson(o)),
});

/**
 * Method 1 is self pick, yet the recipient, address and 8.5 fee are filled in on purpose. The
 * self-pick cases can then show that these values are left out, and a delivery case only has to
 * switch the method and raise the total.
 */
const order = (overrides: Partial<NewAgentOrderValues> = {}): NewAgentOrderValues => ({
  deliveryCountryId: 158,
  deliveryMethod: 1,
  locationId: 1,
  deliveryZoneId: 1,
  deliveryCompanyId: 1,
  deliveryCompany: 'Pos Laju - Standard (2-3 working days)',
  deliveryName: 'Mei Ling',
  deliveryPhone: '0199876543',
  deliveryAddress: '3 Jalan Kenanga',
  deliveryState: 'Selangor',
  deliveryStateId: 1,
  deliveryCity: 'Klang',
  deliveryPostalCode: '41000',
  notes: '',
  totalCost: new Decimal('100'),
  shippingFee: new Decimal('8.5'),
  packageId: 2,
  signedInCountryId: 158,
  lines: [line({ BundleId: 101, MemberBundleId: null, DisplayPrice: 50 }, 2)],
  ...overrides,
});

/**
 * Throwing on null narrows the type and makes an unexpected refusal fail at once. Cases that
 * expect null call the writer directly.
 */
const fields = (r: NewAgentRegistration, o: NewAgentOrderValues) => {
  const request = writeReferNewAgentRequest(r, o);
  if (!request) throw new Error('no request');
  return request.toFormData();
};
/**
 * The first index picks the order, second of the three fields; the second index picks its text
 * rather than its name.
 */
const orderOf = (r: NewAgentRegistration, o: NewAgentOrderValues) => JSON.parse(fields(r, o)[1][1]);

/**
 * These 15 keys are in the order they are written. `CountryId` comes third here but after
 * `StateId` in the delivery set, so the two lists cannot be derived from each other by adding
 * keys.
 */
const pickUpKeys =
  'MemberId,CreatorMemberId,CountryId,Notes,DeliveryCountryId,DeliveryOptionId,LocationId,Subtotal,' +
  'ShippingCost,StatusId,TypeId,OrderTypeId,Rate,OrderBundles,ConvertToMYR';
const deliveryKeys =
  'MemberId,CreatorMemberId,Notes,DeliveryCountryId,DeliveryOptionId,DeliveryZoneId,' +
  'DeliveryMethodDeliveryCompanyId,Name,Phone,Address,State,City,PostCode,StateId,CountryId,RateNotes,' +
  'LocationId,Subtotal,ShippingCost,StatusId,TypeId,OrderTypeId,Rate,OrderBundles,ConvertToMYR';

describe('the create request of a new agent', () => {
  it('writes three fields: the 19-key new member, the self-pick order and the payer', () => {
    const [newMember, orderField, payer] = fields(registration(), order());
    expect(newMember).toEqual([
      'NewMember',
      '{"Email":"mei.ling@example.com","Name":"Mei Ling","LastName":"Wong","ICNumber":"020202143344",' +
        '"Phone":"171234567","CreatorMemberId":10001,"StatusId":1,"MembershipTypeId":1,"ParentMemberId":10001,' +
        '"IsLeft":true,"PackageId":2,"LinkMemberId":null,"Address":"12 Jalan Mawar","City":"Shah Alam",' +
        '"State":"SGR","PostalCode":"40000","CountryId":158,"CitizenshipId":158,"ICFileName":"ic_1.jpg"}',
    ]);
    // Compared as raw text because parsing would turn 100.0 and 100 into the same number. Money
    // and the bundle's rate carry a fraction, while the order's own `Rate` is a bare 1. The 8.5
    // fee of the defaults is written as 0.0 for self pick.
    expect(orderField).toEqual([
      'Order',
      '{"MemberId":0,"CreatorMemberId":10001,"CountryId":null,"Notes":"","DeliveryCountryId":158,' +
        '"DeliveryOptionId":1,"LocationId":1,"Subtotal":100.0,"ShippingCost":0.0,"StatusId":1,"TypeId":1,' +
        '"OrderTypeId":1,"Rate":1,"OrderBundles":[{"Quantity":2,"BundleId":101,"MemberBundleId":null,' +
        '"ECashPrice":50.0,"Rate":1.0}],"ConvertToMYR":false}',
    ]);
    expect(payer).toEqual(['PayerMemberId', '10001']);
  });

  // Each row gives the overrides, the exact key list and the values worth checking. Method 3 is
  // the odd one: it is sent as delivery option 1 with order type 2, and unlike self pick it keeps
  // the 8.5 fee.
  it.each<[string, Partial<NewAgentOrderValues>, string, Record<string, unknown>]>([
    [
      'delivery: 25 keys, the recipient phone, the fee inside the subtotal',
      { deliveryMethod: 2, totalCost: new Decimal('108.5') },
      deliveryKeys,
      {
        DeliveryOptionId: 2,
        CountryId: 158,
        DeliveryCountryId: 158,
        Phone: '0199876543',
        RateNotes: 'Pos Laju - Standard (2-3 working days)',
        DeliveryMethodDeliveryCompanyId: 1,
        Subtotal: 108.5,
        ShippingCost: 8.5,
        OrderTypeId: 1,
        TypeId: 1,
      },
    ],
    [
      'mobile stockist: the pick-up set of order type 2 carrying the fee',
      { deliveryMethod: 3, totalCost: new Decimal('108.5') },
      pickUpKeys,
      { DeliveryOptionId: 1, OrderTypeId: 2, ShippingCost: 8.5, CountryId: null, Subtotal: 108.5 },
    ],
    [
      'a payer outside Malaysia converts to ringgit',
      { signedInCountryId: 117 },
      pickUpKeys,
      { ConvertToMYR: true },
    ],
  ])('%s', (_case, overrides, keys, values) => {
    const written = orderOf(registration(), order(overrides));
    // `Object.keys` follows the order of the parsed text, so the joined string checks the set of
    // keys and their order together.
    expect(Object.keys(written).join(',')).toBe(keys);
    expect(written).toMatchObject(values);
  });

  it('sends the number forms of the wire: fractions on money, a lot with its own id', () => {
    // Decimal addition gives exactly 0.3 where plain numbers would give 0.30000000000000004. The
    // text stays unparsed so that the 0.0 of a zero fee remains visible.
    const text = fields(
      registration(),
      order({
        deliveryMethod: 2,
        totalCost: new Decimal('0.1').plus('0.2'),
        shippingFee: new Decimal('0'),
        lines: [line({ BundleId: 104, MemberBundleId: 7001, DisplayPrice: 99.9 }, 1)],
      }),
    )[1][1];
    expect(text).toContain('"Subtotal":0.3,"ShippingCost":0.0,');
    expect(text).toContain(
      '{"Quantity":1,"BundleId":104,"MemberBundleId":7001,"ECashPrice":99.9,"Rate":1.0}',
    );
  });

  // The passport row strips "+91" from "+91987654" and leaves "987654". In the last row the dial
  // code is only "+", so the country digits stay in the phone: "+65123" becomes "65123".
  it.each<[string, Partial<NewAgentRegistration>, Partial<NewAgentOrderValues>, Record<string, unknown>]>([
    ['no eligible package sends PackageId null', {}, { packageId: null }, { PackageId: null }],
    ['a right placement', { isLeft: false }, {}, { IsLeft: false }],
    [
      'passport mode keeps its country and citizenship apart',
      { countryId: 105, citizenshipId: 158, phone: '+91987654', dialCode: '+91' },
      {},
      { CountryId: 105, CitizenshipId: 158, Phone: '987654' },
    ],
    ['the bare dial code of an unlisted country', { phone: '+65123', dialCode: '+' }, {}, { Phone: '65123' }],
  ])('%s', (_case, r, o, values) => {
    expect(JSON.parse(fields(registration(r), order(o))[0][1])).toMatchObject(values);
  });

  // One unusable id is enough to refuse the whole request, even though the payer is valid in these
  // rows.
  it.each<[string, Partial<NewAgentRegistration>]>([
    ['a null creator', { referrerMemberId: null }],
    ['a placement that is no number', { parentMemberId: Number.NaN }],
    ['no placement', { parentMemberId: null }],
  ])('writes nothing for %s', (_case, r) => {
    expect(writeReferNewAgentRequest(registration(r), order())).toBeNull();
  });

  it('takes out only the first dial code', () => {
    // A string pattern in `replace` matches once, so a number that repeats the code keeps its
    // second copy.
    expect(phoneWithoutDialCode('+60+60123', '+60')).toBe('+60123');
    // An empty dial code leaves the phone as it is, which the mall order relies on when it passes
    // a phone that has no code.
    expect(phoneWithoutDialCode('0123', '')).toBe('0123');
  });
});
