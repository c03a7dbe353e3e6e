/*
 * Drives the three wallet history pages against queued replies and checks the requests they send
 * and the rows they show. Each test opens a page over a root, queues its replies in the order the
 * requests will come, and only then pushes the page. The first group runs for each page, since
 * path, query and row differ; the second uses the e-cash page alone for behaviour of the shared
 * screen. The clock's date is fixed, because the default range and the expected queries depend on
 * it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json_reader';
import { MyWalletECashHistoryModel } from '../../../models/my_wallet/my_wallet_ecash_history_model';
import { MyWalletTransferModel } from '../../../models/my_wallet/my_wallet_transfer_model';
import { MyWalletWithdrawalModel } from '../../../models/my_wallet/my_wallet_withdrawal_model';
import { setHttpFetch } from '../../../services/service_frame';
import { envelopeBody } from '../../../testing/recording_fetch';
import { renderPage } from '../../../testing/render_app';
import {
  sampleECashRowJson,
  sampleHistoryPage,
  sampleWalletInfoJson,
  sampleWithdrawalRowJson,
} from '../../../testing/sample_wallet';
import { MyWalletHistoryPage } from '../../pages/my_wallet/my_wallet_history_page';
import { MyWalletTransferHistoryPage } from '../../pages/my_wallet/my_wallet_transfer_history_page';
import { MyWalletWithdrawAllTransactionPage } from '../../pages/my_wallet/my_wallet_withdraw_all_transaction_page';

interface Case {
  name: string;
  page: () => ReactNode;
  title: string;
  path: string;
  /**
   * Query pairs this page sends between the index and the dates; empty when it sends none.
   */
  limit: string[][];
  /**
   * Builds the JSON of row i, counted across pages, so a second page starts at 10.
   */
  row: (i: number) => JsonObject;
}

const cases: Case[] = [
  {
    name: 'e-cash history',
    page: () => <MyWalletHistoryPage />,
    title: 'E-Wallet History',
    path: '/API/history/ECashHistory',
    limit: [],
    row: (i) => sampleECashRowJson({ MemberName: `Row ${i}` }),
  },
  {
    name: 'transfer history',
    page: () => <MyWalletTransferHistoryPage />,
    title: 'Transfer History',
    path: '/API/wallet/Transfers',
    limit: [['limit', '10']],
    row: (i) => sampleECashRowJson({ DescriptionText: `Row ${i}` }),
  },
  {
    name: 'withdrawal history',
    page: () => <MyWalletWithdrawAllTransactionPage />,
    title: 'Withdrawal Requests History',
    path: '/API/wallet/Withdrawals',
    limit: [['limit', '10']],
    // The day runs from 1 to 14 and starts over, which keeps the date valid for any row number:
    // row 13 falls on 14 March, row 14 on 1 March again.
    row: (i) =>
      sampleWithdrawalRowJson({ CreatedDate: `2024-03-${String(1 + (i % 14)).padStart(2, '0')}T10:00:00` }),
  },
];

/**
 * Numbers run on from the given start: from 10 with a count of 3 makes rows 10, 11 and 12.
 */
const rows = (c: Case, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => c.row(from + i));
const pageReply = (c: Case, from: number, count: number) => ({
  data: sampleHistoryPage(rows(c, from, count), 40),
});
/**
 * The pairs are compared in order. Some tests also read them by position: the index is the second
 * pair and the two dates are the last ones.
 */
const query = (c: Case, index: number, start: string, end: string) => [
  ['memberId', '10231'],
  ['index', String(index)],
  ...c.limit,
  ['startDate', start],
  ['endDate', end],
];

/**
 * Opens the page over a root, with the bottom bar's wallet-information request answered aside, so
 * that the recording fetch sees the list's requests only.
 */
async function openPage(node: ReactNode, translations?: Record<string, string>) {
  const page = await renderPage(<p>root</p>, { member: true, translations });
  const recording = page.fetch;
  // Installed after the render, because it wraps the recording fetch that the rendered page
  // supplies, and before the history page is pushed, so that its first request already passes
  // through here.
  setHttpFetch((url, init) =>
    url.includes('API/wallet/Info')
      ? Promise.resolve(new Response(envelopeBody({ data: sampleWalletInfoJson() })))
      : recording.fetch(url, init),
  );
  return {
    ...page,
    // Left for the test to call, so that replies can be queued before the first request goes out.
    open: () => void page.navigator.push(node),
  };
}

/**
 * Counts by the attribute that WalletRow puts on its outer element, whatever the row's text.
 */
const shownRows = () => document.querySelectorAll('[data-wallet-row]').length;

/**
 * Picks a day through the real dialog. It never changes the month, so the day must lie in the
 * month the dialog opens on. The day is matched as a whole string: "1 March 2024" does not find
 * "11 March 2024".
 */
