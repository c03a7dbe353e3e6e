/*
 * Drives the report detail pages inside a rendered app against a fake API, checking both the texts
 * shown and the requests sent. A test sets its answers, calls open to push the page, and then
 * reads the screen and the recorded requests. closePicker works the date dialogs, since closing
 * one is what makes several of these pages ask again. The clock stands at 1 March 2024, 09:30,
 * which fixes the default dates in the expected query strings.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type ApiReply,
  envelopeReply,
  type FakeApi,
  fakeApi,
  heldReply,
  NOT_IN_THIS_TEST,
} from '../../../testing/fake_api';
import { renderPage } from '../../../testing/render_app';
import { DirectSalesCommissionDetailPage } from './direct_sales_commission_detail_page';
import { GroupSalesCommissionDetailPage } from './group_sales_commission_detail_page';
import MyCommissionPage from './my_commission_page';
import { MySaleDetailPage } from './my_sale_detail_page';
import MySalePage from './my_sale_page';

const MY_SALE = '/API/member/MySale';
const GROUP_LIST = '/API/Report/GroupSalesCommissionList';
const GROUP_COUNTER = '/API/Report/GroupSalesCommissionCounter';
const COMMISSION = '/API/Report/PartnerCommissionReport';

async function open(api: FakeApi, page: ReactNode) {
  // The root page stays below the pushed one, so the navigator holds two routes while the page is
  // open.
  const rendered = await renderPage(<p>root</p>, { member: true });
  // Installed after the app has rendered and before the push, so the page's first request already
  // meets the fake answers.
  api.install();
  // The void makes the callback return undefined, so act stays synchronous and does not wait for
  // the push result.
  act(() => void rendered.navigator.push(page));
  return rendered;
}

/**
 * Opens the picker whose button matches field, picks day if one is given, and presses the named
 * button. It returns only once the dialog is gone, so a second call cannot find the old dialog.
 */
