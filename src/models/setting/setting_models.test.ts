/*
 * Feeds hand-built replies to the fromJson readers of the setting models and pins down which
 * shapes read and which throw TypeError. Small builders give a valid payload whose overrides
 * replace single keys, so a case can spoil one thing and leave the rest sound. One wrapper encodes
 * the payload as JSON text, the other passes Data through untouched. The suites share only
 * constants and builders that return new objects, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json_reader';
import { GetPostcodeByStateModel } from './get_postcode_by_state_model';
import { SettingDeliveryMethodModel } from './setting_delivery_method_model';
import { SettingGetDeliveryMethodQMallNewFlowModel } from './setting_get_delivery_method_qmall_new_flow_model';
import { SettingGetSettingModel } from './setting_get_setting_model';
import { SettingNewSubAccountGetSettingDeliveryMethodModel } from './setting_new_sub_account_get_setting_delivery_method_model';
import { SettingNotificationListModel } from './setting_notification_list_model';
import {
  SettingPurchaseNewSubAccountPrepareModel,
  SettingPurchaseReferByLinkPrepareModel,
  SettingPurchaseReferNewAgentPrepareModel,
  SettingPurchaseUpgradePrepareModel,
  SettingQMallPrepareV2Model,
} from './setting_purchase_prepare_model';
import { UserIsActiveModel } from './user_isactive_model';
import { ValidateNRICModel } from './validation_nric_model';

/** The reply object as the server sends it: Data is JSON text, unless given as raw. */
const reply = (data: unknown, extra: JsonObject = {}): JsonObject => ({
  StatusCode: 1,
  Message: 'Success',
  Data: JSON.stringify(data),
  ...extra,
});
/**
 * For cases where the form of Data itself matters: the text "null", a JSON null, a bare flag or a
 * text encoded beforehand. Given undefined, it stands for an absent Data.
 */
const rawData = (data: unknown): JsonObject => ({ StatusCode: 1, Message: 'Success', Data: data });

/**
 * The overrides are spread last and so win. An override of undefined removes the key on the way
 * through reply, since JSON.stringify leaves such properties out.
 */
const rate = (overrides: JsonObject = {}): JsonObject => ({
  DeliveryRateId: 1,
  Weight: null,
  BasePrice: null,
  BaseWeight: 1.5,
  UnitPrice: null,
  UnitWeight: 1.5,
  DeliveryZoneId: 1,
  Notes: null,
  Company: 'Pos Laju',
  BaseRate: 8.5,
  ChargePer1KG: 2.5,
  ForQmallOnly: false,
  BaseRateUSD: 2.05,
  ChargePer1KGUSD: 0.6,
  ...overrides,
});

/**
 * An override replaces a whole list and is not merged into it: { Locations: [3] } leaves the 3 as
 * the sole entry. DeliveryFreeZones is included so that the same payload also suits the new mall
 * reading.
 */
const deliveryData = (overrides: JsonObject = {}): JsonObject => ({
  Locations: [
    {
      LocationId: 1,
      Name: 'Shah Alam HQ',
      Code: 'SA-HQ',
      Description: null,
      StatusId: 1,
      DefaultForShipment: true,
      CountryId: 158,
      IsHQ: true,
    },
  ],
  DeliveryZones: [
    { DeliveryZoneId: 1, Name: 'West Malaysia', Description: null, StatusId: 1, CountryId: 158 },
  ],
  DeliveryRates: [rate()],
  StateZones: [
    { StateZoneId: 1, DeliveryZoneId: 1, StateId: 1, Code: 'SGR', Name: 'Selangor', CountryId: 158 },
  ],
  CategoryBundle: [{ CategoryBundleId: 1, Name: 'Health Drinks' }],
  DeliveryFreeRates: [{ DeliveryFreeRateId: 1, CountryId: 158, MinCV: 300 }],
  DeliveryFreeZones: [{ DeliveryFreeRateId: 1, DeliveryZoneId: 1, CountryId: 158, MinCV: 300 }],
  ...overrides,
});

/**
 * These readers must accept and reject the shared lists alike. The keys become the case titles,
 * and a reader added here joins the common cases below.
 */
