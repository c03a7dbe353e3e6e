/*
 * Runs the network pages against a fake API and checks both what they draw and the exact requests
 * they send. Each test opens its page through a shared helper that records named pushes instead of
 * following them. The clock is fixed so that the default date range in the requests is
 * predictable. The two list pages share most cases through tables, and the remaining rows of those
 * tables pin down where they differ: list type, search while typing, and picking the same day
 * again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../testing/bloc_wait';
import { envelopeReply, type FakeApi, fakeApi, NOT_IN_THIS_TEST } from '../../../testing/fake_api';
import { renderPage } from '../../../testing/render_app';
import { walkTimers } from '../../../testing/walk_timers';
import AllPartnerPage from './all_partner_page';
import DirectReferredPage from './direct_referred_page';
import MyNetworkDetailPage from './my_network_detail_page';

const COUNTER = '/API/member/MyNetworkCounter';
const LIST = '/API/member/MyNetworkList';

/**
 * Renders a plain root page for a signed-in member, then pushes the page under test on top. The
 * API is installed and pushNamed is stubbed before that push, so the page's first request and
 * every tile tap are captured. The element goes in through push, which is not stubbed.
 */
async function open(api: FakeApi, element: React.ReactElement) {
  const page = await renderPage(<p>root</p>, { member: true });
  api.install();
  const pushed = vi.spyOn(page.navigator, 'pushNamed').mockResolvedValue(undefined);
  act(() => void page.navigator.push(element));
  return { ...page, pushed };
}

beforeEach(() => {
  // Faking Date alone leaves the real timers running, which findBy and waitFor need for their
  // polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 15 March 2024. The list requests below expect a range from the
  // first of that month to this day.
  vi.setSystemTime(new Date(2024, 2, 15, 9, 30));
});
afterEach(() => vi.useRealTimers());

describe('network detail', () => {
  it('shows "-" for an absent counter, 0 for a zero one, and hands each tile its id', async () => {
    // The reply names one counter, with the value 0, and leaves the other out, which covers both
    // the zero and the absent case in one request.
    const api = fakeApi(
      { [COUNTER]: envelopeReply({ TotalNumberOfAgent: 0 }) },
      { otherwise: NOT_IN_THIS_TEST },
    );
    const { pushed } = await open(api, <MyNetworkDetailPage uniqueId="Q215041MY-2" memberId="58" />);
    const direct = await screen.findByRole('button', { name: 'Total Agent Direct Referred' });
    expect(direct).toHaveTextContent('-');
    expect(screen.getByRole('button', { name: 'Total Number Of Accounts' })).toHaveTextContent('0');
    expect(api.to(COUNTER)[0]?.search).toBe('?uniqueId=Q215041MY-2');

    fireEvent.click(direct);
    fireEvent.click(screen.getByRole('button', { name: 'Total Number Of Accounts' }));
    fireEvent.click(screen.getByRole('button', { name: 'Agent Tree' }));
    // Compares the whole call list, so order, route names and arguments must all match: the lists
    // get the unique id, the tree gets the member id.
    expect(pushed.mock.calls).toEqual([
      ['direct-referred', { uniqueId: 'Q215041MY-2' }],
      ['all-partner', { uniqueId: 'Q215041MY-2' }],
      ['agent-tree', { memberId: '58' }],
    ]);
  });

  it('an unreadable reply shows the maintenance words and no tile', async () => {
    // A body of HTML cannot be parsed as the expected envelope, so the page has to take its
    // failure branch.
    const api = fakeApi({ [COUNTER]: { raw: '<html>oops</html>' } }, { otherwise: NOT_IN_THIS_TEST });
    await open(api, <MyNetworkDetailPage uniqueId="Q1-1" memberId="1" />);
    expect(await screen.findByText('Server is under maintenance.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Agent Tree' })).toBeNull();
  });
});