async function closePicker(field: RegExp, button: string, day?: string) {
  fireEvent.click(screen.getByRole('button', { name: field }));
  const dialog = await screen.findByRole('dialog');
  if (day) fireEvent.click(within(dialog).getByRole('button', { name: day }));
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * A new fake for each call, so answers and recorded requests do not carry over from one test to
 * the next.
 */
const api = () => fakeApi({}, { otherwise: NOT_IN_THIS_TEST });

beforeEach(() => {
  // Only Date is replaced. Timers stay real, because waitFor and the findBy queries poll with them
  // and would stall on a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 1 March: yesterday is the last day of February of a leap year.
  vi.setSystemTime(new Date(2024, 2, 1, 9, 30));
});
afterEach(() => vi.useRealTimers());

describe('My Sale', () => {
  it('asks for yesterday, and again for the day shown when the picker closes without a change', async () => {
    const fake = api().answer(
      MY_SALE,
      envelopeReply({
        Date: '2024-02-29T00:00:00',
        UniqueId: 'Q1MY-1',
        MonthlySaleShare: 12345.5,
        TotalSaleLeft: 12345,
      }),
    );
    await open(fake, <MySaleDetailPage uniqueId="Q1MY-1" />);
    // CV figures are shown without decimals and the share with two: 12345 reads 12,345 CV and
    // 12345.5 reads 12,345.50. The reply has no figure for Team B, which reads 0 CV.
    expect(await screen.findByRole('group', { name: 'Total Team A' })).toHaveTextContent('12,345 CV');
    expect(screen.getByRole('group', { name: 'Share' })).toHaveTextContent('12,345.50');
    expect(screen.getByRole('group', { name: 'Total Team B' })).toHaveTextContent('0 CV');
    expect(screen.getByText('(-)')).toBeInTheDocument();
    // Cancel keeps the day, yet closing the picker still sends a second request.
    await closePicker(/^Date/, 'Cancel');
    await waitFor(() => expect(fake.to(MY_SALE)).toHaveLength(2));
    // The date goes out month first with its slashes percent-encoded. Both entries are 29
    // February, the day before the faked 1 March, because Cancel changed nothing.
    expect(fake.to(MY_SALE).map((r) => r.search)).toEqual([
      '?uniqueId=Q1MY-1&date=02%2F29%2F2024',
      '?uniqueId=Q1MY-1&date=02%2F29%2F2024',
    ]);
  });

  it('a reply without data says so; another account never shows the figures of the one before', async () => {
    // The second account's answer is held back until release, which leaves time to look at its
    // page while it is still waiting.
    const slow = heldReply(envelopeReply({ TotalSaleLeft: 1 }));
    // The once answers are used in order: the first request gets a reply without data, the second
    // the held one.
    const fake = api().once(MY_SALE, envelopeReply(null)).once(MY_SALE, slow.answer);
    const page = await open(fake, <MySaleDetailPage uniqueId="Q1MY-1" />);
    expect(await screen.findByText('No Data Available')).toBeInTheDocument();
    // Only the day's picker asks again; the empty answer offers no Refresh.
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    act(() => page.navigator.pop());
    act(() => void page.navigator.push(<MySaleDetailPage uniqueId="Q1MY-2" />));
    // The second request proves that the new page asks for itself and does not reuse the first
    // account's answer.
    await waitFor(() => expect(fake.to(MY_SALE)).toHaveLength(2));
    // Once the closed page has faded out, nothing shows the first account's answer.
    await waitFor(() => expect(screen.queryByText('No Data Available')).toBeNull());
    slow.release();
    expect(await screen.findByRole('group', { name: 'Total Team A' })).toHaveTextContent('1 CV');
  });

  it('a 503 signs the member out to the sign-in screen with the maintenance message', async () => {
    const fake = api().answer(MY_SALE, { status: 503 } as ApiReply);
    const page = await open(fake, <MySaleDetailPage uniqueId="Q1MY-1" />);
    // The sign-in route replaces the whole stack, root page included, so a single name is left.
    await waitFor(() => expect(page.navigator.routes.map((r) => r.name)).toEqual(['/sign-in']));
    expect(await screen.findByRole('alert')).toHaveTextContent('System is under maintenance.');
  });
});

describe('the account choice', () => {
  it('lists the active accounts with their numbers and opens the report of the one tapped', async () => {
    const fake = api()
      .answer('/API/member/GetMember', {
        data: { ActiveAccounts: { '7': 'Q215041MY-1', '9': 'Q215041MY-3' } },
      } as ApiReply)
      .answer(MY_SALE, envelopeReply(null));
    await open(fake, <MySalePage />);
    // The number in the label follows the end of the account id: Q215041MY-3 is Active Account 3,
    // although its key is 9 and it is second in the list. The label and the id are separate
    // elements, so their texts join without a space.
    expect(await screen.findByRole('button', { name: /Q215041MY-3/ })).toHaveTextContent(
      'Active Account 3Q215041MY-3',
    );
    // Tapping loads the sale page, which is why MY_SALE has an answer here, though an empty one;
    // the heading does not depend on data.
    fireEvent.click(screen.getByRole('button', { name: /Q215041MY-1/ }));
    expect(await screen.findByRole('heading', { name: 'My Sale Details' })).toBeInTheDocument();
  });
});

describe('the account choice when the reload fails', () => {
  // Each case gives the reply and the text expected in the status area. The second reply carries a
  // message of its own, but the page is expected to show none of it.
  it.each([
    ['an unreadable reply', { raw: '<html>', status: 200 } as ApiReply, 'Server is under maintenance.'],
    ['any other failure', { statusCode: 0, message: 'update your app' } as ApiReply, ''],
  ])('%s shows %j in place of the list, with no message bar', async (_name, reply, text) => {
    const fake = api().answer('/API/member/GetMember', reply);
    const page = await open(fake, <MySalePage />);
    await waitFor(() => expect(fake.to('/API/member/GetMember')).toHaveLength(1));
    // An empty expected text becomes the pattern /^$/, which passes only when the status has no
    // text at all; any other text may be just a part of the status.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(text === '' ? /^$/ : text));
    expect(screen.queryByRole('alert')).toBeNull();
    // Root and choice page are both still there, so a failed reload neither closes the page nor
    // signs the member out.
    expect(page.navigator.routes).toHaveLength(2);
  });
});

describe('the group sales commission', () => {
  // One page of the list with the commission total beside its items. The only row holds nulls, so
  // its text shows what stands in for absent values.
  const header = (total: number) =>
    envelopeReply({
      Total: 1,
      Data: {
        TotalCommission: total,
        Currency: 'MYR',
        Items: [{ UserCode: null, Commission: null, CreatedDate: null }],
      },
    });

  it('shows the counters, the total and the rows; every close of the picker asks for the total again', async () => {
    const fake = api()
      .answer(GROUP_COUNTER, envelopeReply({ TotalTeamA: 123456.4, DailyTeamB: 210.6 }))
      .answer(GROUP_LIST, header(1520.75));
    await open(fake, <GroupSalesCommissionDetailPage uniqueId="Q1MY-1" />);
    // CV counters are rounded to whole numbers: 123456.4 reads 123,456 and 210.6 reads 211.
    expect(await screen.findByRole('group', { name: 'Total Team A' })).toHaveTextContent('123,456 CV');
    expect(screen.getByRole('group', { name: "Today's Team B" })).toHaveTextContent('211 CV');
    expect(await screen.findByRole('group', { name: 'Total Commission' })).toHaveTextContent('1,520.75MYR');
    // textContent joins the cells without spaces, so the dashes for absent values run straight
    // into the amount.
    await waitFor(() => expect(document.querySelector('[data-report-row]')?.textContent).toBe('--MYR 0.00'));
    await closePicker(/^Start Date/, 'Cancel');
    // One endpoint serves both the total and the rows, so the requests for the two are counted
    // together here.
    await waitFor(() => expect(fake.to(GROUP_LIST)).toHaveLength(3));
    expect(fake.to(GROUP_LIST).map((r) => r.searchParams.get('index'))).toEqual(['0', '0', '0']);
    // The counters have an endpoint of their own and are not asked again when a picker closes.
    expect(fake.to(GROUP_COUNTER)).toHaveLength(1);
  });

  it('a failed total leaves the grey block and no rows', async () => {
    const fake = api()
      .answer(GROUP_COUNTER, envelopeReply({}))
      .answer(GROUP_LIST, { statusCode: 0, message: 'Busy' });
    await open(fake, <GroupSalesCommissionDetailPage uniqueId="Q1MY-1" />);
    await waitFor(() => expect(fake.to(GROUP_LIST)).toHaveLength(1));
    // The counters are awaited first, so the two absence checks below look at a page that has
    // already drawn.
    await screen.findByRole('group', { name: 'Total Team A' });
    expect(screen.queryByRole('group', { name: 'Total Commission' })).toBeNull();
    expect(document.querySelector('[data-report-row]')).toBeNull();
  });
});

describe('My Commission', () => {
  it('shows each type with its currency, labels and lines; an unknown type as sent', async () => {
    // Three shapes of a commission type: complete, with a null total and currency, and with
    // neither a name nor an Items list.
    const fake = api().answer(
      COMMISSION,
      envelopeReply([
        {
          CommDisplayText: 'Group Sales Share',
          TotalCommission: 8.4,
          Currency: 'MYR',
          Items: [{ UserCode: null, Commission: 8.4 }],
        },
        { CommDisplayText: 'Leader Bonus', TotalCommission: null, Currency: null, Items: [] },
        { CommDisplayText: null, TotalCommission: 1, Currency: 'USD' },
      ]),
    );
    await open(fake, <MyCommissionPage />);
    const share = await screen.findByRole('group', { name: 'Group Sales Share' });
    // Heading, total and line run together: 8.40 is the total, and the dash after it stands for
    // the null UserCode of the line, followed by that line's own 8.40.
    expect(share).toHaveTextContent('Group Sales Share (MYR)8.40- 8.40');
    expect(screen.getByRole('group', { name: 'Leader Bonus' })).toHaveTextContent('Leader Bonus (-)0.00');
    // Without a CommDisplayText the dash is also the accessible name of the group.
    expect(screen.getByRole('group', { name: '-' })).toHaveTextContent('- (USD)1.00');
  });

  it('a closed start picker asks again; a closed end picker without a change does not', async () => {
    const fake = api().answer(COMMISSION, envelopeReply([]));
    await open(fake, <MyCommissionPage />);
    await waitFor(() => expect(fake.to(COMMISSION)).toHaveLength(1));
    await closePicker(/^Start Date/, 'Cancel');
    await waitFor(() => expect(fake.to(COMMISSION)).toHaveLength(2));
    // Cancel on the end picker must send nothing. If it did, the request list compared below would
    // hold a fourth entry.
    await closePicker(/^End Date/, 'Cancel');
    await closePicker(/^End Date/, 'OK', '5 March 2024');
    await waitFor(() => expect(fake.to(COMMISSION)).toHaveLength(3));
    // The range opens as today to today. Cancelling the start picker repeats it, and only the
    // picked 5 March changes endDate.
    expect(fake.to(COMMISSION).map((r) => r.search)).toEqual([
      '?memberId=10231&startDate=03%2F01%2F2024&endDate=03%2F01%2F2024',
      '?memberId=10231&startDate=03%2F01%2F2024&endDate=03%2F01%2F2024',
      '?memberId=10231&startDate=03%2F01%2F2024&endDate=03%2F05%2F2024',
    ]);
  });
});

describe('the direct sales commission', () => {
  const COUNTER = '/API/Report/DirectSponsorCounter';
  const LIST = '/API/Report/DirectSponsorList';

  // Absent totals read as dashes and not as zeros, and an absent currency gets a dash of its own,
  // which gives "- -" for the commission.
  it.each([
    [
      { TotalReferredAgent: 3, TotalReferredPV: 1500, TotalReferredCommission: 45, Currency: 'MYR' },
      ['3 new agent', '1,500 CV', '45.00 MYR'],
    ],
    [{}, ['- new agent', '- CV', '- -']],
  ])('totals %j show as %j; a new range reloads only the list', async (totals, shown) => {
    const fake = api()
      .answer(COUNTER, envelopeReply(totals))
      .answer(
        LIST,
        envelopeReply({
          Total: 1,
          Data: [{ TransactionNo: 7, UserName: null, Commission: null, CreatedDate: null }],
        }),
      );
    await open(fake, <DirectSalesCommissionDetailPage uniqueId="Q1MY-1" />);
    // The expected texts are listed in the order agents, CV, commission.
    const [agents, cv, commission] = shown;
    expect(await screen.findByRole('group', { name: 'Total Referred Agent' })).toHaveTextContent(
      `Total Referred Agent${agents}`,
    );
    expect(screen.getByRole('group', { name: 'Total Referred CV' })).toHaveTextContent(`${cv}`);
    expect(screen.getByRole('group', { name: 'Total Referred Commission' })).toHaveTextContent(
      `${commission}`,
    );
    // The transaction number comes first, then dashes for absent values, then 0.00 CV, joined
    // without spaces.
    await waitFor(() => expect(document.querySelector('[data-report-row]')?.textContent).toBe('#7--0.00 CV'));
    // Today as the end: the opening moment had a time of day, so this is a new range.
    await closePicker(/^End Date/, 'OK', '1 March 2024');
    await waitFor(() => expect(fake.to(LIST)).toHaveLength(2));
    // The counter request is not tied to the date range, so it is still the single one from
    // opening.
    expect(fake.to(COUNTER)).toHaveLength(1);
  });
});