async function pickDay(field: RegExp, day: string) {
  fireEvent.click(screen.getByRole('button', { name: field }));
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(within(dialog).getByRole('button', { name: day }));
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
}

// Just Date is faked. Timers stay real, as findBy and waitFor poll with them.
beforeEach(() => {
  // Opened on 15 March 2024 in the morning.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March. The default range then runs from 1 to 15 March 2024.
  vi.setSystemTime(new Date(2024, 2, 15, 9, 30));
});
afterEach(() => vi.useRealTimers());

describe.each(cases)('$name', (c) => {
  // Ten rows make a full page, so the first scroll asks for index 1. Three rows make a short one,
  // so the second scroll must add no request and the list of requests ends at two. The date fields
  // show day before month, while the query sends month before day.
  it('asks for the default range, pages past a full first page, and stops at a short one', async () => {
    const page = await openPage(c.page());
    page.fetch.replyEnvelope(pageReply(c, 0, 10)).replyEnvelope(pageReply(c, 10, 3));
    page.open();
    expect(await screen.findByRole('heading', { name: c.title })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /: 01\/03\/2024$/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /: 15\/03\/2024$/ })).toBeInTheDocument();
    await waitFor(() => expect(shownRows()).toBe(10));
    fireEvent.scroll(document);
    await waitFor(() => expect(shownRows()).toBe(13));
    fireEvent.scroll(document);
    expect(page.fetch.requests.map((r) => [r.path, r.query])).toEqual([
      [c.path, query(c, 0, '03/01/2024', '03/15/2024')],
      [c.path, query(c, 1, '03/01/2024', '03/15/2024')],
    ]);
  });

  // Moving the start to 10 March reloads the list with two rows. An end of 5 March then lies
  // before that start: the alert appears, the end field stays at 15 March, and no third request is
  // sent.
  it('refuses an end before the start with the message, and keeps the list', async () => {
    const page = await openPage(c.page());
    page.fetch.replyEnvelope(pageReply(c, 0, 3)).replyEnvelope(pageReply(c, 0, 2));
    page.open();
    await waitFor(() => expect(shownRows()).toBe(3));
    await pickDay(/^Start Date/, '10 March 2024');
    await waitFor(() => expect(shownRows()).toBe(2));
    await pickDay(/^End Date/, '5 March 2024');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Not allow to select a date earlier than start date',
    );
    expect(screen.getByRole('button', { name: /^End Date: 15\/03\/2024$/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Start Date: 10\/03\/2024$/ })).toBeInTheDocument();
    expect(page.fetch.requests.map((r) => r.query.slice(-2))).toEqual([
      [
        ['startDate', '03/01/2024'],
        ['endDate', '03/15/2024'],
      ],
      [
        ['startDate', '03/10/2024'],
        ['endDate', '03/15/2024'],
      ],
    ]);
  });
});

