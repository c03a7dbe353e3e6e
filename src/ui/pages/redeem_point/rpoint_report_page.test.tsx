/*
 * Tests the point report with the date fixed at 15 March 2024, mainly through the requests it
 * sends: the month's figures and the first page of the list can be the same query, and then one
 * request must serve both. The cases cover switching accounts while an answer is outstanding, a
 * failed summary, and empty or malformed data. Tests of the report open it through openReport,
 * where the member request is always answered and the report's answer is the test's choice. The
 * last group checks the fixed detail page, which needs no report answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json_reader';
import {
  type ApiAnswer,
  type ApiRequest,
  fakeApi,
  heldReply,
  NOT_IN_THIS_TEST,
} from '../../../testing/fake_api';
import { renderPage } from '../../../testing/render_app';
import { sampleMemberJson } from '../../../testing/sample_members';
import { RPointReportDetailPage } from './rpoint_report_detail_page';
import { RPointReportPage } from './rpoint_report_page';

const REPORT = '/API/GroupSalesShare/RPointReport';
const MEMBER = '/API/member/GetMember';

const info = (share: number) => ({
  TotalEVLeft: 1,
  TotalEVRight: 2,
  Share: share,
  MonthlySaleLeftPV: 1234.5,
  MonthlySaleRightPV: null,
});
/**
 * Every row of one call carries the same month, so counting a month's text counts those rows.
 * Points rise from 10, which makes the first row read RPoint10.00.
 */
const reportRows = (n: number, month = '2024-03-01T00:00:00') =>
  Array.from({ length: n }, (_, i) => ({ Date: month, EPointBonus: 10 + i }));
const report = (share: number, rows: JsonObject[] | null) => ({
  data: { MemberInfo: info(share), SQLData: { Total: 99, Data: rows } },
});

/**
 * Keeps the values and drops the names: member id, page index, start and end, as in '10231 0
 * 03/01/2024 03/15/2024'.
 */
const query = (r: ApiRequest) => r.query.map(([, v]) => v).join(' ');

async function openReport(answer: ApiAnswer) {
  const app = await renderPage(<div />, { member: true, builder: (name) => <p>screen {name}</p> });
  const http = fakeApi({
    [REPORT]: answer,
    [MEMBER]: { data: sampleMemberJson() },
    '/API/wallet/Info': NOT_IN_THIS_TEST,
  });
  await act(async () => {
    void app.navigator.push(<RPointReportPage />, { name: '/rpoint-report' });
  });
  return { ...app, http };
}

const shownRows = () => document.querySelectorAll('[data-report-row]').length;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 9, 30));
});
afterEach(() => vi.useRealTimers());

