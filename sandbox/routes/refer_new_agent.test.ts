// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dec } from '../../src/core/decimal';
import type { JsonObject } from '../../src/core/json_reader';
import { PurchaseFindUpgradeAccountFormModel } from '../../src/models/purchase/purchase_find_upgrade_account_form_model';
import { PurchaseReferValidationFormModel } from '../../src/models/purchase/purchase_refer_validation_form_model';
import {
  ValidateNRICFormDataModel,
  ValidateNRICFormModel,
} from '../../src/models/setting/validation_nric_form_model';
import {
  type NewAgentOrderValues,
  type NewAgentRegistration,
  writeReferNewAgentRequest,
} from '../../src/models/shop/refer_new_agent_create_request';
import type { BundleRecord } from '../../src/models/shop/shop_bundle_model';
import { ShopReferNewAgentGetBundleFormModel } from '../../src/models/shop/shop_get_bundle_form_model';
import { createFakePlatform, getPlatform, setPlatform } from '../../src/platform/platform';
import { PurchaseService } from '../../src/services/purchase_service';
import { setHttpFetch } from '../../src/services/service_frame';
import { SettingService } from '../../src/services/setting_service';
import { ShopService } from '../../src/services/shop_service';
import { ApiSettings } from '../../src/shared/api_settings';
import { storeSampleMember } from '../../src/testing/sample_members';
import { sampleNewAgentRegistration } from '../../src/testing/sample_new_agent';
import { createSandboxApp, readSandboxToken } from '../app';
import { malaysianMember } from '../fixtures/members';
import { resetDb } from '../state';
import { sandboxOrders } from './shop';
import { eCashBalance } from './wallet';

// The new agent's calls, written by the app's own services and request writer: the registration
// checks, the referrer lookup, the countries of the form, and the create calls with their order.

const app = createSandboxApp({ quiet: true });
/**
 * The three factories below share this token and one version text. Each call builds a new service,
 * so no test inherits a service object from an earlier one.
 */
const token = readSandboxToken();
const setting = () => new SettingService(token, '1.2.6.7');
const purchase = () => new PurchaseService(token, '1.2.6.7');
const shop = () => new ShopService(token, '1.2.6.7');

// Each test starts from a reset database and a new fake platform. The platform has to be set
// before the preference is written, because getPlatform() returns the one in force at that moment;
// a flag written earlier would land on the platform being replaced.
beforeEach(async () => {
  resetDb();
  setPlatform(createFakePlatform());
  // Service calls are handed to the sandbox app in process, so a test runs the app's real request
  // code and the sandbox routes without opening a port.
  setHttpFetch((url, init) => Promise.resolve(app.request(url, init)));
  await storeSampleMember(malaysianMember.record as unknown as JsonObject);
  await getPlatform().preferences.setBool('first_run', false);
});

// The fetch override belongs to the module, not to a test, so it is taken back after each one.
afterEach(() => setHttpFetch(null));

/**
 * Makes a new File per call. Four bytes are enough for these tests: they look at the name the
 * server issues, not at the image.
 */
const picture = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'ic.jpg', { type: 'image/jpeg' });

/**
 * Runs the identity card check with a picture and returns the file name the server issued for it.
 * The create calls need such a name, since a made-up one is refused with "Invalid IC file name.".
 * A reply without a name gives an empty string here instead of an exception.
 */
async function validatedFileName(ic = '020202-14-3344'): Promise<string> {
  const reply = await setting().validateNRIC(
    new ValidateNRICFormModel(new ValidateNRICFormDataModel(ic, 158, 158), picture()),
  );
  return reply.data?.icFileName ?? '';
}

/**
 * The second argument is read according to the first: the tests pass (1, 1) for self pick at
 * location 1 and (2, 1) for delivery to zone 1. A reply without data becomes an empty list, so a
 * missing bundle shows up in the caller's find.
 */
async function bundles(deliveryMethod: number, locationOrZone: number): Promise<readonly BundleRecord[]> {
  const list = await shop().referNewAgentGetBundle(
    new ShopReferNewAgentGetBundleFormModel(deliveryMethod, locationOrZone, '', 158, null),
  );
  return list.data ?? [];
}

/**
 * The overrides are spread last, so they win over the icFileName argument too; the case with a
 * file name never issued depends on that.
 */