describe('network lists', () => {
  it.each([
    ['direct referred', DirectReferredPage, 'Direct Referred', '1'],
    ['all partner', AllPartnerPage, 'All Partner', '2'],
  ])('the %s list asks for its type and draws a missing value as "-"', async (_n, Page, title, type) => {
    // The first row is complete; the second has null in all four fields and must still be drawn as
    // a row.
    const rows = [
      { UniqueId: 'Q9-1', Name: 'Mei Ling', JoinDate: '2024-03-05T23:30:00', PackageName: 'Gold' },
      { UniqueId: null, Name: null, JoinDate: null, PackageName: null },
    ];
    const api = fakeApi({ [LIST]: envelopeReply({ Total: 2, Data: rows }) }, { otherwise: NOT_IN_THIS_TEST });
    await open(api, <Page uniqueId="Q9-1" />);
    await screen.findByRole('heading', { name: title });
    await waitFor(() => expect(document.querySelectorAll('[data-report-row]')).toHaveLength(2));
    const [first, second] = [...document.querySelectorAll('[data-report-row]')];
    // The join date is drawn day first, so 5 March becomes 05/03/2024, and a time of 23:30 must
    // not push it to the next day.
    expect(first).toHaveTextContent(/Q9-1.*05\/03\/2024.*Mei Ling.*Gold/);
    // Four missing fields, one "-" each, with no other text in the row.
    expect(second?.textContent).toBe('----');
    // Request dates are month first, unlike the drawn ones: 03%2F15%2F2024 decodes to 03/15/2024.
    expect(api.to(LIST)[0]?.search).toBe(
      `?uniqueId=Q9-1&type=${type}&index=0&search=&startDate=03%2F01%2F2024&endDate=03%2F15%2F2024`,
    );
    expect(screen.getByPlaceholderText('Search for Agent ID')).toBeInTheDocument();
  });

  // Numbers the agents from the given start: agents(3, 11) yields Q11-1, Q12-1 and Q13-1, which
  // continue the ten of agents(10) without a duplicate.
  const agents = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({ UniqueId: `Q${from + i}-1`, Name: `Agent ${from + i}` }));
  const searchOf = (api: FakeApi) => api.to(LIST).map((r) => r.searchParams.get('search'));

  // A further page asked while the member is still typing: the direct list searches as typed, the
  // all-partner list keeps the last search until the pause.
  it.each([
    ['direct referred', 'Q7', DirectReferredPage],
    ['all partner', '', AllPartnerPage],
  ])('the %s list asks a further page during typing with the search %j', async (_n, search, Page) => {
    // The replies are used up in order. Ten rows out of a total of 13 leave more to fetch, so
    // scrolling has a second page to ask for; the second reply holds the remaining three.
    const api = fakeApi({}, { otherwise: NOT_IN_THIS_TEST })
      .once(LIST, envelopeReply({ Total: 13, Data: agents(10) }))
      .once(LIST, envelopeReply({ Total: 13, Data: agents(3, 11) }));
    await open(api, <Page uniqueId="Q9-1" />);
    await waitFor(() => expect(document.querySelectorAll('[data-report-row]')).toHaveLength(10));
    await walkTimers(async (advance) => {
      fireEvent.change(screen.getByPlaceholderText('Search for Agent ID'), { target: { value: 'Q7' } });
      // Short enough that the typing pause has not ended. Otherwise a new search would start again
      // at index 0, and the second request could not be the further page with index 1 expected
      // below.
      await advance(500);
      fireEvent.scroll(document);
      await advance(0);
    });
    await waitFor(() => expect(api.to(LIST)).toHaveLength(2));
    expect(api.to(LIST).map((r) => r.searchParams.get('index'))).toEqual(['0', '1']);
    // The first request precedes the typing and has an empty search in both lists; the second
    // shows the difference, "Q7" against the empty text.
    expect(searchOf(api)).toEqual(['', search]);
  });

  // OK on the day the start field already holds: only the all-partner list asks again.
  it.each([
    ['direct referred', 1, DirectReferredPage, 1],
    ['all partner', 2, AllPartnerPage, 2],
  ])('the %s list, the same start day picked again, asks %i time(s)', async (_n, asks, Page, type) => {
    const api = fakeApi(
      { [LIST]: envelopeReply({ Total: 1, Data: agents(1) }) },
      { otherwise: NOT_IN_THIS_TEST },
    );
    await open(api, <Page uniqueId="Q9-1" />);
    await waitFor(() => expect(api.to(LIST)).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: /^Start Date/ }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Gives a late second request the chance to go out. Without this wait, the direct list's
    // expected count of 1 would already be met and an unwanted request could be missed.
    await act(() => settle());
    await waitFor(() => expect(api.to(LIST)).toHaveLength(asks));
    // A repeated request must equal the first in full, again from index 0 and with the same dates.
    expect(api.to(LIST).map((r) => r.search)).toEqual(
      Array(asks).fill(
        `?uniqueId=Q9-1&type=${type}&index=0&search=&startDate=03%2F01%2F2024&endDate=03%2F15%2F2024`,
      ),
    );
  });
});