describe('RPointReportPage', () => {
  it("opens on the member's own account: this month's figures, then the list, ten to a page", async () => {
    // The second page is dated February, so it can be told from the ten March rows of the first.
    // With nine rows it is short and ends the list.
    const app = await openReport(({ searchParams }) =>
      report(2.5, searchParams.get('index') === '0' ? reportRows(10) : reportRows(9, '2024-02-01')),
    );
    // Figures are rounded to whole numbers: 1234.5 shows as 1,235 and a share of 2.5 as 3, while a
    // null sale shows as 0.
    expect(await screen.findByRole('group', { name: 'Monthly Sales Team A' })).toHaveTextContent('1,235 CV');
    expect(screen.getByRole('group', { name: 'Monthly Sales Team B' })).toHaveTextContent('0 CV');
    expect(screen.getByRole('group', { name: 'Total Share' })).toHaveTextContent('3');
    await waitFor(() => expect(shownRows()).toBe(10));
    expect(screen.getAllByText('March 2024')).toHaveLength(10);
    expect(screen.getByText('RPoint10.00')).toBeInTheDocument();
    fireEvent.scroll(document);
    await waitFor(() => expect(shownRows()).toBe(19));
    fireEvent.scroll(document);
    // The figures and the list's first page are the same query: one request answers both.
    expect(app.http.to(REPORT).map(query)).toEqual([
      '10231 0 03/01/2024 03/15/2024',
      '10231 1 03/01/2024 03/15/2024',
    ]);
  });

  it('shows only the chosen account: the figures and the list again for it, older answers dropped', async () => {
    // The two accounts differ in share, row count and month (7, two rows, February 2024 against 1,
    // three rows, January 2023), so anything left over from the wrong one would be visible.
    const stale = heldReply(report(7, reportRows(2, '2024-02-01T00:00:00')));
    let second = 0;
    const app = await openReport(({ searchParams }) => {
      const own = searchParams.get('memberId') === '10231';
      // The first answer for the second account comes only after the member has gone back.
      if (!own && second++ === 0) return stale.answer();
      return report(
        own ? 1 : 7,
        reportRows(own ? 3 : 2, own ? '2023-01-01T00:00:00' : '2024-02-01T00:00:00'),
      );
    });
    await waitFor(() => expect(shownRows()).toBe(3));
    const chooseAccount = async (name: string) => {
      await app.user.click(screen.getByRole('combobox', { name: 'Account' }));
      await app.user.click(await screen.findByRole('option', { name }));
    };
    // Both choices are made while the second account's answer is still held, so the return to the
    // own account overtakes it.
    await chooseAccount('Q00010231MY-02');
    await chooseAccount('Q00010231MY-01');
    await waitFor(() => expect(shownRows()).toBe(3));
    // The figures ask one at a time: those of the own account go once the held answer is in, and win.
    await act(async () => stale.release());
    await waitFor(() => expect(screen.getByRole('group', { name: 'Total Share' })).toHaveTextContent('1'));
    expect(screen.queryByText('February 2024')).toBeNull();
    expect(screen.getAllByText('January 2023')).toHaveLength(3);
    // The opening and the second account take one request each, shared by figures and list. Back
    // on the own account the list asks at once, but the figures must wait for the held answer, so
    // they can no longer share and send the fourth.
    expect(app.http.to(REPORT).map(query)).toEqual([
      '10231 0 03/01/2024 03/15/2024',
      '10232 0 03/01/2024 03/15/2024',
      '10231 0 03/01/2024 03/15/2024',
      '10231 0 03/01/2024 03/15/2024',
    ]);
  });

  // Covers two kinds of failure: an HTTP error status, and a reply whose body refuses with
  // statusCode 0.
  it.each([
    ['a 503', { status: 503, raw: 'Service Unavailable' }],
    ['a refusal', { statusCode: 0, message: 'Member not found.' }],
  ] as const)(
    'asks for no list page after %s summary, and for one once a summary has come',
    async (_case, failure) => {
      let summaries = 0;
      // The first report request fails and every later one succeeds, so opening the page a second
      // time gets its figures.
      const app = await openReport(() => (summaries++ === 0 ? failure : report(1, reportRows(2))));
      await waitFor(() => expect(app.http.to(REPORT)).toHaveLength(1));
      // An empty act lets pending updates finish, so a list request set off by the failure would
      // be in the count checked next.
      await act(async () => {});
      expect(screen.queryByRole('group', { name: 'Total Share' })).toBeNull();
      expect(app.http.to(REPORT)).toHaveLength(1);

      // A new member record (a change of language, say) asks for the figures again.
      act(() => app.navigator.pop());
      await act(async () => {
        void app.navigator.push(<RPointReportPage />, { name: '/rpoint-report' });
      });
      await waitFor(() => expect(shownRows()).toBe(2));
      // The list's first page is the figures' own query, so it takes their reply.
      expect(app.http.to(REPORT).map(query)).toEqual([
        '10231 0 03/01/2024 03/15/2024',
        '10231 0 03/01/2024 03/15/2024',
      ]);
    },
  );

  it('offers Refresh on an empty list, which asks for the figures and the first page again', async () => {
    const app = await openReport(report(1, []));
    expect(await screen.findByText('No Data Available')).toBeInTheDocument();
    // Refresh asks for the figures and for the first page, but over the same range these are one
    // query, so the count rises by 1 and not by 2.
    const before = app.http.to(REPORT).length;
    await app.user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(app.http.to(REPORT).length).toBe(before + 1));
  });

  it('shows the list error for a row list that is the text "null", and retries that page', async () => {
    // The figures are present, but the rows are the text 'null' instead of an object. The list
    // treats that as a failed page rather than an empty one, and Try Again asks for index 0 once
    // more.
    const app = await openReport({ data: { MemberInfo: info(1), SQLData: 'null' } });
    await app.user.click(await screen.findByRole('button', { name: 'Try Again' }));
    await waitFor(() =>
      expect(app.http.to(REPORT).map((r) => r.searchParams.get('index'))).toEqual(['0', '0']),
    );
  });

  it('shows the empty view for a report without data', async () => {
    // Without data there are neither figures nor rows, so the empty view takes the place of the
    // whole report.
    await openReport({ data: null });
    expect(await screen.findByText('No Data Available')).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Total Share' })).toBeNull();
  });

  it('draws a row without a date as "-" and without points as 0.00', async () => {
    // Both a null date and text that is no date, 'soon', end as a dash. RPoint0.00 must be found
    // exactly once, for the row whose points are null.
    await openReport(
      report(1, [
        { Date: null, EPointBonus: null },
        { Date: 'soon', EPointBonus: 1 },
      ]),
    );
    await waitFor(() => expect(shownRows()).toBe(2));
    const rows = [...document.querySelectorAll<HTMLElement>('[data-report-row]')];
    expect(rows.map((r) => within(r).queryByText('-') !== null)).toEqual([true, true]);
    expect(screen.getByText('RPoint0.00')).toBeInTheDocument();
  });
});

describe('RPointReportDetailPage', () => {
  // The fixed date set before each test applies here too, which is why the month can be expected
  // as March 2024.
  it('shows fourteen rows of this month with 6,500 points', async () => {
    const app = await renderPage(<div />, { member: true });
    fakeApi({ '/API/wallet/Info': NOT_IN_THIS_TEST });
    await act(async () => {
      void app.navigator.push(<RPointReportDetailPage />);
    });
    const rows = within(await screen.findByRole('list')).getAllByRole('listitem');
    expect(rows).toHaveLength(14);
    expect(rows[0]).toHaveTextContent('March 2024RPoint +6,500');
  });
});