const registration = (icFileName: string | null, over: Partial<NewAgentRegistration> = {}) =>
  sampleNewAgentRegistration({ icFileName, ...over });

/** Two Herbal Coffee Duo (2 x 119.9 MYR, 121.6 CV: the Starter package), self pick at Shah Alam HQ. */
async function selfPick(over: Partial<NewAgentOrderValues> = {}): Promise<NewAgentOrderValues> {
  // The product is taken from the sandbox's own bundle list, not written out here, so the order
  // line carries the record the app would have. The explicit throw names the cause if the fixture
  // bundle is gone.
  const coffee = (await bundles(1, 1)).find((b) => b.bundleId === 101);
  if (!coffee) throw new Error('no Herbal Coffee Duo');
  return {
    deliveryCountryId: 158,
    deliveryMethod: 1,
    locationId: 1,
    deliveryZoneId: null,
    deliveryCompanyId: null,
    deliveryCompany: null,
    deliveryName: null,
    deliveryPhone: null,
    deliveryAddress: null,
    deliveryState: null,
    deliveryStateId: null,
    deliveryCity: null,
    deliveryPostalCode: null,
    notes: '',
    totalCost: dec('239.8'),
    shippingFee: dec(0),
    packageId: 1,
    signedInCountryId: 158,
    lines: [{ quantity: 2, product: coffee }],
    ...over,
  };
}

/**
 * The writer can return nothing instead of a form. Throwing here keeps a test that expects a
 * refusal from the server from passing on a request that was never sent.
 */
function request(r: NewAgentRegistration, o: NewAgentOrderValues) {
  const form = writeReferNewAgentRequest(r, o);
  if (!form) throw new Error('no request');
  return form;
}

