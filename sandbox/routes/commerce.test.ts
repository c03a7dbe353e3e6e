// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dec } from '../../src/core/decimal';
import type { JsonObject } from '../../src/core/json_reader';
import { PackageModel } from '../../src/models/package/package_model';
import { PlacementNewSubAccountFindPlacementFormModel } from '../../src/models/purchase/placement_new_sub_account_find_placement_form_model';
import { PurchaseFindMainAccountFormModel } from '../../src/models/purchase/purchase_find_main_account_form_model';
import { PurchaseFindUpgradeAccountFormModel } from '../../src/models/purchase/purchase_find_upgrade_account_form_model';
import { PurchaseMyReferralLinkListFormModel } from '../../src/models/purchase/purchase_my_referral_link_list_form_model';
import { PurchaseReferNewAgentFindPlacementFormModel } from '../../src/models/purchase/purchase_refer_new_agent_find_placement_form_model';
import { PurchaseReferValidationFormModel } from '../../src/models/purchase/purchase_refer_validation_form_model';
import { RequestPurchaseReferralLinkPlacement } from '../../src/models/purchase/request_purchase_referral_link_placement';
import { GetPostcodeByStateFormModel } from '../../src/models/setting/get_postcode_by_state_form_model';
import { SettingNotificationFormModel } from '../../src/models/setting/setting_notification_form_model';
import {
  SettingPurchaseUpgradePrepareFormModel,
  SettingQMallPrepareV2FormModel,
} from '../../src/models/setting/setting_purchase_prepare_model';
import {
  ValidateNRICFormDataModel,
  ValidateNRICFormModel,
} from '../../src/models/setting/validation_nric_form_model';
import {
  CalculateShippingFeeFormDataModel,
  CalculateShippingFeeFormModel,
  CalculateShippingFeeOrderBundle,
} from '../../src/models/shop/calculate_shipping_fee_form_model';
import {
  BundleItem,
  CheckBundlesOutOfStockFormModel,
} from '../../src/models/shop/check_bundles_out_of_stock_form_model';
import { CheckEligiblePackageFormModel } from '../../src/models/shop/check_eligible_package_form_model';
import { CheckInvalidBundleFormModel } from '../../src/models/shop/check_invalid_bundle_form_model';
import { PopulateLocationFormModel } from '../../src/models/shop/populate_location_form_model';
import {
  QMallNewFlowCalculateShippingFeeFormModel,
  QMallNewFlowCalculateShippingFeeOrderBundle,
} from '../../src/models/shop/qmall_new_flow_calculate_shipping_fee_form_model';
import { createFakePlatform, getPlatform, setPlatform } from '../../src/platform/platform';
import { PurchaseService } from '../../src/services/purchase_service';
import { setHttpFetch } from '../../src/services/service_frame';
import { SettingService } from '../../src/services/setting_service';
import { ShopService } from '../../src/services/shop_service';
import { storeSampleMember } from '../../src/testing/sample_members';
import { createSandboxApp, readSandboxToken } from '../app';
import { cambodianMember, inactiveMember, malaysianMember, type SandboxMember } from '../fixtures/members';
import { resetDb } from '../state';

// Every commerce endpoint, called by the app's own services against the sandbox: the requests they
// write are accepted and the fixture replies read cleanly through the reply models.

const app = createSandboxApp({ quiet: true });
/**
 * Read once and shared by every service below. The three factories build a new service for each
 * call, so no service object carries anything over from one test to the next.
 */
const token = readSandboxToken();
const setting = () => new SettingService(token, '1.2.6.7');
const purchase = () => new PurchaseService(token, '1.2.6.7');
const shop = () => new ShopService(token, '1.2.6.7');

/**
 * Writes the member into whichever platform is current, so setPlatform has to run before it.
 * Calling it again inside a test switches the member for the calls that follow.
 */
async function signIn(member: SandboxMember): Promise<void> {
  await storeSampleMember(member.record as unknown as JsonObject);
  // Goes through getPlatform() at call time, so the flag lands in the fake platform that
  // beforeEach has just installed.
  await getPlatform().preferences.setBool('first_run', false);
}