describe('the shared history screen', () => {
  const c = cases[0] as Case;

  // The start is already 1 March, so the first pick sends nothing and the new end of 12 March
  // makes the second request. A start of 14 March is then taken although it lies after that end,
  // and goes out as the third. Only an end picked before the start is refused.
  it('the start it already has sends nothing; a start after the end is accepted; Cancel changes nothing', async () => {
    const page = await openPage(c.page());
    page.fetch
      .replyEnvelope(pageReply(c, 0, 1))
      .replyEnvelope(pageReply(c, 0, 1))
      .replyEnvelope(pageReply(c, 0, 1));
    page.open();
    await waitFor(() => expect(shownRows()).toBe(1));
    await pickDay(/^Start Date/, '1 March 2024');
    await pickDay(/^End Date/, '12 March 2024');
    await waitFor(() => expect(page.fetch.requests).toHaveLength(2));
    await pickDay(/^Start Date/, '14 March 2024');
    await waitFor(() => expect(page.fetch.requests).toHaveLength(3));
    expect(page.fetch.last.query.slice(-2)).toEqual([
      ['startDate', '03/14/2024'],
      ['endDate', '03/12/2024'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: /^End Date/ }));
    const dialog = await screen.findByRole('dialog');
    // The clock stands at 15 March, so the following day is out of the picker's range.
    expect(within(dialog).getByRole('button', { name: '16 March 2024' })).toBeDisabled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(page.fetch.requests).toHaveLength(3);
  });

  it("names its spinners in the member's words, and its list as a stop the keyboard reaches", async () => {
    let answer!: (value?: unknown) => void;
    const page = await openPage(c.page(), { loading: 'กำลังโหลด' });
    // The gate holds the reply back so that the first spinner can be seen. The promise's executor
    // runs at once, so answer is set before it is called below.
    page.fetch.reply({ body: envelopeBody(pageReply(c, 0, 10)), gate: new Promise((go) => (answer = go)) });
    page.open();
    expect(await screen.findByRole('progressbar', { name: 'กำลังโหลด' })).toBeInTheDocument();
    await act(async () => answer());
    await waitFor(() => expect(shownRows()).toBe(10));
    // A full page: another may follow, and its spinner waits below the rows.
    expect(screen.getByRole('progressbar', { name: 'กำลังโหลด' })).toBeInTheDocument();
    // The rows hold nothing to tab to: only a stop of its own lets a keyboard scroll the list.
    expect(screen.getByRole('region', { name: c.title })).toHaveAttribute('tabindex', '0');
  });

  // The second pair of each query is the index, and both requests must carry 0: Refresh starts
  // over instead of going on to page 1.
  it('an empty list shows its block, whose Refresh asks for page 0 again', async () => {
    const page = await openPage(c.page());
    page.fetch.replyEnvelope(pageReply(c, 0, 0)).replyEnvelope(pageReply(c, 0, 2));
    page.open();
    fireEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(shownRows()).toBe(2));
    expect(page.fetch.requests.map((r) => r.query[1])).toEqual([
      ['index', '0'],
      ['index', '0'],
    ]);
  });

  // Two ways for the first load to fail: an HTTP error, and a reply marked as a success whose Data
  // is the text "null".
  it.each([
    ['a 503', { status: 503, body: '' }],
    ['a reply without data', { body: '{"StatusCode":1,"Message":"Success","Data":"null"}' }],
  ])('%s shows the list error block and no dialog; Try Again asks again', async (_case, reply) => {
    const page = await openPage(c.page());
    page.fetch.reply(reply).replyEnvelope(pageReply(c, 0, 1));
    page.open();
    fireEvent.click(await screen.findByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(shownRows()).toBe(1));
    // The two routes are the root and the history page; a dialog would be one more.
    expect(page.navigator.routes).toHaveLength(2);
  });

  // The ten rows stay while page 1 fails with a 500. The retry brings one row, and eleven in all
  // shows that it was added and the first page kept.
  it('a later page that fails keeps the rows and offers a retry below them', async () => {
    const page = await openPage(c.page());
    page.fetch
      .replyEnvelope(pageReply(c, 0, 10))
      .reply({ status: 500, body: '{"StatusCode":0,"Message":"oops"}' })
      .replyEnvelope(pageReply(c, 10, 1));
    page.open();
    await waitFor(() => expect(shownRows()).toBe(10));
    fireEvent.scroll(document);
    fireEvent.click(await screen.findByText('Something went wrong. Tap to try again.'));
    await waitFor(() => expect(shownRows()).toBe(11));
  });

  // The first request is held at its gate with four rows while a new start date loads two. Once
  // released, the old page must neither replace the two rows nor be added to them.
  it('drops a page that answers after the range changed', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const page = await openPage(c.page());
    page.fetch
      .reply({
        gate,
        body: JSON.stringify({
          StatusCode: 1,
          Message: 'Success',
          Data: JSON.stringify(sampleHistoryPage(rows(c, 0, 4))),
        }),
      })
      .replyEnvelope(pageReply(c, 0, 2));
    page.open();
    await waitFor(() => expect(page.fetch.requests).toHaveLength(1));
    await pickDay(/^Start Date/, '10 March 2024');
    await waitFor(() => expect(shownRows()).toBe(2));
    // Wait until the late page has been read; whatever follows from it then happens at once.
    const reads = [MyWalletECashHistoryModel, MyWalletTransferModel, MyWalletWithdrawalModel].map((m) =>
      vi.spyOn(m, 'fromJson'),
    );
    // The spies were set after the second page had been read, so the single call awaited next can
    // only come from the late reply.
    release();
    await waitFor(() => expect(reads.reduce((n, r) => n + r.mock.calls.length, 0)).toBe(1));
    // Lets React apply any update the late page caused; without it the count could be taken too
    // early and pass for the wrong reason.
    await act(async () => {});
    expect(shownRows()).toBe(2);
  });

  // The boundary of the refusal: an end equal to the start is no error, and the same date goes out
  // on both sides.
  it('takes an end on the start day, and asks for that one day', async () => {
    const page = await openPage(c.page());
    page.fetch
      .replyEnvelope(pageReply(c, 0, 3))
      .replyEnvelope(pageReply(c, 0, 2))
      .replyEnvelope(pageReply(c, 0, 1));
    page.open();
    await waitFor(() => expect(shownRows()).toBe(3));
    await pickDay(/^Start Date/, '10 March 2024');
    await waitFor(() => expect(shownRows()).toBe(2));
    await pickDay(/^End Date/, '10 March 2024');
    await waitFor(() => expect(shownRows()).toBe(1));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: /^End Date: 10\/03\/2024$/ })).toBeInTheDocument();
    expect(page.fetch.last.query.slice(-2)).toEqual([
      ['startDate', '03/10/2024'],
      ['endDate', '03/10/2024'],
    ]);
  });
});
