/*
 * Drives the personal purchase report through a fake API and checks both what is sent and what is
 * shown. Each test queues replies for one path, opens the page over a root page, acts as the
 * member would, then reads the recorded requests and the rows in the document. The clock is set to
 * 15 March 2024 before every test, since the default range depends on today. Helpers build
 * numbered rows, so a test can tell which reply a row came from.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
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
import { PersonalPurchaseReportDetailPage } from './personal_purchase_report_detail_page';

// The personal purchase report is the report list frame's screen: its paging, range and search
// rules are told here once for every list that uses the frame.

const PATH = '/API/report/PersonalPurchases';
/**
 * The order number is 500 plus the index, so rows built from 50 start at #550 and can be told from
 * those of a first page.
 */
const row = (i: number) => ({
  OrderId: 500 + i,
  CreatedDate: '2024-03-05T23:30:00',
  BonusCV: 125,
  ElligiblePackage: 'Gold',
});
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => row(from + i));
/**
 * Total stays 99 whatever the number of rows, so the paging cases below show that the list's end
 * is judged by the rows received and not by this figure.
 */
const pageOf = (count: number, from = 0): ApiReply => envelopeReply({ Total: 99, Data: rows(count, from) });
const shownRows = () => document.querySelectorAll('[data-report-row]').length;
const keyValues = (api: FakeApi, key: string) => api.to(PATH).map((r) => r.searchParams.get(key));

/**
 * Returns once the heading is there, which does not mean the rows have loaded; each test waits for
 * its own rows or requests.
 */
async function open(api: FakeApi) {
  const page = await renderPage(<p>root</p>, { member: true });
  // The page's requests go to the fake, not to the recording fetch the render installs.
  api.install();
  act(() => void page.navigator.push(<PersonalPurchaseReportDetailPage uniqueId="Q00010231MY-01" />));
  await screen.findByRole('heading', { name: 'Personal Purchase Report' });
  return { ...page, api };
}

const reportApi = () => fakeApi({}, { otherwise: NOT_IN_THIS_TEST });

beforeEach(() => {
  // Only Date is faked, so the timeouts behind waitFor and the page keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 2 is March, which makes the default range 1 to 15 March 2024.
  vi.setSystemTime(new Date(2024, 2, 15, 9, 30));
});
afterEach(() => vi.useRealTimers());

