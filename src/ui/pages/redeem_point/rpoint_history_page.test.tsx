/*
 * Checks the point history page with the date fixed at 15 March 2024: which range, balance and
 * page index its requests carry, how rows with odd values are drawn, and what happens to an answer
 * that comes too late. A second group calls the description and date helpers directly, without
 * drawing a page. The page tests share openHistory, which takes one answer for the history and one
 * for the shop that supplies the balance.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json_reader';
import { type ApiAnswer, fakeApi, heldReply, NOT_IN_THIS_TEST } from '../../../testing/fake_api';
import { renderPage } from '../../../testing/render_app';
import { historyDateText, translateDescription } from '../../widgets/redeem_point/rpoint_history_item';
import { RPointHistoryPage } from './rpoint_history_page';

const SHOP = '/API/RedeemItem/Shop';
const HISTORY = '/API/history/RPointHistory';

/**
 * The overrides are spread last, so a test can replace any field, also with null.
 */
const row = (i: number, over: JsonObject = {}): JsonObject => ({
  CreatedDate: '2024-03-05T09:05:30',
  MemberUniqueId: `Q${i}`,
  EPointWallet: 10,
  DescriptionText: 'Group Sales Share - Redemption Point Incentive',
  EPointWalletRowSum: 1500,
  ...over,
});
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
/**
 * Total stays at 40 although the paging test hands out 19 rows, so there the list ends because of
 * a short page and not because the total is reached.
 */
const page = (list: JsonObject[]) => ({ data: { Total: 40, Data: list } });

async function openHistory(
  history: ApiAnswer,
  shop: ApiAnswer = { data: { EPointWallet: 1500, Items: [] } },
) {
  const app = await renderPage(<div />, { member: true, builder: (name) => <p>screen {name}</p> });
  const http = fakeApi({ [SHOP]: shop, [HISTORY]: history, '/API/wallet/Info': NOT_IN_THIS_TEST });
  await act(async () => {
    void app.navigator.push(<RPointHistoryPage />, { name: '/rpoint-history' });
  });
  return { ...app, http };
}

const shownRows = () => document.querySelectorAll('[data-wallet-row]').length;

beforeEach(() => {
  // Only Date is faked; the timers stay real, so waitFor keeps polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March, and the default range runs from 03/01/2024 to 03/15/2024.
  vi.setSystemTime(new Date(2024, 2, 15, 9, 30));
});
afterEach(() => vi.useRealTimers());

