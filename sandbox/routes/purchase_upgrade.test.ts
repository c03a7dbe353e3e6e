// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dec } from '../../src/core/decimal';
import type { JsonObject } from '../../src/core/json_reader';
import { PackageModel } from '../../src/models/package/package_model';
import { PurchaseFindMainAccountFormModel } from '../../src/models/purchase/purchase_find_main_account_form_model';
import { PurchaseFindUpgradeAccountFormModel } from '../../src/models/purchase/purchase_find_upgrade_account_form_model';
import { SettingPurchaseUpgradePrepareFormModel } from '../../src/models/setting/setting_purchase_prepare_model';
import {
  CalculateShippingFeeFormDataModel,
  CalculateShippingFeeFormModel,
  CalculateShippingFeeOrderBundle,
} from '../../src/models/shop/calculate_shipping_fee_form_model';
import {
  BundleItem,
  CheckBundlesOutOfStockFormModel,
} from '../../src/models/shop/check_bundles_out_of_stock_form_model';
import { ShopUpgradeGetBundleFormModel } from '../../src/models/shop/shop_get_bundle_form_model';
import { createFakePlatform, setPlatform } from '../../src/platform/platform';
import { MyWalletService } from '../../src/services/my_wallet_service';
import { PurchaseService } from '../../src/services/purchase_service';
import { setHttpFetch } from '../../src/services/service_frame';
import { SettingService } from '../../src/services/setting_service';
import { ShopService } from '../../src/services/shop_service';
import { ApiSettings } from '../../src/shared/api_settings';
import { storeSampleMember } from '../../src/testing/sample_members';
import { createSandboxApp } from '../app';
import { cambodianMember, malaysianMember, type SandboxMember } from '../fixtures/members';
import { findMember, resetDb, setKnob } from '../state';
import { STOCK_KNOB } from './commerce_support';
import { PREPARE_ABA_PAY_KNOB } from './setting_reads';

// The reads of the purchase hub and the upgrade flow, through the app's own services.

const app = createSandboxApp({ quiet: true });
/**
 * The const assertion makes this a tuple, which TypeScript needs before it lets the values be
 * spread into the two constructor parameters.
 */
const args = [ApiSettings.accessToken, ApiSettings.appVersion] as const;
const purchase = () => new PurchaseService(...args);
const setting = () => new SettingService(...args);
const shop = () => new ShopService(...args);

/**
 * Email is written after the spread, so the sign-in address replaces whatever the record holds
 * under that key.
 */
const signIn = (m: SandboxMember) =>
  storeSampleMember({ ...(m.record as unknown as JsonObject), Email: m.signInEmail });

// Sends the services' requests straight into the sandbox app within the process, so the tests need
// no listening server. Promise.resolve makes the result a promise in either case. The replacement
// is shared by the whole file and taken away after the last test.
beforeAll(() => setHttpFetch((url, init) => Promise.resolve(app.request(url, init))));
afterAll(() => setHttpFetch(null));

// Each test begins signed in as the Malaysian member on fresh data. Tests about the Cambodian
// member sign in again over this, so a new test must not count on an earlier sign-in.
beforeEach(async () => {
  resetDb();
  setPlatform(createFakePlatform());
  await signIn(malaysianMember);
});

describe('accounts', () => {
  // The case title uses %#, the index of the case, because the first argument is a whole member
  // object and would print badly.
  it.each([
    [
      malaysianMember,
      [
        ['Q260001MY-1', true],
        ['Q260001MY-2', true],
        ['Q260001MY-3', false],
      ],
    ],
    [
      cambodianMember,
      [
        ['Q260002KH-1', true],
        ['Q260002KH-2', false],
      ],
    ],
  ])('lists the own accounts of %#, one that may not upgrade among them', async (member, rows) => {
    await signIn(member);
    const list = await purchase().getAccountList();
    // The rows are compared as an ordered list, so a changed order fails just as a wrong flag
    // does.
    expect(list.data?.map((a) => [a.uniqueId, a.allowUpgrade])).toEqual(rows);
  });

  it.each([
    [
      'FindUpgradeAccount',
      (id: string) => purchase().findUpgradeAccount(new PurchaseFindUpgradeAccountFormModel(id)),
    ],
    ['FindMainAccount', (id: string) => purchase().findMainAccount(new PurchaseFindMainAccountFormModel(id))],
  ])('%s answers "Partner not found." for an unknown or unfinished ID', async (_path, find) => {
    // Three kinds of ID get the same answer: a well-formed one that nobody holds, one with blanks
    // still to be filled in, and an empty one. None may fail in another way.
    for (const id of ['Q999999MY-1', 'Q2600____-_', '']) {
      await expect(find(id)).rejects.toThrow('Partner not found.');
    }
  });

  it('finds another member’s account for an upgrade, with its CV, but refuses one at the top', async () => {
    const found = await purchase().findUpgradeAccount(new PurchaseFindUpgradeAccountFormModel('Q260202KH-1'));
    expect(found.data).toMatchObject({ memberId: 10202, countryId: 117, currentPackage: 'Starter' });
    expect(found.data?.currentCV?.toString()).toBe('110.5');
    // Q260001MY-3 is the account that the list above shows with allowUpgrade false, so list and
    // lookup have to agree on it.
    await expect(
      purchase().findUpgradeAccount(new PurchaseFindUpgradeAccountFormModel('Q260001MY-3')),
    ).rejects.toThrow('This account has the highest package already.');
  });
});

