/*
 * Checks what MyBusinessService puts on the wire and how its calls fail, with a fake platform for
 * storage and a recording fetch in place of the network. Each test starts from a new platform
 * holding a sample member, then installs its recorder before making the call. The table compares
 * whole addresses, one report call per row, and the tests after it cover encoding, a change of
 * member, failure texts and a missing member.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failureText } from '../core/failure_text';
import { createFakePlatform, type FakePlatform, setPlatform } from '../platform/platform';
import { recordingFetch } from '../testing/recording_fetch';
import { storeSampleMember } from '../testing/sample_members';
import { MyBusinessService } from './my_business_service';

/**
 * A new service for each use; the header check in the table expects exactly this token and
 * version.
 */
const service = () => new MyBusinessService('T0k3n', '1.2.6.7');
/**
 * Must equal the base address the sample member resolves to, with its closing slash, because the
 * expected paths have none.
 */
const BASE = 'http://127.0.0.1:8787/';
/**
 * The slashes in the dates show the encoding: 03/01/2024 has to appear as 03%2F01%2F2024.
 */
const range = { startDate: '03/01/2024', endDate: '03/15/2024' };

/**
 * Gives the text of the rejection. The last throw stands outside the try, so a call that wrongly
 * succeeds fails the test instead of being read as its failure text.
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
 * Kept outside the hook because the last test empties this platform's secure storage.
 */
let platform: FakePlatform;

beforeEach(async () => {
  platform = createFakePlatform();
  // Set before the member is stored, so that the member lands in this test's platform and not in
  // an earlier one.
  setPlatform(platform);
  await storeSampleMember();
});

const page = { Total: 0, Data: [] };

