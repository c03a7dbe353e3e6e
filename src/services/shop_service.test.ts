/*
 * Checks the catalogue, point and order calls of ShopService against a recording fetch, with a
 * sample member stored before each test. The fixtures at the top are built once and shared, so
 * tests must not change them. GET calls are compared by their decoded query and order calls by
 * their form fields, with a few cases that pin the raw encoding. The point history is tested as a
 * pair of requests, because it needs the balance from the point shop first. The order calls also
 * have to tell an unknown outcome from a definite refusal, since repeating an order that went
 * through would place it twice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Decimal } from '../core/decimal';
import { failureText } from '../core/failure_text';
import {
  GetBundleDetailFormModel,
  ShopNewSubAccountGetBundleFormModel,
  ShopQMallNewFlowShopFormModel,
  ShopQMallShopFormModel,
  ShopReferByLinkGetBundleFormModel,
  ShopReferNewAgentGetBundleFormModel,
  ShopUpgradeGetBundleFormModel,
} from '../models/shop/shop_get_bundle_form_model';
import {
  OrderBundle,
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
} from '../models/shop/shop_order_model';
import {
  ShopRedeemOrderFormItemModel,
  ShopRedeemOrderFormModel,
  ShopRPointHistoryFormModel,
  ShopRPointReportFormModel,
} from '../models/shop/shop_redeem_point_model';
import { createFakePlatform, setPlatform } from '../platform/platform';
import { expectLostAnswersTold } from '../testing/lost_answers';
import { recordingFetch } from '../testing/recording_fetch';
import { storeSampleMember } from '../testing/sample_members';
import { ShopService } from './shop_service';

/**
 * Named because the header checks below compare against the same value the service is built with.
 */
const TOKEN = 'T0k3n';
const service = () => new ShopService(TOKEN, '1.2.6.7');

/**
 * Gives back the text of an expected rejection, so that tests can compare it or just insist that
 * the call failed.
 */
async function failure(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (e) {
    return failureText(e);
  }
  // Outside the try block, so a call that unexpectedly succeeds fails the test instead of being
  // read as a failure text.
  throw new Error('expected the call to fail');
}

/**
 * Common input for all the order models below. The amounts agree with each other: the one bundle
 * line has 3 and 19.9, and 3 × 19.9 is the subtotal of 59.7. Decimals are used so that such
 * amounts stay exact.
 */
const order = {
  deliveryOptionId: 1,
  memberId: 10231,
  subtotal: new Decimal('59.7'),
  shippingCost: new Decimal(0),
  statusId: 1,
  typeId: 1,
  orderTypeId: 1,
  rate: 1,
  orderBundles: [new OrderBundle(3, 12, 9012, new Decimal('19.9'))],
};
/**
 * The fields that both new-agent registrations have in common. Each fixture spreads them into its
 * own model and adds the one field that differs.
 */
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
/**
 * Three parts that match the three form fields NewMember, Order and PayerMemberId. Its member part
 * is much smaller than an agent's, with no name, contact or address.
 */
const subAccount = new ShopPurchaseNewSubAccountCreateFormModel(
  new ShopPurchaseNewSubAccountCreateFormDataNewMemberModel({
    creatorMemberId: 10231,
    countryId: 158,
    icNumber: '900101-14-5566',
    statusId: 1,
    parentMemberId: 10232,
    isLeft: false,
    packageId: 2,
  }),
  new ShopPurchaseNewSubAccountCreateFormDataOrderModel(order),
  10231,
);
/**
 * Adds a parent account, 10232, to the shared agent fields; the by-link registration has none.
 */
const newAgent = new ShopPurchaseReferNewAgentCreateFormModel(
  new ShopPurchaseReferNewAgentCreateFormDataNewMemberModel({ ...agent, parentMemberId: 10232 }),
  new ShopPurchaseReferNewAgentCreateFormDataOrderModel(order),
  10231,
);
/**
 * Marks the registration as coming from a link in place of naming a parent. The last argument,
 * 10240, differs from the creator 10231, so mixing up the two would show in the body.
 */