describe('delivery settings', () => {
  it('offers rates marked for the mall and rates without the mark, and a zone without a state list', async () => {
    const data = (await setting().getDeliveryMethod()).data!;
    // The mark has three states, and null must reach the app as null: turning it into false would
    // make rate 7 look like rate 1 and fail the second check.
    const marks = data.deliveryRates?.map((r) => [r.deliveryRateId, r.forQmallOnly]);
    expect(marks).toContainEqual([6, true]);
    expect(marks).toContainEqual([7, null]);
    expect(marks).toContainEqual([1, false]);
    const islands = data.deliveryZones?.find((z) => z.name === 'Cambodia Islands');
    // Also guards the next check: if the zone were not found, islands would be undefined, this
    // line would fail first, and the search for its states could not pass by accident.
    expect(islands?.countryId).toBe(117);
    expect(data.stateZones?.some((s) => s.deliveryZoneId === islands?.deliveryZoneId)).toBe(false);
    // Each country the delivery step offers has exactly one default shipment location.
    for (const country of [158, 117, 218]) {
      // Exactly one is required, so a country with no default fails as well as a country with two.
      expect(data.locations?.filter((l) => l.countryId === country && l.defaultForShipment)).toHaveLength(1);
    }
  });

  it('charges by the exact weight rounded up to the kilogram, free from the zone’s CV', async () => {
    // Lines are pairs of bundle id and quantity. The CV is passed in separately and not worked out
    // from the lines, which lets the same cart be tried on both sides of the free limit.
    const fee = (rateId: number, lines: [number, number][], cv: string) =>
      shop().calculateShippingFee(
        new CalculateShippingFeeFormModel(
          rateId,
          new CalculateShippingFeeFormDataModel(
            lines.map(([id, q]) => new CalculateShippingFeeOrderBundle(id, q)),
          ),
          dec(cv),
        ),
      );
    // 0.28 x 3 + 0.35 x 2 + 0.01 = 1.55 kg, two started kilograms: 8.5 + 2 x 2.5, 2.05 + 2 x 0.6.
    const west = await fee(
      1,
      [
        [101, 3],
        [104, 2],
        [103, 1],
      ],
      '310.9',
    );
    // Same cart as the next call, with only the CV changed: 310.9 is free in both currencies and
    // 299.9 is not.
    expect([west.data?.shippingFee?.toString(), west.data?.shippingFeeUSD?.toString()]).toEqual(['0', '0']);
    const below = await fee(
      1,
      [
        [101, 3],
        [104, 2],
        [103, 1],
      ],
      '299.9',
    );
    // The weight is rounded once for the whole cart. Rounding each line would turn 0.84, 0.70 and
    // 0.01 kg into three kilograms and give 16 and 3.85 instead of 13.5 and 3.25.
    expect([below.data?.shippingFee?.toString(), below.data?.shippingFeeUSD?.toString()]).toEqual([
      '13.5',
      '3.25',
    ]);
    // East Malaysia is free only from 500 CV.
    expect((await fee(2, [[104, 1]], '300')).data?.shippingFee?.toString()).toBe('21');
    await expect(fee(99, [[104, 1]], '1')).rejects.toThrow('Invalid delivery rate.');
  });
});