// The order matters: signIn stores its member in the platform, so it comes after setPlatform,
// which would otherwise put an empty platform in its place. Each test therefore starts from reset
// data with the Malaysian member signed in.
beforeEach(async () => {
  resetDb();
  setPlatform(createFakePlatform());
  // Requests are answered in process by the sandbox app, without a port or network.
  // Promise.resolve gives one promise type whether app.request returns a response or a promise of
  // one.
  setHttpFetch((url, init) => Promise.resolve(app.request(url, init)));
  await signIn(malaysianMember);
});

// Takes the in-process fetch out again after each test; beforeEach installs a new one.
afterEach(() => setHttpFetch(null));

describe('settings against the sandbox', () => {
  it('reads the delivery settings through all four models', async () => {
    const m = await setting().getDeliveryMethod();
    expect(m.data?.locations?.map((l) => l.name)).toContain('Shah Alam HQ');
    // The zone id alone does not settle the row, because rates also carry a forQmallOnly flag. The
    // condition picks the ordinary rate of zone 1.
    const westRate = m.data?.deliveryRates?.find((r) => r.deliveryZoneId === 1 && !r.forQmallOnly);
    // Decimals are compared as text, which is exact and drops trailing zeros, hence 8.5 and not
    // 8.50. The shipping test further down works out its fees from the same kind of base and
    // per-kilogram charges.
    expect(westRate?.baseRate?.toString()).toBe('8.5');
    expect(westRate?.chargePer1KGUSD?.toString()).toBe('0.6');
    expect(m.data?.stateZones?.find((s) => s.name === 'Sabah')?.deliveryZoneId).toBe(2);
    expect(m.data?.categoryBundle?.length).toBeGreaterThan(1);
    // The variants return the same kind of data through reply models of their own, so a count is
    // enough here to show that each list was read.
    expect((await setting().referNewAgentGetDeliveryMethod()).data?.deliveryZones?.length).toBe(6);
    expect((await setting().newSubAccountGetSettingDeliveryMethod()).data?.deliveryRates?.length).toBe(9);
    const mall = await setting().qMallNewFlowGetDeliveryMethod();
    // This minCV of 300 is the threshold that the free-delivery case in the checkout tests meets
    // exactly.
    expect(mall.data?.deliveryFreeZones?.[0]).toMatchObject({ deliveryZoneId: 1, minCV: 300 });
  });

  it('reads the general settings with Malaysia among the countries', async () => {
    const m = await setting().getSetting();
    // toEqual checks the order of the ids as well as the ids themselves, so reordering the fixture
    // list fails here.
    expect(m.data?.allowedCountryIds).toEqual([158, 117, 218, 198]);
    expect(m.data?.countries?.find((c) => c.countryId === 158)).toMatchObject({
      currency: 'MYR',
      phoneCode: 60,
    });
    expect(m.data?.states?.filter((s) => s.countryId === 117).length).toBe(3);
  });

  it('pages the notifications: 20 rows, then the last 3', async () => {
    // The page index starts at 0, so the form with index 1 asks for the second page.
    const first = await setting().getNotificationList(new SettingNotificationFormModel(0));
    const second = await setting().getNotificationList(new SettingNotificationFormModel(1));
    // The total counts the rows of all pages and not those of the page sent: 20 + 3 = 23.
    expect(first.data?.total).toBe(23);
    expect([first.data?.data?.length, second.data?.data?.length]).toEqual([20, 3]);
  });

  it('answers all five prepares with the packages the checkouts rank', async () => {
    const upgrade = await setting().purchaseUpgradePrepare(new SettingPurchaseUpgradePrepareFormModel(10101));
    expect(upgrade.data?.upgradeMemberTotalPV?.toString()).toBe('120.5');
    expect(upgrade.data?.allowedPGAbaPay).toBe(false);
    // The prepare reply carries mall packages, which have to be converted before getPackageByEV
    // can rank them. The empty-list fallback turns a missing reply into a failed name comparison
    // below instead of a type error.
    const packages = upgrade.data?.packages.map((p) => PackageModel.fromQmallPackage(p)) ?? [];
    // Ranking runs on the app side over the packages the sandbox sent, so this line checks the
    // fixture values and the conversion together: 350.5 has to land on Premium.
    expect(PackageModel.getPackageByEV(packages, dec('350.5'))?.name).toBe('Premium');
    expect((await setting().purchaseNewSubAccountPrepare()).data?.packages.length).toBe(6);
    expect((await setting().purchaseReferNewAgentPrepare()).data?.packages.length).toBe(6);
    expect((await setting().prepare()).data?.packages.length).toBe(6);
    const mall = await setting().qMallPrepareV2(new SettingQMallPrepareV2FormModel(null, 0, [101, 108]));
    expect(mall.data?.packages.length).toBe(6);
  });

  it('offers ABA Pay to a Cambodian member only', async () => {
    // Replaces the Malaysian member from beforeEach; the flag is read as false for that member in
    // the upgrade test above.
    await signIn(cambodianMember);
    expect((await setting().purchaseNewSubAccountPrepare()).data?.allowedPGAbaPay).toBe(true);
  });

  it('checks the member state: active, inactive', async () => {
    expect((await setting().checkUserIsActive()).isInactive).toBe(false);
    // The first answer belongs to the member signed in by beforeEach. The second call builds a new
    // service and is answered for the member stored here.
    await signIn(inactiveMember);
    expect((await setting().checkUserIsActive()).isInactive).toBe(true);
  });

  it('validates an identity card with its picture and keeps the stored file name', async () => {
    const picture = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'scan.png', { type: 'image/png' });
    const form = new ValidateNRICFormModel(
      new ValidateNRICFormDataModel('990101-10-1234', 158, 158),
      picture,
    );
    // The stored name is made by the sandbox and not taken from the upload: scan.png comes back as
    // ic_, two groups of digits and .jpg. The pattern leaves the digits open because they vary.
    expect((await setting().validateNRIC(form)).data?.icFileName).toMatch(/^ic_\d+_\d+\.jpg$/);
    const bad = new ValidateNRICFormModel(new ValidateNRICFormDataModel('12AB', 158, 158), null);
    // A refused number reaches the caller as a rejected promise carrying the message key, not as a
    // reply to inspect.
    await expect(setting().validateNRIC(bad)).rejects.toThrow('Your_NRIC_number_is_invalid');
  });

  it('lists the postcodes of a state as texts, leading zeros kept', async () => {
    const perlis = await setting().getPostcodeByStateId(new GetPostcodeByStateFormModel(6));
    // Read as a number this would be 1000, so the comparison with a text proves that the leading
    // zero survives the reply model.
    expect(perlis.postcodes[0]).toBe('01000');
    // A null state is not an error: it resolves with an empty list.
    expect((await setting().getPostcodeByStateId(new GetPostcodeByStateFormModel(null))).postcodes).toEqual(
      [],
    );
  });
});