describe('RPointHistoryPage', () => {
  it('asks for this month with the shop balance, pages past a full page and stops at a short one', async () => {
    // Index 0 gives ten rows, a full page, so scrolling asks for index 1. That gives nine, a short
    // page, so the last scroll must ask for nothing.
    const app = await openHistory(({ searchParams }) =>
      page(searchParams.get('index') === '0' ? rows(0, 10) : rows(10, 9)),
    );
    await waitFor(() => expect(shownRows()).toBe(10));
    fireEvent.scroll(document);
    await waitFor(() => expect(shownRows()).toBe(19));
    fireEvent.scroll(document);
    // The queries are compared as ordered pairs, so the order of the parameters counts too, as
    // does the balance 1500 being written '1500.0'.
    expect(app.http.to(HISTORY).map((r) => r.query)).toEqual(
      [0, 1].map((index) => [
        ['memberId', '10231'],
        ['index', String(index)],
        ['startDate', '03/01/2024'],
        ['endDate', '03/15/2024'],
        ['balance', '1500.0'],
      ]),
    );
    // The first page asks the shop for the balance; the next page of the same load sends it again.
    expect(app.http.to(SHOP)).toHaveLength(1);
  });

  // Zero shares the colour of negative points, while absent points have a colour of their own even
  // though their text also reads 0.00.
  it.each([
    ['above 0', 50, '+', 'RPoint 50.00', 'rgb(0, 167, 64)'],
    ['below 0', -50, '-', 'RPoint -50.00', 'rgb(211, 3, 3)'],
    ['0', 0, '0', 'RPoint 0.00', 'rgb(211, 3, 3)'],
    ['absent', null, 'none', 'RPoint 0.00', 'rgb(60, 125, 222)'],
  ])('colours points %s', async (_case, points, id, text, colour) => {
    await openHistory(page([row(0, { EPointWallet: points, MemberUniqueId: id })]));
    const cell = await screen.findByText(text);
    expect(cell).toHaveStyle({ color: colour });
  });

  it('shows a row without date, id, description or balance with dashes', async () => {
    await openHistory(
      page([
        row(0, { CreatedDate: null, MemberUniqueId: null, DescriptionText: null, EPointWalletRowSum: null }),
      ]),
    );
    await waitFor(() => expect(shownRows()).toBe(1));
    const shown = document.querySelector('[data-wallet-row]') as HTMLElement;
    // The three dashes are the date, the id and the description. The balance's dash is part of the
    // text 'Balance -', which an exact match on '-' does not count.
    expect(within(shown).getAllByText('-')).toHaveLength(3);
    expect(within(shown).getByText('Balance -')).toBeInTheDocument();
  });

  it('drops the answer to a request made before a new range', async () => {
    const first = heldReply(page([row(0, { MemberUniqueId: 'OLD' })]));
    let asked = 0;
    // The first request gets the held reply; each later one is answered at once with NEW.
    await openHistory(() => (asked++ === 0 ? first.answer() : page([row(0, { MemberUniqueId: 'NEW' })])));
    await waitFor(() => expect(asked).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: /^Start Date/ }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: '10 March 2024' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('NEW')).toBeInTheDocument();
    // The old answer is let go after NEW is on screen, so it arrives last and would replace the
    // row if it were not dropped.
    await act(async () => first.release());
    expect(screen.queryByText('OLD')).toBeNull();
    expect(shownRows()).toBe(1);
  });

  it('shows the list error when the shop has no content', async () => {
    // The history has three rows to give, but the balance must come first: without shop content no
    // history request goes out.
    const app = await openHistory(page(rows(0, 3)), { data: null });
    expect(await screen.findByRole('button', { name: /try again/i })).toBeInTheDocument();
    expect(app.http.to(HISTORY)).toHaveLength(0);
  });
});

describe('the history texts', () => {
  // Knows two keys and returns the fallback for any other, as for a phrase without a translation.
  const t = (key: string, fallback: string) =>
    ({ rpoint_redeemption_request: 'คำขอแลก RPoint', admin_update_Wallet: 'ปรับกระเป๋า' })[key] ?? fallback;

  // A known phrase is replaced where it stands, so '; ' and ' #3' survive. Matching heeds case:
  // the lower-case phrase comes back unchanged.
  it.each([
    ['Admin Update Wallet; RPoint Redemption Request #3', 'ปรับกระเป๋า; คำขอแลก RPoint #3'],
    ['Group Sales Share - Redemption Point Incentive', 'Group Sales Share - Redemption Point Incentive'],
    ['rpoint redemption request', 'rpoint redemption request'],
  ])('translates %j phrase by phrase', (text, shown) => {
    expect(translateDescription(text, { t })).toBe(shown);
  });

  // Day and month are padded but the time is not, so 09:05:30 becomes 9:5:30. The time is shown as
  // written despite an offset, a date alone gets 0:0:0, and text with the day first is not read as
  // a date.
  it.each([
    ['2024-03-05T09:05:30', '05/03/2024 9:5:30'],
    ['2024-03-05T23:59:01+08:00', '05/03/2024 23:59:1'],
    ['2024-03-05', '05/03/2024 0:0:0'],
    ['05/03/2024', '-'],
    [null, '-'],
  ])('writes %j as %j', (text, shown) => {
    expect(historyDateText(text)).toBe(shown);
  });
});
