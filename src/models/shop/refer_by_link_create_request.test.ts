/*
 * Exercises the writer of a registration by link through to its form fields. Sample values go in,
 * the finished request is turned into pairs of field name and JSON text, and the cases pick those
 * pairs by position: new member, order, payer. A self-pick order and a delivery are both checked,
 * as is the refusal when the member id is not usable.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../core/decimal';
import { sampleBundleJson } from '../../testing/sample_bundles';
import { sampleReferByLinkRegistration } from '../../testing/sample_refer_by_link';
import { writeReferByLinkRequest } from './refer_by_link_create_request';
import type { NewAgentOrderValues } from './refer_new_agent_create_request';
import { ShopReferByLinkGetBundleDataModel } from './shop_bundle_model';

/**
 * The defaults agree with each other: 2 bundles at 50 make the total of 100, with no fee. An
 * override replaces one value and recalculates nothing, so a case that sets a fee must raise
 * `totalCost` as well.
 */
const order = (overrides: Partial<NewAgentOrderValues> = {}): NewAgentOrderValues => ({
  deliveryCountryId: 158,
  deliveryMethod: 1,
  locationId: 1,
  deliveryZoneId: null,
  deliveryCompanyId: null,
  deliveryCompany: '',
  deliveryName: '',
  deliveryPhone: '',
  deliveryAddress: '',
  deliveryState: '',
  deliveryStateId: null,
  deliveryCity: '',
  deliveryPostalCode: '',
  notes: 'ring twice',
  totalCost: new Decimal('100'),
  shippingFee: new Decimal('0'),
  packageId: 2,
  signedInCountryId: 158,
  lines: [
    {
      quantity: 2,
      product: ShopReferByLinkGetBundleDataModel.fromJson(
        sampleBundleJson({ BundleId: 101, MemberBundleId: null, DisplayPrice: 50 }),
      ),
    },
  ],
  ...overrides,
});

const fieldsOf = (o: NewAgentOrderValues, r = sampleReferByLinkRegistration()) => {
  const request = writeReferByLinkRequest(r, o);
  if (!request) throw new Error('no request');
  return request.toFormData();
};

describe('the create request of a registration by link', () => {
  it('writes the 19-key new member without a parent, the self-pick order and the payer', () => {
    const [newMember, orderField, payer] = fieldsOf(order());
    expect(newMember).toEqual([
      'NewMember',
      '{"Email":"mei.ling@example.com","Name":"Mei Ling","LastName":"Wong","ICNumber":"020202143344",' +
        '"Phone":"171234567","CreatorMemberId":10001,"StatusId":5,"MembershipTypeId":1,"PackageId":2,' +
        '"LinkMemberId":null,"Address":"12 Jalan Mawar","City":"Shah Alam","State":"SGR","PostalCode":"40000",' +
        '"CountryId":158,"IsReferLink":true,"IsLeft":false,"CitizenshipId":158,"ICFileName":"ic_1.jpg"}',
    ]);
    // Parsing first makes key order and number form irrelevant here, but `toEqual` still fails on
    // an extra key. That proves a self-pick order carries no recipient or address keys.
    expect(JSON.parse(orderField[1])).toEqual({
      MemberId: 0,
      CreatorMemberId: 10001,
      CountryId: null,
      Notes: 'ring twice',
      DeliveryCountryId: 158,
      DeliveryOptionId: 1,
      LocationId: 1,
      Subtotal: 100,
      ShippingCost: 0,
      StatusId: 1,
      TypeId: 1,
      OrderTypeId: 1,
      Rate: 1,
      OrderBundles: [{ Quantity: 2, BundleId: 101, MemberBundleId: null, ECashPrice: 50, Rate: 1 }],
      ConvertToMYR: false,
    });
    expect(payer).toEqual(['PayerMemberId', '10001']);
  });

  it('sends a delivery to the recipient and phone the delivery step took, with its fee', () => {
    const [, orderField] = fieldsOf(
      order({
        deliveryMethod: 2,
        deliveryZoneId: 3,
        deliveryCompanyId: 4,
        deliveryCompany: 'Pos Laju - Standard',
        deliveryName: 'Mei Ling',
        deliveryPhone: '+60199876543',
        deliveryAddress: '3 Jalan Kenanga',
        deliveryState: 'Selangor',
        deliveryStateId: 1,
        deliveryCity: 'Klang',
        deliveryPostalCode: '41000',
        shippingFee: new Decimal('8.5'),
        totalCost: new Decimal('108.5'),
        signedInCountryId: 117,
      }),
    );
    // The total already holds the fee: 100 + 8.5 = 108.5. With the payer in country 117,
    // `CountryId` stays 158 and only the conversion flag changes.
    expect(JSON.parse(orderField[1])).toMatchObject({
      DeliveryOptionId: 2,
      Name: 'Mei Ling',
      Phone: '+60199876543',
      CountryId: 158,
      Subtotal: 108.5,
      ShippingCost: 8.5,
      OrderTypeId: 1,
      ConvertToMYR: true,
    });
  });

  it('writes nothing without a real signed-in member', () => {
    // NaN satisfies the `number` type and is not null, so only the safe-integer check in `isId`
    // stops it.
    expect(
      writeReferByLinkRequest(sampleReferByLinkRegistration({ memberId: Number.NaN }), order()),
    ).toBeNull();
  });
});