describe('purchase lookups against the sandbox', () => {
  it('finds accounts by unique id, the main account and the member’s own list', async () => {
    const found = await purchase().findUpgradeAccount(new PurchaseFindUpgradeAccountFormModel('Q260002KH-1'));
    expect(found.data).toMatchObject({ memberId: 10002, countryId: 117, currentPackage: 'Premium' });
    const main = await purchase().findMainAccount(new PurchaseFindMainAccountFormModel('Q260001MY-1'));
    expect(main.data?.icNumber).toBe('900101-10-5566');
    // Q260001MY-2 exists, as the account list below shows, but it is not a main account. The
    // refusal is therefore about the kind of account and not about an unknown id.
    await expect(
      purchase().findMainAccount(new PurchaseFindMainAccountFormModel('Q260001MY-2')),
    ).rejects.toThrow('Please enter a main account.');
    // accountByUniqueId trims and upper-cases what it is given, so an id typed in lower case still
    // finds its account.
    const byId = await purchase().findByUniqueId(new PurchaseFindUpgradeAccountFormModel('q260203my-1'));
    expect(byId.data?.firstName).toBe('Ahmad Zaki');
    const list = await purchase().getAccountList();
    // The order is part of the check. Of the member's three accounts only the last may not be
    // upgraded.
    expect(list.data?.map((a) => [a.uniqueId, a.allowUpgrade])).toEqual([
      ['Q260001MY-1', true],
      ['Q260001MY-2', true],
      ['Q260001MY-3', false],
    ]);
  });

  it('pages the referral-link registrations and searches them', async () => {
    const first = await purchase().myReferralLinkList(new PurchaseMyReferralLinkListFormModel(0, ''));
    const second = await purchase().myReferralLinkList(new PurchaseMyReferralLinkListFormModel(1, ''));
    // Ten rows to a page, so 14 registrations split into 10 and 4; an empty search leaves the list
    // unfiltered.
    expect([first.data?.data?.length, second.data?.data?.length]).toEqual([10, 4]);
    // The lower-case term finds Priya, so the search ignores case.
    const found = await purchase().myReferralLinkList(new PurchaseMyReferralLinkListFormModel(0, 'priya'));
    expect(found.data?.data?.map((r) => r.firstName)).toEqual(['Priya']);
  });

  it('checks a new agent’s data against the known members', async () => {
    const fresh = new PurchaseReferValidationFormModel(
      'new.agent@example.com',
      '010101-10-0001',
      '60171112222',
      '158',
    );
    expect((await purchase().referValidation(fresh)).statusCode).toBe(1);
    // The identity number is the one just accepted for the fresh agent, so it cannot cause the
    // refusal. The email differs in case from a usual spelling and still counts as taken.
    const taken = new PurchaseReferValidationFormModel(
      'AINA.RAHMAN@example.com',
      '010101-10-0001',
      '1',
      '158',
    );
    await expect(purchase().referValidation(taken)).rejects.toThrow('Email already exist.');
  });

  it('finds the member at a placement code, and fails for none', async () => {
    // Placement codes here are member ids: 10001 leads to Aina, who is also the signed-in member.
    const sub = await purchase().newAgentFindPlacement(
      new PlacementNewSubAccountFindPlacementFormModel(10001),
    );
    expect(sub.data).toMatchObject({ firstName: 'Aina', uniqueId: 'Q260001MY-1' });
    const agent = await purchase().referNewAgentFindPlacement(
      new PurchaseReferNewAgentFindPlacementFormModel(10203),
    );
    expect(agent.data?.lastName).toBe('Yusof');
    await expect(
      purchase().newAgentFindPlacement(new PlacementNewSubAccountFindPlacementFormModel(null)),
    ).rejects.toThrow('Placement not found.');
  });

  it('places a paid registration once at a picked position; the second try answers StatusCode 0', async () => {
    // Both requests name registration 20003. The malformed one goes first and must leave the
    // registration unplaced, otherwise the valid request after it could not succeed.
    const request = new RequestPurchaseReferralLinkPlacement(20003, '10001_LEFT');
    const short = new RequestPurchaseReferralLinkPlacement(20003, '10001_L');
    // This call resolves with the raw reply even when it is refused, so the tests read Message and
    // StatusCode instead of expecting a rejection.
    expect(await purchase().referralLinkPlacement(short)).toMatchObject({ Message: 'Invalid placement.' });
    expect(await purchase().referralLinkPlacement(request)).toMatchObject({ StatusCode: 1 });
    // Sending the same request again shows that the first one changed the sandbox's state; resetDb
    // undoes that before the next test.
    expect(await purchase().referralLinkPlacement(request)).toMatchObject({
      StatusCode: 0,
      Message: 'The registration is placed already.',
    });
  });
});

