// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import {
  MyBusinessGroupSalesCommissionListDetailModel,
  MyBusinessMyCommissionModel,
} from '../../src/models/my_business/my_business_commission_models';
import {
  MyBusinessMySaleDetailModel,
  MyBusinessPersonalPurchasesDetailModel,
} from '../../src/models/my_business/my_business_sale_models';
import {
  MyBusinessTaxCommissionModel,
  MyBusinessTaxWithdrawalModel,
} from '../../src/models/my_business/my_business_tax_models';
import { createSandboxApp, readSandboxToken } from '../app';
import { malaysianMember } from '../fixtures/members';
import { resetDb, setClock, setKnob } from '../state';
import { TAX_DISPOSITION_KNOB } from './reports';

const app = createSandboxApp({ quiet: true });
const headers = { Authorization: readSandboxToken(), AppVersion: '1.2.6.7' };
const memberId = malaysianMember.record.MemberId;
/**
 * Dates go out as MM/dd/yyyy with encoded slashes. With the clock set below, the range runs from
 * the first of the month through today.
 */
const range = 'startDate=03%2F01%2F2026&endDate=03%2F20%2F2026';
const getJson = async (path: string) =>
  (await app.request(path, { headers })).json() as Promise<Record<string, unknown>>;

// The rows are dated back from the sandbox clock, so the counts expected in these tests hold only
// for this fixed time.
beforeEach(() => {
  resetDb();
  setClock('2026-03-20T10:00:00Z');
});

// Every reply must read cleanly through the app's own models.
describe('report routes', () => {
  it('pages the purchases of an account in the range, with and without a search hit', async () => {
    const rows = async (q: string) =>
      MyBusinessPersonalPurchasesDetailModel.fromJson(
        await getJson(`/API/report/PersonalPurchases?uniqueId=Q260001MY-1&${q}&${range}`),
      ).data?.data ?? [];
    // The account has 34 purchases, two a day, reaching back 17 days to March 4, so all lie in the
    // range. Page 0 is full and page 3 holds rows 30 to 33, which makes 4.
    expect(await rows('index=0&search=')).toHaveLength(10);
    expect(await rows('index=3&search=')).toHaveLength(4);
    expect((await rows('index=0&search=Silver')).length).toBeGreaterThan(0);
    expect(await rows('index=0&search=nothing-like-this')).toEqual([]);
  });

  it('answers My Sale, My Commission and the group sales page in the app models', async () => {
    const sale = MyBusinessMySaleDetailModel.fromJson(
      await getJson('/API/member/MySale?uniqueId=Q260001MY-1&date=03%2F19%2F2026'),
    );
    // The day asked for is yesterday by the fixed clock; a day after today would come back with
    // null data.
    expect(sale.data?.date).toBe('2026-03-19T00:00:00');
    const commission = MyBusinessMyCommissionModel.fromJson(
      await getJson(`/API/Report/PartnerCommissionReport?memberId=${memberId}&${range}`),
    );
    expect(commission.data?.map((t) => t.commDisplayText)).toEqual([
      'Direct Sales Commission',
      'Group Sales Commission',
      'Group Sales Share',
    ]);
    const group = MyBusinessGroupSalesCommissionListDetailModel.fromJson(
      await getJson(`/API/Report/GroupSalesCommissionList?uniqueId=Q260001MY-1&index=0&${range}`),
    );
    expect(group.data?.data?.items).toHaveLength(10);
  });

  it('filters the tax records by type and by the date the range applies to', async () => {
    const commission = async (type: number) =>
      MyBusinessTaxCommissionModel.fromJson(
        await getJson(
          `/API/report/GetTaxCommission?memberId=${memberId}&pageIndex=0&pageSize=10&${range}&commissionTypeId=${type}`,
        ),
      ).data?.data?.length;
    // Type 0 means no filter: 26 rows, so the first page is full. Type 22 is on every third row, 9
    // of the 26, and fits on one page.
    expect(await commission(0)).toBe(10);
    expect(await commission(22)).toBeLessThan(10);
    const withdrawal = async (type: number) =>
      MyBusinessTaxWithdrawalModel.fromJson(
        await getJson(
          `/API/report/GetTaxWithdrawal?memberId=${memberId}&pageIndex=1&pageSize=10&${range}&dateFilterTypeId=${type}`,
        ),
      ).data?.data?.length;
    // Page 1 is the second page. By creation date all 13 withdrawals count, leaving 3. By response
    // date, two days later, the newest two fall on March 21 and 22, outside the range; 11 remain,
    // leaving 1.
    expect(await withdrawal(0)).toBe(3);
    expect(await withdrawal(1)).toBe(1);
  });

  it('serves the tax document under its name, a hostile one when asked, and {"error":true} when there is none', async () => {
    const path = `/API/Report/DownloadTaxCommission?memberId=${memberId}&pageIndex=0&pageSize=10&${range}&commissionTypeId=0`;
    const reply = await app.request(path, { headers });
    expect(reply.headers.get('content-disposition')).toBe('attachment; filename="Tax Commission.pdf"');
    expect((await reply.text()).startsWith('%PDF-')).toBe(true);
    // The knob replaces the whole header, so the path in the name must arrive unchanged for the
    // app to deal with.
    setKnob(TAX_DISPOSITION_KNOB, 'attachment; filename="../../x.pdf"');
    expect((await app.request(path, { headers })).headers.get('content-disposition')).toBe(
      'attachment; filename="../../x.pdf"',
    );
    // No row is dated as far back as 2020, so the range is valid but empty, and the reply is JSON
    // instead of a PDF.
    const empty = await app.request(path.replace(range, 'startDate=01%2F01%2F2020&endDate=01%2F02%2F2020'), {
      headers,
    });
    expect(await empty.json()).toEqual({ error: true });
  });
});