describe('the report list frame', () => {
  it('asks for page 0 of the month so far with an empty search, in the server order of keys', async () => {
    const api = reportApi().answer(PATH, pageOf(1));
    await open(api);
    await waitFor(() => expect(shownRows()).toBe(1));
    // Compares the whole query string, so the order of the keys is tested as well as their values.
    // Dates are sent month first, while the buttons below show them day first.
    expect(api.to(PATH)[0]?.search).toBe(
      '?uniqueId=Q00010231MY-01&index=0&search=&startDate=03%2F01%2F2024&endDate=03%2F15%2F2024',
    );
    expect(screen.getByRole('button', { name: 'Start Date: 01/03/2024' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'End Date: 15/03/2024' })).toBeInTheDocument();
  });

  // Each case gives the row counts of the replies, the rows shown in the end and the page indexes
  // asked for. The boundary is ten: nine rows end the list after index 0, while ten or fifteen
  // lead to a request for index 1.
  it.each([
    ['an empty first page shows the empty view and asks no more', [0], 0, ['0']],
    ['nine rows are the whole list', [9], 9, ['0']],
    [
      'ten rows ask for the next page; an empty one ends the list without the empty view',
      [10, 0],
      10,
      ['0', '1'],
    ],
    ['fifteen rows still ask for the next page', [15, 0], 15, ['0', '1']],
    ['ten and five rows make a list of fifteen', [10, 5], 15, ['0', '1']],
  ])('%s', async (_name, pages, shown, keys) => {
    const api = reportApi();
    // Runs on across the pages so that order numbers do not repeat: for 10 and 5 the second page
    // starts at 510.
    let from = 0;
    for (const count of pages) {
      api.once(PATH, pageOf(count, from));
      from += count;
    }
    await open(api);
    // The next page is asked for as the member scrolls near the end.
    await waitFor(() => {
      // Fired again on every retry, because a scroll sent before the first rows are in place may
      // not lead to a request.
      fireEvent.scroll(document);
      expect(keyValues(api, 'index')).toEqual(keys);
    });
    await waitFor(() => expect(shownRows()).toBe(shown));
    // The empty view belongs to a list with no rows at all, so the case of ten rows followed by an
    // empty page must not show it.
    expect(screen.queryByText('No Data Available') !== null).toBe(shown === 0);
  });

  it.each([
    ['a reply without data', envelopeReply(null)],
    ['a reply without a row list', envelopeReply({ Total: 0 })],
    ['a 503', { status: 503, statusCode: 0 } as ApiReply],
  ])('%s shows the error view, not the empty one, and Try Again asks again', async (_name, reply) => {
    // The single reply serves the first request and the standing one serves the retry.
    const api = reportApi().once(PATH, reply).answer(PATH, pageOf(2));
    const page = await open(api);
    fireEvent.click(await screen.findByRole('button', { name: 'Try Again' }));
    expect(screen.queryByText('No Data Available')).toBeNull();
    await waitFor(() => expect(shownRows()).toBe(2));
    // The root page and the report make two routes, so trying again neither pushed nor closed a
    // page.
    expect(page.navigator.routes).toHaveLength(2);
  });

  it('a failed later page keeps the rows and offers to try again after them', async () => {
    const api = reportApi()
      .once(PATH, pageOf(10))
      .once(PATH, { statusCode: 0, message: 'Busy' })
      .once(PATH, pageOf(3, 10));
    await open(api);
    await waitFor(() => expect(shownRows()).toBe(10));
    fireEvent.scroll(document);
    fireEvent.click(await screen.findByText('Something went wrong. Tap to try again.'));
    await waitFor(() => expect(shownRows()).toBe(13));
    // Index 1 appears twice, once for the failed page and once for the retry; the ten rows already
    // loaded are not asked for again.
    expect(keyValues(api, 'index')).toEqual(['0', '1', '1']);
  });

  it('a new range starts over from page 0 and drops the reply to the old one', async () => {
    // Holds back the answer to the first request, so that it can arrive after the answer for the
    // new range.
    const old = heldReply(pageOf(10));
    const api = reportApi().once(PATH, old.answer).answer(PATH, pageOf(2, 50));
    await open(api);
    await waitFor(() => expect(api.to(PATH)).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: /^Start Date/ }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: '10 March 2024' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(shownRows()).toBe(2));
    // Released only once the new rows are shown, which is the order that would put ten old rows in
    // their place if the late reply were used.
    old.release();
    await waitFor(() => expect(api.to(PATH)).toHaveLength(2));
    expect(api.to(PATH)[1]?.searchParams.get('startDate')).toBe('03/10/2024');
    expect(api.to(PATH)[1]?.searchParams.get('index')).toBe('0');
    // Let the held reply arrive: the list still shows the new range's two rows.
    await act(async () => {});
    expect(shownRows()).toBe(2);
    expect(screen.getByText('#550')).toBeInTheDocument();
  });

  it('an end before the start is refused with the message and sends nothing', async () => {
    const api = reportApi().answer(PATH, pageOf(1));
    await open(api);
    await waitFor(() => expect(shownRows()).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: /^End Date/ }));
    const dialog = await screen.findByRole('dialog');
    // The calendar opens on March, so it has to go back a month to offer a day before the start on
    // 1 March.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Previous month' }));
    fireEvent.click(within(dialog).getByRole('button', { name: '28 February 2024' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Not allow to select a date earlier than start date',
    );
    // The count is still the one from opening, and the button below keeps the old end date.
    expect(api.to(PATH)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'End Date: 15/03/2024' })).toBeInTheDocument();
  });

  it('searches once typing has paused for 1100 ms, with the whole text as typed', async () => {
    const api = reportApi().answer(PATH, pageOf(1));
    await open(api);
    await waitFor(() => expect(shownRows()).toBe(1));
    // The timeouts are faked only now, after the first load has finished on real ones. From here
    // the pause in typing moves only when the test advances it.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date(2024, 2, 15, 9, 31));
    const field = screen.getByRole('textbox', { name: 'Search for Personal Purchase' });
    // No time passes between the three changes, so they count as one burst and only the last text
    // may be sent. Its ampersand and trailing space check that the text is encoded and not
    // trimmed.
    for (const text of ['G', 'Go', 'Go& ']) fireEvent.change(field, { target: { value: text } });
    // One millisecond short of the pause must send nothing; the single step after it reaches 1100
    // and triggers the search.
    act(() => vi.advanceTimersByTime(1099));
    expect(api.to(PATH)).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    // Real timeouts are needed again for waitFor to poll for the second request.
    vi.useRealTimers();
    await waitFor(() => expect(api.to(PATH)).toHaveLength(2));
    expect(api.to(PATH)[1]?.search).toContain('&index=0&search=Go%26%20&startDate=');
  });

  it('a later page asked for while typing carries the search of its list, not the text typed so far', async () => {
    const api = reportApi().once(PATH, pageOf(10)).once(PATH, pageOf(1, 10));
    await open(api);
    await waitFor(() => expect(shownRows()).toBe(10));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search for Personal Purchase' }), {
      target: { value: 'Gold' },
    });
    // The scroll comes right after the typing, so the next page is asked for before the pause has
    // turned the new text into a search.
    await waitFor(() => {
      fireEvent.scroll(document);
      expect(api.to(PATH)).toHaveLength(2);
    });
    // The ten rows shown were loaded with an empty search, and mixing in a page searched for Gold
    // would join two different lists.
    expect(api.to(PATH)[1]?.searchParams.get('search')).toBe('');
  });

  it('shows a row: the day as written, the CV with two decimals, the order and the package; "-" for missing ones', async () => {
    const api = reportApi().answer(
      PATH,
      envelopeReply({
        Total: 2,
        Data: [
          { OrderId: 7, CreatedDate: '2024-03-05T23:30:00', BonusCV: 1250, ElligiblePackage: 'Gold' },
          { OrderId: null, CreatedDate: null, BonusCV: null, ElligiblePackage: null },
        ],
      }),
    );
    await open(api);
    await waitFor(() => expect(shownRows()).toBe(2));
    // Text content joins the cells without spaces, so the expected strings run together: the date,
    // '1,250.00 CV', '#7' and 'Gold'.
    const [first, second] = [...document.querySelectorAll('[data-report-row]')].map((r) => r.textContent);
    // The time of 23:30 still gives 5 March, so the day is not shifted by a time zone.
    expect(first).toBe('05/03/20241,250.00 CV#7Gold');
    // A missing CV shows as 0.00 and not as a dash, unlike the date, the order and the package.
    expect(second).toBe('-0.00 CV#--');
  });
});
