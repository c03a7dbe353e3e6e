// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Decimal } from '../../src/core/decimal';
import { failureText } from '../../src/core/failure_text';
import type { JsonObject } from '../../src/core/json_reader';
import { PurchaseMyReferralLinkListFormModel } from '../../src/models/purchase/purchase_my_referral_link_list_form_model';
import { PromotionGetBundleFormModel } from '../../src/models/shop/promotion_get_bundle_model';
import type { ShopBundleDataModel } from '../../src/models/shop/shop_bundle_model';
import {
  GetBundleDetailFormModel,
  ShopNewSubAccountGetBundleFormModel,
  ShopQMallNewFlowShopFormModel,
  ShopQMallShopFormModel,
  ShopReferByLinkGetBundleFormModel,
  ShopReferNewAgentGetBundleFormModel,
  ShopUpgradeGetBundleFormModel,
} from '../../src/models/shop/shop_get_bundle_form_model';
import {
  OrderBundle,
  orderSubtotal,
  type ShopOrderInit,
  ShopPurchaseNewSubAccountCreateFormDataNewMemberModel,
  ShopPurchaseNewSubAccountCreateFormDataOrderModel,
  ShopPurchaseNewSubAccountCreateFormModel,
  ShopPurchaseReferByLinkReferNewAgentByLinkFormDataNewMemberModel,
  ShopPurchaseReferByLinkReferNewAgentByLinkFormDataOrderModel,
  ShopPurchaseReferByLinkReferNewAgentByLinkFormModel,
  ShopPurchaseReferNewAgentCreateFormDataNewMemberModel,
  ShopPurchaseReferNewAgentCreateFormDataOrderModel,
  ShopPurchaseReferNewAgentCreateFormModel,
  ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel,
  ShopPurchaseUpgradeCreateUpgradeOrderFormModel,
  ShopQMallCreateUpgradeOrderFormDataModel,
  ShopQMallCreateUpgradeOrderFormModel,
} from '../../src/models/shop/shop_order_model';
import {
  ShopRedeemOrderFormItemModel,
  ShopRedeemOrderFormModel,
  ShopRPointHistoryFormModel,
  ShopRPointReportFormModel,
} from '../../src/models/shop/shop_redeem_point_model';
import { createFakePlatform, setPlatform } from '../../src/platform/platform';
import { PromotionService } from '../../src/services/promotion_service';
import { PurchaseService } from '../../src/services/purchase_service';
import { setHttpFetch } from '../../src/services/service_frame';
import { ShopService } from '../../src/services/shop_service';
import { ApiSettings } from '../../src/shared/api_settings';
import { storeSampleMember } from '../../src/testing/sample_members';
import { createSandboxApp } from '../app';
import { findBundle } from '../fixtures/bundles';
import { altBaseMember, cambodianMember, malaysianMember, type SandboxMember } from '../fixtures/members';
import { resetDb, setClock, setKnob } from '../state';
import { sandboxOrders } from './shop';

// The app's own service and models talk to the sandbox app in memory.
const app = createSandboxApp({ quiet: true });
/**
 * Built anew for each call, so it picks up the token and version that ApiSettings holds at that
 * moment, also after a test signs in as someone else.
 */
const service = () => new ShopService(ApiSettings.accessToken, ApiSettings.appVersion);

/**
 * Turns an expected failure into the text a user would read. The final throw stands outside the
 * try block; inside it, the catch would swallow the throw and a call that wrongly succeeded would
 * return a text instead of failing the test.
 */
async function failure(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (e) {
    return failureText(e);
  }
  throw new Error('expected the call to fail');
}

/**
 * The sign-in address replaces the record's own Email, so the spread has to come first.
 */
const signIn = (m: SandboxMember) =>
  storeSampleMember({ ...(m.record as unknown as JsonObject), Email: m.signInEmail });
/** The catalogue entries of a list, without the member's own lots. */
const ids = (rows: readonly ShopBundleDataModel[] | null) =>
  rows?.filter((r) => r.memberBundleId === null).map((r) => r.bundleId);