describe('MyBusinessService', () => {
  // Each row holds the method name, the call, the expected path with query, and the Data to reply
  // with, shaped for that call's model. Rows with memberId expect 10231, which comes from the
  // stored member and not from the form. One row replies with Data as the text "null" and must
  // still resolve.
  it.each<[string, (s: MyBusinessService) => Promise<unknown>, string, unknown]>([
    [
      'getMySale',
      (s) => s.getMySale({ uniqueId: 'Q1MY-1', date: '03/14/2024' }),
      'API/member/MySale?uniqueId=Q1MY-1&date=03%2F14%2F2024',
      {},
    ],
    [
      'getPersonalPurchasesDetail',
      (s) => s.getPersonalPurchasesDetail({ uniqueId: 'Q1MY-1', index: 2, search: '', ...range }),
      'API/report/PersonalPurchases?uniqueId=Q1MY-1&index=2&search=&startDate=03%2F01%2F2024&endDate=03%2F15%2F2024',
      page,
    ],
    [
      'getMyCommission',
      (s) => s.getMyCommission(range),
      'API/Report/PartnerCommissionReport?memberId=10231&startDate=03%2F01%2F2024&endDate=03%2F15%2F2024',
      [],
    ],
    [
      'getDirectSalesCommissionCounterDetail',
      (s) => s.getDirectSalesCommissionCounterDetail({ uniqueId: 'Q1MY-1' }),
      'API/Report/DirectSponsorCounter?uniqueId=Q1MY-1',
      {},
    ],
    [
      'getDirectSalesCommissionListDetail',
      (s) => s.getDirectSalesCommissionListDetail({ uniqueId: 'Q1MY-1', index: 0, ...range }),
      'API/Report/DirectSponsorList?uniqueId=Q1MY-1&index=0&startDate=03%2F01%2F2024&endDate=03%2F15%2F2024',
      page,
    ],
    [
      'getGroupSalesCommissionCounterDetail',
      (s) => s.getGroupSalesCommissionCounterDetail({ uniqueId: 'Q1MY-1' }),
      'API/Report/GroupSalesCommissionCounter?uniqueId=Q1MY-1',
      {},
    ],
    [
      'getGroupSalesCommissionListDetail',
      (s) => s.getGroupSalesCommissionListDetail({ uniqueId: 'Q1MY-1', index: 1, ...range }),
      'API/Report/GroupSalesCommissionList?uniqueId=Q1MY-1&index=1&startDate=03%2F01%2F2024&endDate=03%2F15%2F2024',
      { Total: 0, Data: 'null' },
    ],
    [
      'getTaxCommission',
      (s) => s.getTaxCommission({ pageIndex: 3, pageSize: 10, ...range, commissionTypeId: 22 }),
      'API/report/GetTaxCommission?memberId=10231&pageIndex=3&pageSize=10&startDate=03%2F01%2F2024&endDate=03%2F15%2F2024&commissionTypeId=22',
      page,
    ],
    [
      'getTaxWithdrawal',
      (s) => s.getTaxWithdrawal({ pageIndex: 0, pageSize: 10, ...range, dateFilterTypeId: 1 }),
      'API/report/GetTaxWithdrawal?memberId=10231&pageIndex=0&pageSize=10&startDate=03%2F01%2F2024&endDate=03%2F15%2F2024&dateFilterTypeId=1',
      page,
    ],
    [
      'getMyNetwork',
      (s) => s.getMyNetwork({ uniqueId: 'Q1MY-1' }),
      'API/member/MyNetworkCounter?uniqueId=Q1MY-1',
      {},
    ],
    [
      'getMyNetworkList',
      (s) => s.getMyNetworkList({ uniqueId: 'Q1MY-1', type: 1, index: 0, search: 'a&b=c #+%é', ...range }),
      'API/member/MyNetworkList?uniqueId=Q1MY-1&type=1&index=0&search=a%26b%3Dc%20%23%2B%25%C3%A9&startDate=03%2F01%2F2024&endDate=03%2F15%2F2024',
      page,
    ],
    [
      'getMyNetworkListAllPartner',
      (s) => s.getMyNetworkListAllPartner({ uniqueId: 'Q1MY-1', type: 2, index: 4, search: '', ...range }),
      'API/member/MyNetworkList?uniqueId=Q1MY-1&type=2&index=4&search=&startDate=03%2F01%2F2024&endDate=03%2F15%2F2024',
      page,
    ],
  ])(
    '%s sends its keys in order, each value whole, with the two headers only',
    async (_name, call, address, data) => {
      const http = recordingFetch().replyEnvelope({ data });
      // The result is not inspected, but awaiting it means that the model must accept the row's
      // Data.
      await call(service());
      expect(http.last.method).toBe('GET');
      // Comparing the raw string checks key order and encoding together. In the network row a
      // space must become %20, a plus sign %2B, and é its two UTF-8 bytes, %C3%A9.
      expect(http.last.url).toBe(`${BASE}${address}`);
      // The whole list is compared, so an additional header would fail the test.
      expect(http.last.headers).toEqual([
        ['Authorization', 'T0k3n'],
        ['AppVersion', '1.2.6.7'],
      ]);
      expect(http.last.body).toBe('');
    },
  );

  it('a search of ampersand, equals and more reaches the server as that one value', async () => {
    const http = recordingFetch().replyEnvelope({ data: page });
    await service().getPersonalPurchasesDetail({ uniqueId: 'Q1', index: 0, search: 'a&b=c', ...range });
    // Compares decoded pairs. Sent unencoded, the search would split into search=a and b=c, giving
    // six pairs instead of five.
    expect(http.last.query).toEqual([
      ['uniqueId', 'Q1'],
      ['index', '0'],
      ['search', 'a&b=c'],
      ['startDate', '03/01/2024'],
      ['endDate', '03/15/2024'],
    ]);
  });

  it('the member reports name whoever is stored at the time of the call', async () => {
    // Two replies are queued because the report is asked for twice.
    const http = recordingFetch().replyEnvelope({ data: [] }).replyEnvelope({ data: [] });
    await service().getMyCommission(range);
    // Replaces the stored member between the calls, so an id remembered from the first call would
    // show up in the second.
    await storeSampleMember({ MemberId: 20777 });
    await service().getMyCommission(range);
    // Looks at the first pair only, which works because this report writes memberId first.
    expect(http.requests.map((r) => r.query[0])).toEqual([
      ['memberId', '10231'],
      ['memberId', '20777'],
    ]);
  });

  // The 503 row has a body that is no envelope, yet must fail as "503", so the status has to be
  // judged before the body. The 500 row must fail on its unreadable body instead.
  it.each([
    ['a 503 whatever its body', { status: 503, body: '<html>down</html>' }, '503'],
    [
      'StatusCode 0 with its Message',
      { body: '{"StatusCode":0,"Message":"No account","Data":"null"}' },
      'No account',
    ],
    [
      'a 500 with an HTML page',
      { status: 500, body: '<html>error</html>', contentType: 'text/html' },
      'FormatException',
    ],
  ])('%s fails with the right text and builds no model', async (_name, reply, text) => {
    recordingFetch().reply(reply);
    expect(await failure(service().getMySale({ uniqueId: 'Q1', date: '03/14/2024' }))).toContain(text);
  });

  it('sends nothing without a stored member', async () => {
    // Removes the member that the hook has just stored.
    await platform.secureStorage.deleteAll();
    const http = recordingFetch();
    await failure(service().getMyCommission(range));
    // The call must reject before any request is made, not after a refused one.
    expect(http.requests).toHaveLength(0);
  });
});