const readers = {
  SettingDeliveryMethodModel: SettingDeliveryMethodModel.fromJson,
  SettingNewSubAccountGetSettingDeliveryMethodModel:
    SettingNewSubAccountGetSettingDeliveryMethodModel.fromJson,
  SettingGetDeliveryMethodQMallNewFlowModel: SettingGetDeliveryMethodQMallNewFlowModel.fromJson,
};

describe('delivery settings', () => {
  it('keeps the rates as exact decimals and the kept keys of every list', () => {
    const model = SettingDeliveryMethodModel.fromJson(reply(deliveryData()));
    const r = model.data?.deliveryRates?.[0];
    // The decimals are compared as text, so a value such as 0.6 has to come back digit for digit,
    // without a rounding tail.
    expect([r?.baseRate?.toString(), r?.chargePer1KG?.toString(), r?.chargePer1KGUSD?.toString()]).toEqual([
      '8.5',
      '2.5',
      '0.6',
    ]);
    // toMatchObject looks at the named keys only. The toEqual checks after it are stricter and
    // would also fail if a dropped key such as Code were kept with a value.
    expect(model.data?.locations?.[0]).toMatchObject({
      locationId: 1,
      defaultForShipment: true,
      countryId: 158,
    });
    expect(model.data?.stateZones?.[0]).toEqual({ deliveryZoneId: 1, stateId: 1, name: 'Selangor' });
    expect(model.data?.categoryBundle?.[0]).toEqual({ categoryBundleId: 1, name: 'Health Drinks' });
  });

  it.each(Object.entries(readers))('%s: no free rates, no lists and Data "null" all read', (_name, read) => {
    // The undefined override takes the key out of the encoded text, so this covers a missing list,
    // not a null one.
    expect(() => read(reply(deliveryData({ DeliveryFreeRates: undefined })))).not.toThrow();
    // An empty object is still data: each list is missing, and that alone is no error.
    expect(() => read(reply({}))).not.toThrow();
    expect(read(rawData('null')).data).toBeNull();
  });

  // Each row spoils one list of an otherwise valid payload. '10.0' looks like a number but is
  // text, and BaseWeight has to be a decimal although no model here exposes it.
  it.each([
    [
      'a free rate with MinCV 12.5',
      { DeliveryFreeRates: [{ DeliveryFreeRateId: 1, CountryId: 158, MinCV: 12.5 }] },
    ],
    ['a rate whose BaseRate is text', { DeliveryRates: [rate({ BaseRate: '10.0' })] }],
    ['an unkept key of the wrong type', { DeliveryRates: [rate({ BaseWeight: 'heavy' })] }],
    ['a location that is no object', { Locations: [3] }],
    ['a list that is no list', { StateZones: { StateId: 1 } }],
  ])('every reading fails on %s', (_case, overrides) => {
    // The new mall reader keeps neither rates nor locations, so its failure here shows that
    // dropped lists are checked as well.
    for (const read of Object.values(readers))
      expect(() => read(reply(deliveryData(overrides)))).toThrow(TypeError);
  });

  it('fails an absent Data and a non-text Message', () => {
    // Leaving Data out is a failure, unlike sending the text "null", which reads as no data.
    expect(() => SettingDeliveryMethodModel.fromJson({ StatusCode: 1, Message: 'x' })).toThrow(TypeError);
    // The extra keys are spread over the envelope, so the 7 replaces 'Success' while Data stays
    // valid.
    expect(() => SettingDeliveryMethodModel.fromJson(reply({}, { Message: 7 }))).toThrow(TypeError);
  });

  it('reads a rate whose BaseRate is a whole number, the new mall reading too', () => {
    const text = JSON.stringify(deliveryData({ DeliveryRates: [rate({ BaseRate: 8 })] }));
    // Makes sure that the case tests what it claims: the text must hold a whole 8. The comma ends
    // the number, so 8.5 would not match.
    expect(text).toContain('"BaseRate":8,');
    // The text is already encoded, hence rawData; reply would encode it a second time and Data
    // would decode to a string instead of an object.
    for (const read of Object.values(readers)) expect(() => read(rawData(text))).not.toThrow();
    const rates = SettingDeliveryMethodModel.fromJson(rawData(text)).data?.deliveryRates;
    expect(rates?.[0]?.baseRate?.toString()).toBe('8');
  });

  it('fails only the new mall reading on its own free-zone key', () => {
    // The zone id is the text '1' where a number is due, in the one list that the two readers
    // treat differently.
    const json = reply(deliveryData({ DeliveryFreeZones: [{ DeliveryZoneId: '1' }] }));
    // Reads without error because this model does not look at DeliveryFreeZones.
    expect(() => SettingDeliveryMethodModel.fromJson(json)).not.toThrow();
    expect(() => SettingGetDeliveryMethodQMallNewFlowModel.fromJson(json)).toThrow(TypeError);
    const mall = SettingGetDeliveryMethodQMallNewFlowModel.fromJson(reply(deliveryData()));
    // The expected entry has just the two kept keys; the rate id and the country are checked and
    // dropped.
    expect(mall.data?.deliveryFreeZones).toEqual([{ deliveryZoneId: 1, minCV: 300 }]);
  });
});