/** The create call with one of its three fields written over by hand. */
async function postWith(fields: ReadonlyArray<readonly [string, string]>, name: string, value: string) {
  // Goes around ShopService, because the service can only send what the request writer produces.
  // The other fields keep their text and order; only the value under the given name is swapped.
  const res = await app.request('/API/Refer/ReferNewAgent', {
    method: 'POST',
    headers: {
      Authorization: ApiSettings.accessToken,
      AppVersion: ApiSettings.appVersion,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(fields.map(([k, v]) => [k, k === name ? value : v])).toString(),
  });
  // The refusal is returned as plain data. The services turn the same kind of reply into a
  // rejected promise, which is why the tests using this helper compare StatusCode and Message
  // instead of expecting a throw.
  return (await res.json()) as { StatusCode: number; Message: string };
}

describe('the registration form’s calls', () => {
  it('offers countries with a state list and one without, and a citizenship outside the allowed ones', async () => {
    const data = (await setting().getSetting()).data;
    expect(data?.allowedCountryIds).toContain(198);
    // Missing data counts as 0 states, so the 8 expected for country 158 is what proves that the
    // list arrived at all; the 0 for country 198 could not show that alone.
    const statesOf = (id: number) => data?.states?.filter((s) => s.countryId === id).length ?? 0;
    expect([statesOf(158), statesOf(198)]).toEqual([8, 0]);
    const india = data?.countries?.find((c) => c.countryId === 105);
    expect([india?.name, data?.allowedCountryIds?.includes(105)]).toEqual(['India (Republic of)', false]);
  });

  it('refuses an e-mail that is taken, also by an agent registered since the reset', async () => {
    // Only the e-mail varies between the calls; identity card, phone and country stay the same, so
    // a different answer can only come from the e-mail or from what was registered in between.
    const check = (email: string) =>
      purchase().referValidation(
        new PurchaseReferValidationFormModel(email, '020202143344', '171234567', '158'),
      );
    await expect(check('aina.rahman@example.com')).rejects.toThrow('Email already exist.');
    // The same address is asked about twice: free here, taken after the create call below. The
    // second question uses other capitals, so the comparison has to ignore case.
    expect((await check('mei.ling@example.com')).statusCode).toBe(1);
    const name = await validatedFileName();
    await shop().purchaseReferNewAgentCreate(request(registration(name), await selfPick()));
    await expect(check('Mei.Ling@example.com')).rejects.toThrow('Email already exist.');
  });

  it('gives an uploaded picture a file name, and none without a picture', async () => {
    expect(await validatedFileName()).toMatch(/^ic_\d+_\d+\.jpg$/);
    const bare = await setting().validateNRIC(
      new ValidateNRICFormModel(new ValidateNRICFormDataModel('020202-14-3344', 158, 158), null),
    );
    // An absent field and an explicit null both count as "no file name" here.
    expect(bare.data?.icFileName ?? null).toBeNull();
  });

  it('finds the referrer by unique ID and refuses an ID with open slots', async () => {
    const found = await purchase().findByUniqueId(new PurchaseFindUpgradeAccountFormModel('Q260001MY-1'));
    expect(found.data).toMatchObject({ memberId: 10001, uniqueId: 'Q260001MY-1', firstName: 'Aina' });
    // The underscores stand where digits have not been filled in yet. Only the rejection is
    // checked, not its text.
    await expect(
      purchase().findByUniqueId(new PurchaseFindUpgradeAccountFormModel('Q2600____-1')),
    ).rejects.toThrow();
  });
});

describe('the create calls', () => {
  it('takes a self-pick new agent paid from e-cash and records the member with the order', async () => {
    const name = await validatedFileName();
    const reply = await shop().purchaseReferNewAgentCreate(request(registration(name), await selfPick()));
    expect(reply.message).toBe('Your order has been placed.');
    // The opening balance is 1520.75, and 1520.75 - 239.80 = 1280.95. The amount is taken from
    // member 10001, who is both payer and creator of the order, while the order itself carries
    // MemberId 0.
    expect(eCashBalance(10001).toString()).toBe('1280.95');
    const [taken] = sandboxOrders().orders;
    expect(taken).toMatchObject({
      kind: 'referNewAgent',
      payerMemberId: 10001,
      order: { MemberId: 0, CreatorMemberId: 10001, TypeId: 1, Subtotal: 239.8 },
      newMember: { Email: 'mei.ling@example.com', Phone: '171234567', PackageId: 1, ICFileName: name },
    });
  });

  it('takes a new agent whose identity card was checked without a picture', async () => {
    // A real null is accepted and stored as null. The text "null" in the same field is refused, as
    // a case further down shows.
    const reply = await shop().purchaseReferNewAgentCreate(request(registration(null), await selfPick()));
    expect(reply.statusCode).toBe(1);
    expect(sandboxOrders().orders[0]?.newMember).toMatchObject({ ICFileName: null });
  });

  it('takes a delivery whose fee is inside the subtotal, and an ABA Pay order left unpaid', async () => {
    // The bundles are asked for again with delivery method 2 and zone 1, so the line holds the
    // product as offered for delivery. Subtotal: 2 x 119.9 = 239.8, plus the fee of 11 gives
    // 250.8. Fields not overridden, such as packageId 1, stay as in the self-pick order.
    const coffee = (await bundles(2, 1)).find((b) => b.bundleId === 101);
    if (!coffee) throw new Error('no Herbal Coffee Duo');
    // Pos Laju to Selangor: 8.5 + 1 started kilogram x 2.5.
    const delivery = await selfPick({
      deliveryMethod: 2,
      deliveryZoneId: 1,
      deliveryCompanyId: 1,
      deliveryCompany: 'Pos Laju - Standard (2-3 working days)',
      deliveryName: 'Mei Ling',
      deliveryPhone: '0171234567',
      deliveryAddress: '12 Jalan Mawar',
      deliveryState: 'Selangor',
      deliveryStateId: 1,
      deliveryCity: 'Shah Alam',
      deliveryPostalCode: '40000',
      totalCost: dec('250.8'),
      shippingFee: dec('11'),
      lines: [{ quantity: 2, product: coffee }],
    });
    const reply = await shop().purchaseReferNewAgentCreateWithAbaPay(
      request(registration(await validatedFileName()), delivery),
    );
    // The data is the checkout address still wrapped in double quotes, so the pattern includes
    // them. The order number 5001 is the one requested from the gateway below.
    expect(reply.data).toMatch(/^"http:\/\/[^/]+\/payment\/checkout\?order=5001"$/);
    // The balance is still the opening one: the order is recorded with paid false and nothing is
    // taken from e-cash.
    expect(eCashBalance(10001).toString()).toBe('1520.75');
    expect(sandboxOrders().orders[0]).toMatchObject({
      paid: false,
      order: { ShippingCost: 11, Subtotal: 250.8 },
    });
    // The redirect is followed by hand, since app.request returns the first response as it is. The
    // page has to show the full 250.80, fee included.
    const gateway = await app.request('/payment/checkout?order=5001');
    const page = await app.request(gateway.headers.get('location') ?? '');
    expect(await page.text()).toContain('MYR 250.80');
  });

  // Each row changes one value of an otherwise valid request, so the expected message can only
  // come from that value. The first function edits the registration, the object after it edits the
  // order.
  it.each<[string, (name: string) => Partial<NewAgentRegistration>, Partial<NewAgentOrderValues>, string]>([
    ['a taken e-mail', () => ({ email: 'AINA.RAHMAN@example.com' }), {}, 'Email already exist.'],
    ['a taken identity card', () => ({ icNumber: '900101-10-5566' }), {}, 'IC number already exist.'],
    ['an unknown referrer', () => ({ referrerMemberId: 99999 }), {}, 'Referrer not found.'],
    ['an unknown placement', () => ({ parentMemberId: 99999 }), {}, 'Placement not found.'],
    ['a file name never issued', () => ({ icFileName: 'ic_forged.jpg' }), {}, 'Invalid IC file name.'],
    ['a package the cart does not reach', () => ({}), { packageId: 2 }, 'Invalid package.'],
    ['no package where the cart reaches one', () => ({}), { packageId: null }, 'Invalid package.'],
    ['an unknown country', () => ({ countryId: 999 }), {}, 'Invalid country.'],
  ])('refuses %s', async (_case, r, o, message) => {
    const name = await validatedFileName();
    await expect(
      shop().purchaseReferNewAgentCreate(request(registration(name, r(name)), await selfPick(o))),
    ).rejects.toThrow(message);
    // A refusal must leave no trace: no order is stored and the balance stays at 1520.75. This
    // would catch a route that charges first and checks afterwards.
    expect(sandboxOrders().orders).toEqual([]);
    expect(eCashBalance(10001).toString()).toBe('1520.75');
  });

  // These edits work on the JSON of the new member after the app has written it. An edit may
  // return an object or finished text. Text is needed for 10001.0, because JSON.stringify writes
  // that number as 10001 and the case would vanish.
  it.each<[string, (member: Record<string, unknown>) => unknown, string]>([
    ['a null creator', (m) => ({ ...m, CreatorMemberId: null }), 'Referrer not found.'],
    ['the text "null" for a file name', (m) => ({ ...m, ICFileName: 'null' }), 'Invalid IC file name.'],
    [
      'a real where an id stands',
      (m) => JSON.stringify(m).replace('"ParentMemberId":10001', '"ParentMemberId":10001.0'),
      'Invalid new member field ParentMemberId.',
    ],
    ['a missing key', ({ LinkMemberId: _, ...m }) => m, 'Invalid new member fields.'],
    ['a link member', (m) => ({ ...m, LinkMemberId: 10001 }), 'Invalid membership.'],
    ['an empty first name', (m) => ({ ...m, Name: ' ' }), 'All fields must be filled.'],
  ])('refuses a new member with %s', async (_case, edit, message) => {
    // The member JSON is read by position, as the value of the first form field, but written back
    // by the name NewMember. The two must keep meaning the same field if the writer's order
    // changes.
    const fields = request(registration(await validatedFileName()), await selfPick()).toFormData();
    const member = JSON.parse(fields[0][1]) as Record<string, unknown>;
    const edited = edit(member);
    const reply = await postWith(
      fields,
      'NewMember',
      typeof edited === 'string' ? edited : JSON.stringify(edited),
    );
    expect(reply).toMatchObject({ StatusCode: 0, Message: message });
  });

  it('refuses an order the payer did not create', async () => {
    // The order still names 10001 as its creator while the payer field now says 10002, so the two
    // disagree.
    const fields = request(registration(await validatedFileName()), await selfPick()).toFormData();
    expect(await postWith(fields, 'PayerMemberId', '10002')).toMatchObject({
      StatusCode: 0,
      Message: 'Invalid payer.',
    });
  });
});