describe('bundles', () => {
  const list = (method: number, place: number | null, country: number) =>
    shop().purchaseUpgradeGetBundle(new ShopUpgradeGetBundleFormModel(method, place, '', country, 0));

  it('lists the member’s own lots after their bundle, with the quantity held and the expiry', async () => {
    const rows = (await list(1, 1, 158)).data!;
    // Bundle 104 comes back twice, once as the plain bundle with memberBundleId null and once as
    // the member's lot 7001. Code that looks a row up by bundleId alone would get whichever comes
    // first.
    const fishOil = rows.filter((r) => r.bundleId === 104);
    expect(fishOil.map((r) => [r.memberBundleId, r.ownedQuantity, r.expiredDate])).toEqual([
      [null, 0, null],
      [7001, 4, '2027-03-31T17:30:00'],
    ]);
    const tea = rows.find((r) => r.memberBundleId === 7002);
    // A lot may have no expiry, so a null expiredDate does not tell a plain bundle from a lot;
    // only memberBundleId does.
    expect([tea?.ownedQuantity, tea?.expiredDate]).toEqual([2, null]);
    expect(rows.find((r) => r.bundleId === 109)?.isReadyStock).toBe(false);
  });

  it('shows a lot only to its holder', async () => {
    await signIn(cambodianMember);
    const rows = (await list(3, null, 117)).data!;
    // Compared with the full list, so lots 7001 and 7002 of the Malaysian member would fail the
    // test if they showed up here.
    expect(rows.filter((r) => r.memberBundleId !== null).map((r) => r.memberBundleId)).toEqual([7101]);
    expect(rows.find((r) => r.bundleId === 206)?.isReadyStock).toBe(false);
  });

  it('names the bundles out of stock, also those a test sold out', async () => {
    const check = () =>
      shop().checkBundlesOutOfStock(
        new CheckBundlesOutOfStockFormModel([new BundleItem(101, 2), new BundleItem(102, 1)]),
      );
    expect((await check()).data).toEqual([]);
    // The knob maps bundle ids to units in stock. One unit of 101 is less than the two asked for,
    // while 102 is not named and stays available.
    setKnob(STOCK_KNOB, { '101': 1 });
    expect((await check()).data?.map((b) => [b.bundleId, b.name])).toEqual([[101, 'Herbal Coffee Duo']]);
  });
});

describe('prepare and wallet flags', () => {
  // The limits are inclusive. Account 10101 holds 120.5 CV, so a cart of 180 gives exactly 300.5
  // and Premium, and 480 gives exactly 600.5 and Elite. Account 10202 holds 110.5, and 110.5 -
  // 10.1 = 100.4 falls just short of 100.5, so no package fits.
  it.each([
    // Target account CV plus cart CV against the thresholds 100.5, 300.5, 600.5 and 1200.5.
    [10101, '0', 'Starter'],
    [10101, '180', 'Premium'],
    [10101, '480', 'Elite'],
    [10001, '850', 'Royal'],
    [10202, '-10.1', null],
  ])('ranks the packages for account %i with cart CV %s', async (target, cart, name) => {
    const reply = await setting().purchaseUpgradePrepare(new SettingPurchaseUpgradePrepareFormModel(target));
    const packages = reply.data!.packages.map((p) => PackageModel.fromQmallPackage(p));
    // Added as decimals because several cases land exactly on a limit, where a float error could
    // move the result one package down.
    const value = dec(cart).plus(reply.data!.upgradeMemberTotalPV!);
    expect(PackageModel.getPackageByEV(packages, value)?.name ?? null).toBe(name);
  });

  it('offers ABA Pay to Cambodian members, or as a test sets it', async () => {
    // The target account is 10001 throughout, so the answer can change only through the signed-in
    // member or the knob.
    const aba = async () =>
      (await setting().purchaseUpgradePrepare(new SettingPurchaseUpgradePrepareFormModel(10001))).data
        ?.allowedPGAbaPay;
    expect(await aba()).toBe(false);
    setKnob(PREPARE_ABA_PAY_KNOB, true);
    expect(await aba()).toBe(true);
    await signIn(cambodianMember);
    // The knob is still true from the step above, so it is set to false here to show that it can
    // also withhold the offer from a Cambodian member.
    setKnob(PREPARE_ABA_PAY_KNOB, false);
    expect(await aba()).toBe(false);
  });

  it('lets a test mark a member’s e-invoice invalid or clear a beneficiary field until reset', async () => {
    // The knob key carries the member id, and its fields are laid over that member's record. A
    // null value counts as a change and clears the field.
    setKnob('member.10001', { InvalidEInvoice: true, BeneficiaryPhoneNumber: null });
    const info = await new MyWalletService(...args).info();
    // invalidIC was not named in the knob and must keep its value, which shows that the two flags
    // are independent.
    expect([info.data?.invalidEInvoice, info.data?.invalidIC]).toEqual([true, false]);
    expect(findMember(10001)?.record.BeneficiaryPhoneNumber).toBeNull();
    resetDb();
    // The member is looked up again after the reset, which has to undo the knob as well as the
    // data.
    expect(findMember(10001)?.record.InvalidEInvoice).toBe(false);
  });
});