const byLink = new ShopPurchaseReferByLinkReferNewAgentByLinkFormModel(
  new ShopPurchaseReferByLinkReferNewAgentByLinkFormDataNewMemberModel({ ...agent, isReferLink: true }),
  new ShopPurchaseReferByLinkReferNewAgentByLinkFormDataOrderModel(order),
  10240,
);
/**
 * Carries an order and nothing else, so its form has the single field Order.
 */
const upgrade = new ShopPurchaseUpgradeCreateUpgradeOrderFormModel(
  new ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel(order),
);
/**
 * Another model than the upgrade's, but it is posted to the same path with the same single field.
 */
const mallOrder = new ShopQMallCreateUpgradeOrderFormModel(
  new ShopQMallCreateUpgradeOrderFormDataModel(order),
);
/**
 * The whole number 250 is a Decimal on purpose: the body has to show it as 250.0, which the
 * encoder test below checks.
 */
const redemption = new ShopRedeemOrderFormModel(10231, [
  new ShopRedeemOrderFormItemModel(4, 'Tumbler', new Decimal(250), 1),
]);

// The member record supplies loginMemberId 10231 and country 158.
const bundleQuery = (method: string, place: string, search: string, country: string, category: string) => [
  ['deliveryMethod', method],
  ['locationOrZoneId', place],
  ['search', search],
  ['loginMemberId', '10231'],
  ['loginMemberCountryId', '158'],
  ['deliveryCountryId', country],
  ['categoryBundleId', category],
];

beforeEach(async () => {
  // A new platform per test, so a member stored with a staff address in one test can't send the
  // next one to the alternative server.
  setPlatform(createFakePlatform());
  await storeSampleMember();
});