describe('checkout checks against the sandbox', () => {
  // Each pair is a bundle id followed by its quantity, so [[101, 25]] means 25 pieces of bundle
  // 101.
  const lines = (pairs: [number, number][]) =>
    new CalculateShippingFeeFormDataModel(pairs.map(([id, q]) => new CalculateShippingFeeOrderBundle(id, q)));

  it('charges the base rate plus every started kilogram, and nothing above the free-delivery CV', async () => {
    // 25 x 0.28 kg = 7 kg exactly: 8.5 + 7 x 2.5 = 26 MYR, 2.05 + 7 x 0.6 = 6.25 USD.
    const fee = await shop().calculateShippingFee(
      new CalculateShippingFeeFormModel(1, lines([[101, 25]]), dec(120)),
    );
    expect([fee.data?.shippingFee?.toString(), fee.data?.shippingFeeUSD?.toString()]).toEqual(['26', '6.25']);
    // The same 7 kg as above, but the order CV equals the zone's threshold of 300. The comparison
    // is "at or above", so the fee drops to 0 at exactly 300.
    const free = await shop().calculateShippingFee(
      new CalculateShippingFeeFormModel(1, lines([[101, 25]]), dec(300)),
    );
    expect(free.data?.shippingFee?.toString()).toBe('0');
    const mall = await shop().qMallNewFlowCalculateShippingFee(
      new QMallNewFlowCalculateShippingFeeFormModel(
        2,
        [new QMallNewFlowCalculateShippingFeeOrderBundle(104, 1)],
        dec(64.1),
      ),
    );
    expect(mall.data?.shippingFee?.toString()).toBe('21');
  });

  it('offers the self-pick locations that hold every bundle', async () => {
    const ready = await shop().populateLocation(new PopulateLocationFormModel(1, [101, 104]));
    expect(ready.data?.map((l) => l.locationId)).toEqual([1, 2, 3]);
    // One bundle that a location lacks is enough to drop it: 109 removes location 3, which the
    // first request still offered.
    const madeToOrder = await shop().populateLocation(new PopulateLocationFormModel(1, [109]));
    expect(madeToOrder.data?.map((l) => l.locationId)).toEqual([1, 2]);
  });

  it('finds the eligible package for a CV total, with and without a target account', async () => {
    const alone = await shop().checkEligiblePackage(new CheckEligiblePackageFormModel(dec(125), null));
    expect(alone.data?.name).toBe('Starter');
    const topUp = await shop().checkEligiblePackage(new CheckEligiblePackageFormModel(dec(250), 10001));
    expect(topUp.data?.name).toBe('Elite');
    // A total too small for a package still succeeds; the reply carries null data and does not
    // reject.
    expect(
      (await shop().checkEligiblePackage(new CheckEligiblePackageFormModel(dec(50), null))).data,
    ).toBeNull();
  });

  it('reports the bundles out of stock, and an empty cart as nothing', async () => {
    const short = await shop().checkBundlesOutOfStock(
      new CheckBundlesOutOfStockFormModel([
        new BundleItem(101, 2),
        new BundleItem(105, 1),
        new BundleItem(107, 4),
      ]),
    );
    // Bundle 101 was asked for as well and is missing from the answer, because two pieces of it
    // are in stock. Only the short lines come back.
    expect(short.data?.map((b) => b.bundleId)).toEqual([105, 107]);
    expect((await shop().checkBundlesOutOfStock(new CheckBundlesOutOfStockFormModel([]))).data).toEqual([]);
  });

  it('names the bundles a zone or location cannot serve', async () => {
    // The reply lists the refused ids alone, in the order they were asked for; 101 can be served
    // in both cases and is left out.
    const east = await shop().checkInvalidBundle(new CheckInvalidBundleFormModel(2, 2, [101, 108, 201]));
    expect(east.bundleIds).toEqual([108, 201]);
    const penang = await shop().checkInvalidBundle(new CheckInvalidBundleFormModel(1, 3, [101, 109]));
    expect(penang.bundleIds).toEqual([109]);
  });
});