beforeAll(() => setHttpFetch((url, init) => Promise.resolve(app.request(url, init))));
// Puts the replaced fetch back after the last test of this file.
afterAll(() => setHttpFetch(null));

beforeEach(async () => {
  resetDb();
  // The clock is fixed because movement days, row times and the end of the point report are all
  // worked out from the sandbox's current time.
  setClock('2024-06-18T04:00:00Z');
  setPlatform(createFakePlatform());
  // Signing in comes after the fresh platform is set, so that the member is stored on the platform
  // the test will use. Tests for another member sign in again over this one.
  await signIn(malaysianMember);
});

describe('bundle lists and catalogues', () => {
  // Category 0 stands for no category filter. The search case has capitals and outer spaces, so it
  // passes only if the server trims the text and ignores case.
  it.each([
    ['every category', 0, '', [101, 102, 103, 104, 105, 106, 107, 108, 109]],
    ['one category', 3, '', [106, 107]],
    ['a search', 0, ' COFFEE ', [101]],
  ])(
    'the purchase flows list the delivery country bundles: %s',
    async (_case, category, search, expected) => {
      // Four form types and service methods reach the listing with the same values, so one
      // expected list serves them all. They are kept as functions so that each request starts when
      // the loop below reaches it.
      const forms = [
        () =>
          service().purchaseUpgradeGetBundle(new ShopUpgradeGetBundleFormModel(1, 1, search, 158, category)),
        () =>
          service().newSubAccountGetBundle(
            new ShopNewSubAccountGetBundleFormModel(1, 1, search, 158, category),
          ),
        () =>
          service().referNewAgentGetBundle(
            new ShopReferNewAgentGetBundleFormModel(1, 1, search, 158, category),
          ),
        () => service().getBundle(new ShopReferByLinkGetBundleFormModel(1, 1, search, 158, category)),
      ];
      for (const call of forms) expect(ids((await call()).data)).toEqual(expected);
    },
  );

  it('leaves out what a delivery zone cannot receive, but not for self pick', async () => {
    // Both requests send 2 as the location or zone. The server treats that number as a zone only
    // when the delivery method, the first argument, is 2, so bundle 108 is dropped here and stays
    // in the self-pick list below.
    const delivery = await service().purchaseUpgradeGetBundle(
      new ShopUpgradeGetBundleFormModel(2, 2, '', 158, 4),
    );
    const selfPick = await service().purchaseUpgradeGetBundle(
      new ShopUpgradeGetBundleFormModel(1, 2, '', 158, 4),
    );
    expect([ids(delivery.data), ids(selfPick.data)]).toEqual([[], [108]]);
  });

  it('lists USD bundles for a Cambodian delivery and promotion bundles only in the promotion list', async () => {
    // The delivery country, 117, picks the bundles even though the signed-in member is the
    // Malaysian one.
    const kh = await service().purchaseUpgradeGetBundle(new ShopUpgradeGetBundleFormModel(1, 1, '', 117, 0));
    expect(kh.data!.every((b) => b.displayCurrency === 'USD' && b.countryId === 117)).toBe(true);
    const promo = await new PromotionService(
      ApiSettings.accessToken,
      ApiSettings.appVersion,
    ).promotionGetBundle(new PromotionGetBundleFormModel(1, 1, 158));
    // Promotion bundles 150 and 151 are absent from the full list of nine in the first test, which
    // shows that the two listings do not overlap.
    expect(promo.data!.map((b) => b.bundleId)).toEqual([150, 151]);
  });

  it('serves the two mall catalogues and a bundle detail for the member country', async () => {
    // This catalogue filters by zone as well: bundle 108 is in category 4 but cannot go to zone 2,
    // so the list is empty. The older catalogue below takes no zone and finds 104 by its category
    // and name.
    const v3 = await service().getBundleByCountryQmallNewFlow(new ShopQMallNewFlowShopFormModel(4, '', 2));
    const v2 = await service().getBundleByCountry(new ShopQMallShopFormModel(2, 'oil'));
    expect([ids(v3.data), ids(v2.data)]).toEqual([[], [104]]);
    const detail = await service().getBundleDetail(new GetBundleDetailFormModel(106));
    expect(detail.data).toMatchObject({ name: 'Collagen Serum', expiredDateText: '31 Dec 2026' });
    // Bundle 201 exists but belongs to another country. The reply is then a success with null
    // data, not a failure.
    expect((await service().getBundleDetail(new GetBundleDetailFormModel(201))).data).toBeNull();
  });

  it('knows the staff member on the alternative base only', async () => {
    await signIn(altBaseMember);
    // The service call reaches the alternative base through the stored member, and succeeds there.
    expect((await service().getShop()).data!.items).toHaveLength(5);
    const headers = { Authorization: ApiSettings.accessToken, AppVersion: ApiSettings.appVersion };
    // The same id sent straight to the main base is refused, because a member is found only on the
    // base it belongs to.
    const main = await app.request('/API/RedeemItem/Shop?memberId=10005', { headers });
    expect(await main.json()).toMatchObject({ StatusCode: 0, Message: 'Member not found.' });
  });

  it('made large, gives every bundle listing that many bundles whatever the category', async () => {
    setKnob('shopBundles', 500);
    const promotions = new PromotionService(ApiSettings.accessToken, ApiSettings.appVersion);
    // The forms name different categories, zones and countries, among them category 4 with zone 2,
    // which is empty with the fixture bundles. All four still give 500, so neither category nor
    // zone shortens a generated list.
    const lists = await Promise.all([
      service().purchaseUpgradeGetBundle(new ShopUpgradeGetBundleFormModel(2, 2, '', 158, 3)),
      promotions.promotionGetBundle(new PromotionGetBundleFormModel(1, 1, 117)),
      service().getBundleByCountryQmallNewFlow(new ShopQMallNewFlowShopFormModel(4, '', 2)),
      service().getBundleByCountry(new ShopQMallShopFormModel(2, '')),
    ]);
    expect(lists.map((l) => l.data?.length)).toEqual([500, 500, 500, 500]);
    // Counting distinct ids shows that the 500 rows are different bundles and not one set
    // repeated.
    const ids = lists.map((l) => new Set((l.data ?? []).map((b) => b.bundleId)).size);
    expect(ids).toEqual([500, 500, 500, 500]);
    // The search still applies to generated bundles. Only one name out of 500 contains "bundle
    // 499", whatever the capitals.
    const searched = await service().getBundleByCountry(new ShopQMallShopFormModel(0, 'bundle 499'));
    expect(searched.data?.map((b) => b.name)).toEqual(['Sample Bundle 499']);
    // The count is read at each listing, so the new value takes effect without a reset.
    setKnob('shopBundles', 10);
    const small = await service().getBundleByCountryQmallNewFlow(new ShopQMallNewFlowShopFormModel(0, '', 2));
    expect(small.data?.length).toBe(10);
    // A generated bundle's picture and detail load like a fixture's.
    const first = small.data![0]!;
    // Requested without headers, as an image element would do. The picture route has to find the
    // generated bundle by the id in the file name, and so does the detail call below.
    const picture = await app.request(first.displayImage!);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    const detail = await service().getBundleDetail(new GetBundleDetailFormModel(first.bundleId!));
    expect(detail.data?.name).toBe(first.name);
  });

  it('serves every bundle picture the fixtures name without API headers', async () => {
    const bundle = findBundle(101)!.record;
    // Covers the main image and both image lists, since each may name a different kind of file.
    for (const url of [bundle.DisplayImage!, ...bundle.ImagesURL, ...bundle.ImagesThumbURL]) {
      const res = await app.request(url);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
  });
});

describe('point shop, report and history', () => {
  // March 2023 to April 2024 touches 14 months, so page 0 holds ten rows and page 1 the other
  // four. The range starts and ends mid-month, yet each row is dated the first of its month.
  it('gives one report row per month of the range, newest first, ten to a page', async () => {
    const page = (index: number) =>
      service().getRPointReport(new ShopRPointReportFormModel(10101, index, '03/15/2023', '04/18/2024'));
    const [first, second] = [await page(0), await page(1)];
    const rows = [...first.data!.sqlData!.data!, ...second.data!.sqlData!.data!];
    expect(first.data!.sqlData!.data).toHaveLength(10);
    expect(rows.map((r) => r.date)).toEqual(
      ['2024-04', '2024-03', '2024-02', '2024-01', '2023-12', '2023-11', '2023-10', '2023-09', '2023-08']
        .concat(['2023-07', '2023-06', '2023-05', '2023-04', '2023-03'])
        .map((m) => `${m}-01T00:00:00`),
    );
    // Each account has its own figures.
    const own = await service().getRPointReport(
      new ShopRPointReportFormModel(10001, 0, '04/01/2024', '04/18/2024'),
    );
    // The figures belong to the account asked for, not to the signed-in member: 10101 was asked
    // for first and 10001 second.
    expect([first.data!.memberInfo!.share!.toString(), own.data!.memberInfo!.share!.toString()]).toEqual([
      '3.51',
      '2.51',
    ]);
  });

  // Without an account number the server sends the text "null" for both parts, and the models have
  // to read that as null.
  it('answers a report without an account with empty parts', async () => {
    const report = await service().getRPointReport(
      new ShopRPointReportFormModel(null, 0, '06/01/2024', '06/18/2024'),
    );
    expect([report.data!.memberInfo, report.data!.sqlData]).toEqual([null, null]);
  });

  it.each([
    ['before the seeded hour', '2024-06-01T02:00:00Z', '2024-06-01T02:00:00'],
    ['after it', '2024-06-01T15:00:00Z', '2024-06-01T09:05:30'],
  ])(
    'has a movement on the first day of a month, %s, never stamped later than now',
    async (_when, at, stamped) => {
      // The seeded time is 09:05:30. At 02:00 that is still to come, so the row is stamped 02:00;
      // at 15:00 the seeded time stands.
      setClock(at);
      // Start and end are the same day, so the row appears only if both ends of the range are
      // included.
      const history = await service().getRPointHistory(
        new ShopRPointHistoryFormModel(0, '06/01/2024', '06/01/2024'),
      );
      expect(history.data!.data!.map((r) => [r.descriptionText, r.createdDate])).toEqual([
        ['Admin Update Wallet', stamped],
      ]);
    },
  );

  it('runs the history row sums back from the balance of the point shop', async () => {
    const balance = (await service().getShop()).data!.ePointWallet!;
    const history = await service().getRPointHistory(
      new ShopRPointHistoryFormModel(0, '01/01/2024', '06/18/2024'),
    );
    const [newest, older] = history.data!.data!;
    // The newest row shows the balance as it is after that movement. The next row shows the
    // balance before it, which is the current balance minus the newest amount.
    expect(newest.ePointWalletRowSum!.equals(balance)).toBe(true);
    expect(older.ePointWalletRowSum!.equals(balance.minus(newest.ePointWallet!))).toBe(true);
  });

  it('takes a redemption off the balance and refuses one beyond it', async () => {
    const before = (await service().getShop()).data!.ePointWallet!;
    // The member and item stay the same and only the quantity varies: one costs 250 points and a
    // hundred cost 25,000.
    const tumbler = (n: number) =>
      new ShopRedeemOrderFormModel(10001, [
        new ShopRedeemOrderFormItemModel(1, 'Travel Tumbler', new Decimal(250), n),
      ]);
    expect((await service().redeemOrder(tumbler(1))).statusCode).toBe(1);
    const after = (await service().getShop()).data!.ePointWallet!;
    // The refused redemption comes after this reading, so the difference is the cost of the single
    // accepted one.
    expect(before.minus(after).toString()).toBe('250');
    expect(await failure(service().redeemOrder(tumbler(100)))).toBe('Insufficient RPoint balance.');
    // Availability is checked for each item before the total is compared with the balance, so this
    // message appears whether or not the member could pay 1,800 points.
    const earbuds = new ShopRedeemOrderFormModel(10001, [
      new ShopRedeemOrderFormItemModel(4, 'Wireless Earbuds', new Decimal(1800), 1),
    ]);
    expect(await failure(service().redeemOrder(earbuds))).toBe('Item is not available.');
  });
});

describe('order calls', () => {
  // Three at 19.9 and one at 0.1 make 59.8. With the fee of 11 the order comes to 70.8, the
  // subtotal that the default order below sends.
  const lines = [
    new OrderBundle(3, 102, null, new Decimal('19.9')),
    new OrderBundle(1, 103, null, new Decimal('0.1')),
  ];
  // 0.15 x 3 + 0.01 = 0.46 kg by Pos Laju West: 8.5 + 1 x 2.5.
  const fee = new Decimal(11);
  // A complete order that the server accepts, with overrides applied last. The server compares the
  // totals with the items, so a test that changes items or shipping has to pass a matching
  // subtotal as well.
  const order = (over: Partial<ShopOrderInit> = {}): ShopOrderInit => ({
    memberId: 10001,
    creatorMemberId: 10001,
    countryId: 158,
    deliveryCountryId: 158,
    deliveryOptionId: 2,
    deliveryZoneId: 1,
    name: 'Aina Rahman',
    phone: '123456781',
    address: '12 Jalan Kenari 3',
    state: 'Selangor',
    city: 'Shah Alam',
    postCode: '40000',
    stateId: 1,
    deliveryMethodDeliveryCompanyId: 1,
    rateNotes: 'Pos Laju - Standard 2-3 working days',
    locationId: 1,
    subtotal: orderSubtotal(lines).plus(fee),
    shippingCost: fee,
    convertToMYR: false,
    statusId: 1,
    typeId: 1,
    orderTypeId: 1,
    rate: 1,
    orderBundles: lines,
    ...over,
  });
  // Shared by the two forms that register a new person; each adds the parts in which it differs,
  // such as the placement or the link flag.
  const agent = {
    email: 'new.agent@example.com',
    name: 'Siti',
    lastName: 'Aminah',
    icNumber: '950101-10-1234',
    phone: '123456789',
    creatorMemberId: 10001,
    statusId: 1,
    membershipTypeId: 1,
    isLeft: true,
    packageId: 2,
    linkMemberId: null,
    address: '3 Jalan Mawar',
    city: 'Klang',
    state: 'Selangor',
    postalCode: '41000',
    countryId: 158,
    citizenshipId: 158,
    icFileName: 'ic.jpg',
  };
  // Option 1 carries no fee, so the subtotal is the items alone, 59.8. The caller's overrides come
  // last and can still replace either amount.
  const selfPick = (over: Partial<ShopOrderInit> = {}) =>
    order({
      deliveryOptionId: 1,
      locationId: 1,
      shippingCost: new Decimal(0),
      subtotal: orderSubtotal(lines),
      ...over,
    });
  // The creator, 10001, pays for an upgrade of another account, 10101. An upgrade form carries no
  // payer of its own.
  const upgrade = new ShopPurchaseUpgradeCreateUpgradeOrderFormModel(
    new ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel(order({ memberId: 10101, typeId: 3 })),
  );
  // The last argument, 10001, is the payer, given apart from the order's creator.
  const subAccount = new ShopPurchaseNewSubAccountCreateFormModel(
    new ShopPurchaseNewSubAccountCreateFormDataNewMemberModel({
      creatorMemberId: 10001,
      countryId: 158,
      icNumber: '900101-10-5566',
      statusId: 1,
      parentMemberId: 10101,
      isLeft: false,
      packageId: 2,
    }),
    new ShopPurchaseNewSubAccountCreateFormDataOrderModel(selfPick({ memberId: 0, typeId: 2 })),
    10001,
  );
  // The agent's fields are spread first so that the two nulls below replace the package and file
  // name.
  const newAgent = new ShopPurchaseReferNewAgentCreateFormModel(
    // 31.6 CV reaches no package; no picture was uploaded, so no file name.
    new ShopPurchaseReferNewAgentCreateFormDataNewMemberModel({
      ...agent,
      packageId: null,
      icFileName: null,
      parentMemberId: 10101,
    }),
    new ShopPurchaseReferNewAgentCreateFormDataOrderModel(order({ memberId: 0 })),
    10001,
  );
  // The by-link form has its own set of member keys, with isReferLink among them, and the server
  // compares the key list exactly.
  const byLink = new ShopPurchaseReferByLinkReferNewAgentByLinkFormModel(
    new ShopPurchaseReferByLinkReferNewAgentByLinkFormDataNewMemberModel({ ...agent, isReferLink: true }),
    new ShopPurchaseReferByLinkReferNewAgentByLinkFormDataOrderModel(selfPick()),
    10001,
  );
  // The same lines by J&T's mall rate: 7.5 + 1 x 2.2.
  const mall = new ShopQMallCreateUpgradeOrderFormModel(
    new ShopQMallCreateUpgradeOrderFormDataModel(
      order({
        memberId: 10101,
        typeId: 3,
        rateNotes: 'J&T Express - Qmall orders only',
        shippingCost: new Decimal('9.7'),
        subtotal: orderSubtotal(lines).plus('9.7'),
      }),
    ),
  );

  // Each row gives the case name, the call, a pattern for the reply, and the kind and payment to
  // be recorded. Plain orders answer with a bare number; the payment and registration addresses
  // come as JSON text, so their patterns include the quotes. The number is 5001 each time because
  // the reset before each test restarts the numbering.
  it.each<
    [
      string,
      (s: ShopService) => Promise<{ statusCode: number | null; data: string | null }>,
      RegExp,
      string,
      string,
    ]
  >([
    ['upgrade', (s) => s.purchaseUpgradeCreateUpgradeOrder(upgrade), /^5001$/, 'upgrade', 'ecash'],
    [
      'upgrade with ABA Pay',
      (s) => s.purchaseUpgradeCreateUpgradeOrderWithAbaPay(upgrade),
      /^"http:\/\/127\.0\.0\.1:8787\/payment\/checkout\?order=5001"$/,
      'upgrade',
      'abapay',
    ],
    ['older mall', (s) => s.qMallCreateUpgradeOrder(mall), /^5001$/, 'upgrade', 'ecash'],
    ['new sub-account', (s) => s.purchaseNewSubAccountCreate(subAccount), /^5001$/, 'newSubAccount', 'ecash'],
    [
      'new sub-account with ABA Pay',
      (s) => s.purchaseNewSubAccountCreateWithAbaPay(subAccount),
      /payment\/checkout\?order=5001"$/,
      'newSubAccount',
      'abapay',
    ],
    ['refer new agent', (s) => s.purchaseReferNewAgentCreate(newAgent), /^5001$/, 'referNewAgent', 'ecash'],
    [
      'refer new agent with ABA Pay',
      (s) => s.purchaseReferNewAgentCreateWithAbaPay(newAgent),
      /payment\/checkout\?order=5001"$/,
      'referNewAgent',
      'abapay',
    ],
    [
      'refer by link',
      (s) => s.purchaseReferByLinkReferNewAgentByLink(byLink),
      /^"http:\/\/127\.0\.0\.1:8787\/Register\.aspx\?ref=SBX5001"$/,
      'referByLink',
      'ecash',
    ],
  ])('takes the %s order and records it', async (_case, call, data, kind, payment) => {
    const reply = await call(service());
    expect(reply.statusCode).toBe(1);
    expect(reply.data).toMatch(data);
    // Comparing the whole list also shows that one call records exactly one order.
    expect(sandboxOrders().orders.map((o) => [o.OrderId, o.kind, o.payment])).toEqual([
      [5001, kind, payment],
    ]);
  });

  it('lists a registration by link at the top of the member’s referral links, its link live', async () => {
    await service().purchaseReferByLinkReferNewAgentByLink(byLink);
    // The search text is the lower-case last name from the form, so the new registration has to be
    // searchable by it.
    const list = await new PurchaseService(
      ApiSettings.accessToken,
      ApiSettings.appVersion,
    ).myReferralLinkList(new PurchaseMyReferralLinkListFormModel(0, 'aminah'));
    // No placement has been chosen for a registration by link, so it waits with status 5.
    expect(list.data?.data?.map((r) => [r.firstName, r.statusId, r.hasPlacement, r.statusText])).toEqual([
      ['Siti', 5, false, 'Pending Registration'],
    ]);
    // The reference ends in the order number, which ties the listed link to the order just taken.
    expect(list.data?.data?.[0]?.referLink).toMatch(/\/Register\.aspx\?ref=SBX5001$/);
  });

  it('sends the ABA Pay address of the alternative base to its members', async () => {
    await signIn(altBaseMember);
    // Member and creator are both the alternative member, because a creator from the main base
    // would not be found there.
    const own = new ShopPurchaseUpgradeCreateUpgradeOrderFormModel(
      new ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel(
        order({ memberId: 10005, creatorMemberId: 10005, typeId: 3 }),
      ),
    );
    const reply = await service().purchaseUpgradeCreateUpgradeOrderWithAbaPay(own);
    expect(reply.data).toBe('"http://127.0.0.1:8787/alt/payment/checkout?order=5001"');
  });

  it('opens the sandbox checkout page from the payment address without API headers', async () => {
    // The target is built relative to the request's own address, so the host is the one the
    // in-memory request gets by default.
    const res = await app.request('/payment/checkout?order=5001');
    expect([res.status, res.headers.get('location')]).toEqual([
      302,
      'http://localhost/sandbox-pay/aba/order/checkout?order=5001',
    ]);
  });

  // Each order is wrong in one respect. The first sends 59.8 where 70.8 is due. The second has
  // correct totals, 45 plus 11, so stock is the only reason left. The third has no items and a
  // matching subtotal of 0.
  it.each<[string, ShopOrderInit, string]>([
    [
      'a subtotal without the shipping fee',
      order({ memberId: 10101, typeId: 3, subtotal: orderSubtotal(lines) }),
      'Subtotal does not match the order items.',
    ],
    [
      'an out-of-stock bundle',
      order({
        memberId: 10101,
        typeId: 3,
        orderBundles: [new OrderBundle(1, 105, null, new Decimal(45))],
        subtotal: new Decimal(56),
      }),
      'Vitamin C 1000 is out of stock.',
    ],
    [
      'an empty cart',
      order({ memberId: 10101, typeId: 3, orderBundles: [], subtotal: new Decimal(0) }),
      'The order has no items.',
    ],
  ])('refuses %s', async (_case, init, text) => {
    const form = new ShopPurchaseUpgradeCreateUpgradeOrderFormModel(
      new ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel(init),
    );
    expect(await failure(service().purchaseUpgradeCreateUpgradeOrder(form))).toBe(text);
    // The checks run before anything is stored, so a refused order leaves the list empty.
    expect(sandboxOrders().orders).toEqual([]);
  });

  it('refuses the older mall key set on a path that does not share it', async () => {
    // Pairs a valid new member with the older mall's order fields, which the server accepts on the
    // plain upgrade path alone. Order fields are read before the sub-account request, so this is
    // the message that comes back.
    const wrong = new ShopPurchaseNewSubAccountCreateFormModel(
      subAccount.newMember,
      new ShopQMallCreateUpgradeOrderFormDataModel(order()),
      10001,
    );
    expect(await failure(service().purchaseNewSubAccountCreate(wrong))).toBe('Invalid order fields.');
  });

  it('is reached for the Cambodian member too', async () => {
    await signIn(cambodianMember);
    // Two at 29.9 make 59.8, and self pick adds no fee. The order's items, location and delivery
    // country all belong to the Cambodian side.
    const kh = [new OrderBundle(2, 201, null, new Decimal('29.9'))];
    const form = new ShopPurchaseUpgradeCreateUpgradeOrderFormModel(
      new ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel(
        selfPick({
          memberId: 10002,
          creatorMemberId: 10002,
          typeId: 3,
          deliveryCountryId: 117,
          locationId: 4,
          orderBundles: kh,
          subtotal: orderSubtotal(kh),
          convertToMYR: true,
        }),
      ),
    );
    expect((await service().purchaseUpgradeCreateUpgradeOrder(form)).data).toBe('5001');
    // The stored order is the parsed JSON, so the subtotal is a plain number here and not a
    // Decimal.
    expect(sandboxOrders().orders[0].order.Subtotal).toBe(59.8);
  });
});