describe('query-string calls', () => {
  // Rows give the path and the decoded query pairs in order. Ids that aren't set appear as the
  // text null, and an empty search keeps its parameter. The catalogue calls take the country from
  // the stored member, while the point report uses the account in its form: 10232 is sent although
  // 10231 is logged in.
  it.each<[string, (s: ShopService) => Promise<unknown>, string, string[][]]>([
    [
      'upgrade bundles',
      (s) => s.purchaseUpgradeGetBundle(new ShopUpgradeGetBundleFormModel(1, 3, 'Kopi & Teh', 158, 0)),
      '/API/Refer/GetsBundle',
      bundleQuery('1', '3', 'Kopi & Teh', '158', '0'),
    ],
    [
      'new sub-account bundles',
      (s) => s.newSubAccountGetBundle(new ShopNewSubAccountGetBundleFormModel(2, 4, '', 158, 2)),
      '/API/Refer/GetsBundle',
      bundleQuery('2', '4', '', '158', '2'),
    ],
    [
      'refer-new-agent bundles, unset ids',
      (s) => s.referNewAgentGetBundle(new ShopReferNewAgentGetBundleFormModel(null, null, 'a+b', null, 0)),
      '/API/Refer/GetsBundle',
      bundleQuery('null', 'null', 'a+b', 'null', '0'),
    ],
    [
      'refer-by-link bundles',
      (s) => s.getBundle(new ShopReferByLinkGetBundleFormModel(3, 4, 'x=y', 117, 1)),
      '/API/Refer/GetsBundle',
      bundleQuery('3', '4', 'x=y', '117', '1'),
    ],
    [
      'new mall catalogue',
      (s) => s.getBundleByCountryQmallNewFlow(new ShopQMallNewFlowShopFormModel(0, 'serum', 5)),
      '/API/Refer/GetsBundleByCountryV3',
      [
        ['countryId', '158'],
        ['categoryBundleId', '0'],
        ['search', 'serum'],
        ['deliveryZoneId', '5'],
      ],
    ],
    [
      'older mall catalogue',
      (s) => s.getBundleByCountry(new ShopQMallShopFormModel(2, '')),
      '/API/Refer/GetsBundleByCountryV2',
      [
        ['countryId', '158'],
        ['categoryBundleId', '2'],
        ['search', ''],
      ],
    ],
    [
      'bundle detail',
      (s) => s.getBundleDetail(new GetBundleDetailFormModel(12)),
      '/API/Bundle/GetBundleDetail',
      [
        ['loginMemberCountryId', '158'],
        ['bundleId', '12'],
      ],
    ],
    ['point shop', (s) => s.getShop(), '/API/RedeemItem/Shop', [['memberId', '10231']]],
    [
      'point report of another account',
      (s) => s.getRPointReport(new ShopRPointReportFormModel(10232, 1, '06/01/2024', '06/18/2024')),
      '/API/GroupSalesShare/RPointReport',
      [
        ['memberId', '10232'],
        ['index', '1'],
        ['startDate', '06/01/2024'],
        ['endDate', '06/18/2024'],
      ],
    ],
    [
      'point report before an account is chosen',
      (s) => s.getRPointReport(new ShopRPointReportFormModel(null, 0, '06/01/2024', '06/18/2024')),
      '/API/GroupSalesShare/RPointReport',
      [
        ['memberId', 'null'],
        ['index', '0'],
        ['startDate', '06/01/2024'],
        ['endDate', '06/18/2024'],
      ],
    ],
  ])('%s', async (_case, call, path, query) => {
    const http = recordingFetch().replyEnvelope();
    // Not wrapped in a catch, so each of these calls also has to accept a reply without data.
    await call(service());
    // Rules out a second request, such as the balance lookup that the point history makes.
    expect(http.requests).toHaveLength(1);
    const req = http.last;
    expect([req.method, req.path, req.query]).toEqual(['GET', path, query]);
    // The full list is compared, so a GET must not carry a Content-Type.
    expect(req.headers).toEqual([
      ['Authorization', TOKEN],
      ['AppVersion', '1.2.6.7'],
    ]);
  });

  it('form-encodes the search text so that "&", "=" and "+" stay in one value', async () => {
    const http = recordingFetch().replyEnvelope();
    // Contains the characters that would break a query if sent raw. Spaces become plus signs, so a
    // real plus has to be sent as %2B; the ampersand becomes %26 and the equals sign %3D.
    await service().getBundleByCountry(new ShopQMallShopFormModel(0, 'Kopi & Teh=1+1'));
    expect(http.last.url).toBe(
      'http://127.0.0.1:8787/API/Refer/GetsBundleByCountryV2?countryId=158&categoryBundleId=0&search=Kopi+%26+Teh%3D1%2B1',
    );
  });

  it('uses the alternative base for a staff address', async () => {
    // Overwrites the stored member's address. The member id in the query stays 10231 and the base
    // gains its /alt part.
    await storeSampleMember({ Email: 'staff@qelvint.example.my' });
    const http = recordingFetch().replyEnvelope();
    await service().getShop();
    expect(http.last.url).toBe('http://127.0.0.1:8787/alt/API/RedeemItem/Shop?memberId=10231');
  });
});

describe('the point history', () => {
  // One form for all the history tests; it has no balance, because the service has to look that up
  // itself.
  const form = new ShopRPointHistoryFormModel(2, '06/01/2024', '06/18/2024');
  // The balance is the one value that varies between cases, so it is the only parameter.
  const historyQuery = (balance: string) => [
    ['memberId', '10231'],
    ['index', '2'],
    ['startDate', '06/01/2024'],
    ['endDate', '06/18/2024'],
    ['balance', balance],
  ];

  // The balance is sent as a decimal text: 1520 becomes 1520.0 and 88.25 stays as it is. A null
  // wallet is no failure and is sent as the text null, unlike a reply whose data is missing
  // altogether.
  it.each([
    [1520, '1520.0'],
    [88.25, '88.25'],
    [null, 'null'],
  ])('asks the point shop first and sends its balance %s as %j', async (wallet, text) => {
    // Queued in the order the service has to ask: the shop's reply with the wallet, then the
    // history page.
    const http = recordingFetch()
      .replyEnvelope({ data: { EPointWallet: wallet, Items: [] } })
      .replyEnvelope({ data: { Total: 0, Data: [] } });
    await service().getRPointHistory(form);
    // Checks the order as well as the paths, since the second request can't be written before the
    // first has been answered.
    expect(http.requests.map((r) => r.path)).toEqual(['/API/RedeemItem/Shop', '/API/history/RPointHistory']);
    expect(http.last.query).toEqual(historyQuery(text));
  });

  // Covers both ways of getting no balance: a successful reply with null data, which has its own
  // message, and a refusal, whose message is passed on.
  it.each([
    ['the shop has no data', { data: null }, 'The point shop reported no balance'],
    ['the shop call fails', { statusCode: 0, message: 'Member not found.' }, 'Member not found.'],
  ])('fails without its own request when %s', async (_case, shopReply, text) => {
    const http = recordingFetch().replyEnvelope(shopReply);
    expect(await failure(service().getRPointHistory(form))).toBe(text);
    // The one request is the shop's. A history request with an invented balance would make it two.
    expect(http.requests).toHaveLength(1);
  });
});