describe('the sub-account delivery settings', () => {
  const read = SettingNewSubAccountGetSettingDeliveryMethodModel.fromJson;

  // The type argument makes each row a tuple, so the title, the reply and the expected lists keep
  // their own types.
  it.each<[string, JsonObject, unknown]>([
    ['"{}" gives a record of no lists', rawData('{}'), [null, null, null, null]],
    ['an empty Locations gives an empty list', reply({ Locations: [] }), [[], null, null, null]],
    ['a null Locations gives none', reply({ Locations: null }), [null, null, null, null]],
  ])('%s', (_case, json, lists) => {
    // Were data itself null, the optional chains would give undefined, which does not equal null.
    // The first row thus proves that "{}" yields a record whose lists are null.
    const d = read(json).data;
    expect([d?.locations, d?.deliveryZones, d?.deliveryRates, d?.stateZones]).toEqual(lists);
  });

  it('reads a whole BaseRate as that number, keeps a rate without ForQmallOnly, an empty entry as all none', () => {
    // Two cases in one payload: a rate with a whole BaseRate and no ForQmallOnly, and a state zone
    // with no keys at all.
    const d = read(
      reply(
        deliveryData({ DeliveryRates: [rate({ BaseRate: 9, ForQmallOnly: undefined })], StateZones: [{}] }),
      ),
    ).data;
    // The missing flag comes out as null and not as false, so "not stated" stays distinct from
    // "no".
    expect([d?.deliveryRates?.[0]?.baseRate?.toString(), d?.deliveryRates?.[0]?.forQmallOnly]).toEqual([
      '9',
      null,
    ]);
    // The empty entry is kept in the list with null fields; it is neither skipped nor an error.
    expect(d?.stateZones).toEqual([{ deliveryZoneId: null, stateId: null, name: null }]);
  });

  // The rows called dropped concern lists this model does not keep but must still check. The JSON
  // null Data fails although the text "null" would read, and '[1]' is valid JSON of the wrong
  // shape.
  it.each<[string, JsonObject]>([
    ['a location StatusId of 2.5', reply(deliveryData({ Locations: [{ LocationId: 1, StatusId: 2.5 }] }))],
    [
      'a dropped category whose id is text',
      reply(deliveryData({ CategoryBundle: [{ CategoryBundleId: '1' }] })),
    ],
    [
      'a dropped free rate whose MinCV is text',
      reply(deliveryData({ DeliveryFreeRates: [{ MinCV: '300' }] })),
    ],
    ['an absent Data', { StatusCode: 1, Message: 'Success' }],
    ['a JSON null Data', rawData(null)],
    ['a Data that is no object', rawData('[1]')],
    ['a Message that is no text', reply({}, { Message: 7 })],
  ])('fails on %s', (_case, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});

describe('the sub-account prepare reply', () => {
  // A null Referrer and a null total are valid in this reply, so the defaults themselves cover
  // both.
  const prepared = (overrides: JsonObject = {}): JsonObject => ({
    Referrer: null,
    Packages: [{ PackageId: 1, Name: 'Starter', IncludeInUpgradeFlow: 1, EV: 100.5 }],
    UpgradeMemberTotalPV: null,
    ListBundleDeliveryFee: [],
    AllowedPGAbaPay: false,
    ...overrides,
  });

  it('keeps the packages and the ABA Pay flag', () => {
    const d = SettingPurchaseNewSubAccountPrepareModel.fromJson(reply(prepared())).data;
    // packages is used without an optional chain: where there is data, there is a package list.
    expect([d?.packages.map((p) => p.packageId), d?.allowedPGAbaPay]).toEqual([[1], false]);
  });

  it('fails on a text UpgradeMemberTotalPV it does not keep', () => {
    // The total is sent as the text '120.5'. The number 120.5 would pass, so the type is what
    // fails here, not the amount.
    expect(() =>
      SettingPurchaseNewSubAccountPrepareModel.fromJson(reply(prepared({ UpgradeMemberTotalPV: '120.5' }))),
    ).toThrow(TypeError);
  });
});

describe('notification list', () => {
  // A full row with nulls where a notification has no such detail. Most of these keys are not
  // kept, but they must be here so that a case can spoil one of them.
  const row = (overrides: JsonObject = {}): JsonObject => ({
    NotificationId: 9000,
    CreatedDate: '2026-01-28T09:30:00',
    TypeId: 1,
    MemberId: 10231,
    ChildMemberId: null,
    OrderCreatorMemberId: 10231,
    ECashAmount: 50.5,
    EPointAmount: null,
    ShareAmount: 12.5,
    OrderId: 5100,
    TopupTxId: 'TX700',
    RedeemRequestId: null,
    WithdrawalId: null,
    Rate: 4.25,
    OrderTypeId: 1,
    MemberUniqueId: 'MY10231',
    MemberName: 'Aina',
    MemberCountryId: 158,
    ChildMemberUniqueId: null,
    ChildMemberName: null,
    OrderCreatorMemberUniqueId: 'MY10231',
    OrderCreatorMemberName: 'Aina',
    AdminNotificationTitle: null,
    AdminNotificationContent: null,
    Title: 'Order placed',
    Description: 'Your order #5100 has been placed.',
    Key: 'order_created',
    ...overrides,
  });
  // Data is nested: the outer text decodes to Total and an inner Data, which holds the rows. Total
  // follows the number of rows given, so two rows make it 2.
  const page = (...rows: JsonObject[]) => reply({ Total: rows.length, Data: rows });

  it('keeps the order id, title, description and key of each row, in order', () => {
    // The second row differs in order id and key alone, so a swapped order or a value carried over
    // from the first row would show.
    const model = SettingNotificationListModel.fromJson(
      page(row(), row({ OrderId: null, Key: 'ecash_topup' })),
    );
    expect(model.data?.total).toBe(2);
    expect(model.data?.data).toEqual([
      {
        orderId: 5100,
        title: 'Order placed',
        description: 'Your order #5100 has been placed.',
        key: 'order_created',
      },
      {
        orderId: null,
        title: 'Order placed',
        description: 'Your order #5100 has been placed.',
        key: 'ecash_topup',
      },
    ]);
  });

  it('reads a row of bare keys and Data "null"', () => {
    // The empty object is passed without row, so none of the defaults apply and the four kept
    // fields must come out as null.
    expect(SettingNotificationListModel.fromJson(page({})).data?.data).toEqual([
      { orderId: null, title: null, description: null, key: null },
    ]);
    expect(SettingNotificationListModel.fromJson(rawData('null')).data).toBeNull();
  });

  // The third column is the key the error has to name, which proves that the reading failed for
  // the intended reason.
  it.each<[string, JsonObject, string]>([
    ['a kept key', { OrderId: '5100' }, 'OrderId'],
    ['an unkept id', { NotificationId: '9000' }, 'NotificationId'],
    ['an unkept amount', { ECashAmount: '50.50' }, 'ECashAmount'],
    ['an unkept text', { TopupTxId: 700 }, 'TopupTxId'],
    ['an unkept country', { MemberCountryId: 158.5 }, 'MemberCountryId'],
    ['an unkept admin text', { AdminNotificationContent: true }, 'AdminNotificationContent'],
  ])('fails the whole page on %s of the wrong type', (_case, overrides, key) => {
    // A valid row comes first, so the case also shows that no partial page is returned. The
    // pattern is tied to the end of the message and quotes the key: 'MemberId' could not pass for
    // 'ChildMemberId'.
    expect(() => SettingNotificationListModel.fromJson(page(row(), row(overrides)))).toThrow(
      new RegExp(`of '${key}'$`),
    );
  });
});

describe('general settings', () => {
  const settings = (overrides: JsonObject = {}): JsonObject => ({
    AllowedCountryIds: [158, 117],
    ReferByLinkCountryIds: [158],
    States: [{ StateId: 1, Code: 'SGR', Name: 'Selangor', CountryId: 158 }],
    Countries: [],
    AllowedCountriesTopup: [117],
    ...overrides,
  });

  // Each row brings its own pick function, so one test body can check a different field per case.
  // The 'null' override is a text inside the encoded payload, not a JSON null.
  it.each<[string, JsonObject, (m: SettingGetSettingModel) => unknown, unknown]>([
    ['the id lists as given', {}, (m) => m.data?.allowedCountriesTopup, [117]],
    ['"null" ids as none', { AllowedCountryIds: 'null' }, (m) => m.data?.allowedCountryIds, null],
    ['a missing state list as none', { States: undefined }, (m) => m.data?.states, null],
  ])('reads %s', (_case, overrides, pick, expected) => {
    expect(pick(SettingGetSettingModel.fromJson(reply(settings(overrides))))).toEqual(expected);
  });

  // The first two rows differ once encoded: undefined drops the key and null stays as a JSON null.
  // An id list allows neither, whereas a missing States reads as none.
  it.each([
    ['a missing id list', { ReferByLinkCountryIds: undefined }],
    ['a null id list', { AllowedCountriesTopup: null }],
    ['an id written as text', { AllowedCountryIds: ['158'] }],
    ['a phone code written as text', { Countries: [{ CountryId: 158, PhoneCode: '60' }] }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => SettingGetSettingModel.fromJson(reply(settings(overrides)))).toThrow(TypeError);
  });
});

describe('prepare replies', () => {
  // The second package has null in each field but its id, which shows that those are optional. The
  // fee entry carries just an id.
  const prepared = (overrides: JsonObject = {}): JsonObject => ({
    Referrer: null,
    Packages: [
      { PackageId: 1, Name: 'Starter', IncludeInUpgradeFlow: 1, EV: 100.5 },
      { PackageId: 2, Name: null, IncludeInUpgradeFlow: null, EV: null },
    ],
    UpgradeMemberTotalPV: 120.5,
    ListBundleDeliveryFee: [{ BundleDeliveryFeeId: 3 }],
    AllowedPGAbaPay: true,
    ...overrides,
  });

  it('keeps packages, the account total and the ABA Pay flag', () => {
    // Referrer is the text "null" here, the form that the four purchase flows below accept.
    const model = SettingPurchaseUpgradePrepareModel.fromJson(reply(prepared({ Referrer: 'null' })));
    // A null EV makes the optional chain give undefined; the ?? turns it back into null so that
    // the expected row can say null.
    expect(model.data?.packages.map((p) => [p.packageId, p.name, p.ev?.toString() ?? null])).toEqual([
      [1, 'Starter', '100.5'],
      [2, null, null],
    ]);
    expect([model.data?.upgradeMemberTotalPV?.toString(), model.data?.allowedPGAbaPay]).toEqual([
      '120.5',
      true,
    ]);
  });

  it.each([
    ['a missing package list', { Packages: undefined }],
    ['a package EV as text', { Packages: [{ PackageId: 1, EV: '100' }] }],
    ['a missing fee list', { ListBundleDeliveryFee: undefined }],
    ['a referrer whose member id is text', { Referrer: { MemberId: '10231' } }],
  ])('fails on %s', (_case, overrides) => {
    // The overrides sit on a payload whose Referrer is null, which this reader refuses as well.
    // The first three rows leave that null in place.
    expect(() => SettingPurchaseReferByLinkPrepareModel.fromJson(reply(prepared(overrides)))).toThrow(
      TypeError,
    );
  });

  // The upgrade's and the sub-account's replies may leave the referrer out; the new agent's name it.
  it.each([
    ['the upgrade', true, SettingPurchaseUpgradePrepareModel.fromJson],
    ['the sub-account', true, SettingPurchaseNewSubAccountPrepareModel.fromJson],
    ['the new agent', false, SettingPurchaseReferNewAgentPrepareModel.fromJson],
    ['the by-link agent', false, SettingPurchaseReferByLinkPrepareModel.fromJson],
  ] as const)('%s reads a null or absent Referrer: %s; "null" always', (_flow, accepted, read) => {
    // The accepted column does not matter for the text "null": all four flows must read it and
    // return both packages.
    expect(read(reply(prepared({ Referrer: 'null' }))).data?.packages).toHaveLength(2);
    // Two different replies: null is encoded as a JSON null, while undefined leaves the Referrer
    // key out of the text.
    for (const referrer of [null, undefined]) {
      const json = reply(prepared({ Referrer: referrer }));
      if (accepted) expect(read(json).data?.packages).toHaveLength(2);
      else expect(() => read(json)).toThrow(TypeError);
    }
  });

  it('reads the mall prepare fee entries by bundle', () => {
    // The mall's fee entries use BundleId and DeliveryFee. An amount of 12.5 reads, and the same
    // amount as the text '12.5' throws TypeError.
    const mall = prepared({ ListBundleDeliveryFee: [{ BundleId: 108, DeliveryFee: 12.5 }] });
    expect(SettingQMallPrepareV2Model.fromJson(reply(mall)).data?.packages).toHaveLength(2);
    const wrong = prepared({ ListBundleDeliveryFee: [{ BundleId: 108, DeliveryFee: '12.5' }] });
    expect(() => SettingQMallPrepareV2Model.fromJson(reply(wrong))).toThrow(TypeError);
  });
});

describe('member-active reply', () => {
  // Data comes here as a bare flag or text, not as an encoded object. A false marks the member
  // inactive, also when written 'FALSE'; "null" and an absent Data do not, so a reply without an
  // answer counts as not inactive.
  it.each<[string, unknown, boolean]>([
    ['the flag false', false, true],
    ['the text false in capitals', 'FALSE', true],
    ['the flag true', true, false],
    ['the text "null"', 'null', false],
    ['an absent Data', undefined, false],
  ])('%s: inactive %s', (_case, data, inactive) => {
    expect(UserIsActiveModel.fromJson(rawData(data)).isInactive).toBe(inactive);
  });

  it('keeps Data as it came, "null" as none', () => {
    // toBe(false) tells the kept flag apart from null, which an ordinary falsy test would not.
    expect(UserIsActiveModel.fromJson(rawData(false)).data).toBe(false);
    expect(UserIsActiveModel.fromJson(rawData('null')).data).toBeNull();
  });
});

describe('identity-card reply', () => {
  it('reads the stored file name, "null" as no data, JSON null as a failure', () => {
    // The file name travels inside an encoded object, so this goes through reply; the next two
    // cases need Data in its raw form.
    expect(ValidateNRICModel.fromJson(reply({ ICFileName: 'ic_1.jpg' })).data?.icFileName).toBe('ic_1.jpg');
    expect(ValidateNRICModel.fromJson(rawData('null')).data).toBeNull();
    expect(() => ValidateNRICModel.fromJson(rawData(null))).toThrow(TypeError);
  });
});

describe('postcodes, read leniently', () => {
  // The text '01000' keeps its leading zero, which a JSON number could not carry. The remaining
  // rows reach the empty list by different ways: the parser fails, the decoded value is no array,
  // or Data is empty or no text and is not parsed at all.
  it.each<[string, unknown, string[]]>([
    ['texts', JSON.stringify(['01000', '40000']), ['01000', '40000']],
    ['whole numbers as their decimal texts', JSON.stringify([43000, 40100]), ['43000', '40100']],
    ['text that is not JSON', '{oops', []],
    ['JSON that is no array', JSON.stringify({ a: 1 }), []],
    ['the text "null"', 'null', []],
    ['an empty text', '', []],
    ['a Data that is no text', 43000, []],
    ['an absent Data', undefined, []],
  ])('%s', (_case, data, postcodes) => {
    expect(GetPostcodeByStateModel.fromJson(rawData(data)).postcodes).toEqual(postcodes);
  });

  it('still type-checks the envelope', () => {
    // The leniency covers Data alone: a StatusCode sent as the text '1' throws TypeError, even
    // though '[]' is a readable list.
    expect(() => GetPostcodeByStateModel.fromJson({ StatusCode: '1', Data: '[]' })).toThrow(TypeError);
  });
});