describe('order calls', () => {
  // Rows list the path and the names of the form fields in order. The ABA Pay variants reuse the
  // fixture of the plain call, so the path is what sets them apart. Redemption stands out by
  // sending MemberId and ItemJson instead of an order.
  it.each<[string, (s: ShopService) => Promise<unknown>, string, string[]]>([
    [
      'upgrade',
      (s) => s.purchaseUpgradeCreateUpgradeOrder(upgrade),
      '/API/Upgrade/CreateUpgradeOrder',
      ['Order'],
    ],
    [
      'upgrade with ABA Pay',
      (s) => s.purchaseUpgradeCreateUpgradeOrderWithAbaPay(upgrade),
      '/API/Upgrade/CreateUpgradeOrderWithAbaPay',
      ['Order'],
    ],
    ['older mall', (s) => s.qMallCreateUpgradeOrder(mallOrder), '/API/Upgrade/CreateUpgradeOrder', ['Order']],
    [
      'new sub-account',
      (s) => s.purchaseNewSubAccountCreate(subAccount),
      '/API/Refer/ReferSubAccount',
      ['NewMember', 'Order', 'PayerMemberId'],
    ],
    [
      'new sub-account with ABA Pay',
      (s) => s.purchaseNewSubAccountCreateWithAbaPay(subAccount),
      '/API/Refer/ReferSubAccountWithAbaPay',
      ['NewMember', 'Order', 'PayerMemberId'],
    ],
    [
      'refer new agent',
      (s) => s.purchaseReferNewAgentCreate(newAgent),
      '/API/Refer/ReferNewAgent',
      ['NewMember', 'Order', 'PayerMemberId'],
    ],
    [
      'refer new agent with ABA Pay',
      (s) => s.purchaseReferNewAgentCreateWithAbaPay(newAgent),
      '/API/Refer/ReferNewAgentWithAbaPay',
      ['NewMember', 'Order', 'PayerMemberId'],
    ],
    [
      'refer by link',
      (s) => s.purchaseReferByLinkReferNewAgentByLink(byLink),
      '/API/Refer/ReferNewAgentByLink',
      ['NewMember', 'Order', 'PayerMemberId'],
    ],
    ['redemption', (s) => s.redeemOrder(redemption), '/API/RedeemItem/RedeemOrder', ['MemberId', 'ItemJson']],
  ])('%s posts its form fields in order', async (_case, call, path, names) => {
    const http = recordingFetch().replyEnvelope({ dataText: '' });
    await call(service());
    // An order call must post exactly once; a silent retry could place the order again.
    expect(http.requests).toHaveLength(1);
    const req = http.last;
    expect([req.method, req.path]).toEqual(['POST', path]);
    expect(req.headers).toEqual([
      ['Authorization', TOKEN],
      ['AppVersion', '1.2.6.7'],
      ['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8'],
    ]);
    // Reads the names after decoding, so the order and the number of fields are checked here and
    // their values in the tests further down.
    expect([...new URLSearchParams(req.body).keys()]).toEqual(names);
  });

  // The same nine calls, now with the text each has to fail with when its outcome can't be known.
  // Redemption has a text of its own; the order calls share one.
  const orderCalls: [string, (s: ShopService) => Promise<unknown>, string][] = [
    ['upgrade', (s) => s.purchaseUpgradeCreateUpgradeOrder(upgrade), 'order_outcome_unknown'],
    [
      'upgrade with ABA Pay',
      (s) => s.purchaseUpgradeCreateUpgradeOrderWithAbaPay(upgrade),
      'order_outcome_unknown',
    ],
    ['older mall', (s) => s.qMallCreateUpgradeOrder(mallOrder), 'order_outcome_unknown'],
    ['new sub-account', (s) => s.purchaseNewSubAccountCreate(subAccount), 'order_outcome_unknown'],
    [
      'new sub-account with ABA Pay',
      (s) => s.purchaseNewSubAccountCreateWithAbaPay(subAccount),
      'order_outcome_unknown',
    ],
    ['refer new agent', (s) => s.purchaseReferNewAgentCreate(newAgent), 'order_outcome_unknown'],
    [
      'refer new agent with ABA Pay',
      (s) => s.purchaseReferNewAgentCreateWithAbaPay(newAgent),
      'order_outcome_unknown',
    ],
    ['refer by link', (s) => s.purchaseReferByLinkReferNewAgentByLink(byLink), 'order_outcome_unknown'],
    ['redemption', (s) => s.redeemOrder(redemption), 'redeem_outcome_unknown'],
  ];

  it.each(orderCalls)(
    '%s: a lost answer or an error page is an unknown outcome, a refusal and the 503 are not',
    async (_case, call, unknown) => {
      // Takes a function and not a promise, so the helper decides when the call starts and can set
      // up its replies beforehand.
      await expectLostAnswersTold(() => call(service()), unknown);
      // Installs a new recorder with a refusal. Here the server did answer, so its message has to
      // come through unchanged and not as an unknown outcome.
      recordingFetch().replyEnvelope({ statusCode: 0, message: 'Insufficient e-cash balance.' });
      expect(await failure(call(service()))).toBe('Insufficient e-cash balance.');
    },
  );

  it('writes the body with the form encoder', async () => {
    const http = recordingFetch().replyEnvelope({ dataText: '' });
    await service().redeemOrder(redemption);
    // The items travel as one JSON text inside a form field, so brackets, quotes, colons and
    // commas are all escaped. EPoints shows as 250.0, with its fraction kept.
    expect(http.last.body).toBe(
      'MemberId=10231&ItemJson=%5B%7B%22RedeemItemId%22%3A4%2C%22ItemName%22%3A%22Tumbler%22%2C' +
        '%22EPoints%22%3A250.0%2C%22Quantity%22%3A1%7D%5D',
    );
  });

  it('sends the registration fields as the models write them', async () => {
    const http = recordingFetch().replyEnvelope({ dataText: 'https://join.example.my/r/ABC123' });
    const reply = await service().purchaseReferByLinkReferNewAgentByLink(byLink);
    // Decoding the body has to give back exactly the pairs the model wrote, in the same order; the
    // service may add or drop nothing.
    expect([...new URLSearchParams(http.last.body)]).toEqual(byLink.toFormData());
    // A reply whose data is plain text, here a join link, reaches the caller as it stands.
    expect(reply.data).toBe('https://join.example.my/r/ABC123');
  });

  it('fails before sending when no member is stored', async () => {
    // Replaces the platform that holds the sample member with an empty one.
    setPlatform(createFakePlatform());
    const http = recordingFetch();
    // The text isn't compared, but the helper still insists on a rejection. What counts is that no
    // order was sent without a known member.
    await failure(service().purchaseUpgradeCreateUpgradeOrder(upgrade));
    expect(http.requests).toHaveLength(0);
  });

  // A 503 is reported by its number without reading the HTML page. A StatusCode of 0 is a refusal
  // even though its Data is the text "null", and its Message becomes the failure text.
  it.each([
    ['503', { status: 503, body: '<html>down</html>', contentType: 'text/html' }, '503'],
    [
      'StatusCode 0',
      { body: '{"StatusCode":0,"Message":"Insufficient_ECash","Data":"null"}' },
      'Insufficient_ECash',
    ],
  ])('fails with %s as the frame says', async (_case, reply, text) => {
    recordingFetch().reply(reply);
    expect(await failure(service().purchaseNewSubAccountCreate(subAccount))).toBe(text);
  });
});
