/*
 * Drives the catalogue page against a fake events API and checks both what it asks and what it
 * shows. Each test opens the page through openCatalog with its own reply handler, then reads the
 * requests back through asked and the screen through rows and count. Opening a working catalogue
 * makes two equal requests, one for the header and one for the list, so later request counts start
 * from two. The cases cover paging, delayed search, sorting, a late reply, prices by country and
 * failed loads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  type ApiHandler,
  envelopeReply,
  fakeApi,
  heldReply,
  NOT_IN_THIS_TEST,
} from '../../../testing/fake_api';
import { renderPage, routesWith } from '../../../testing/render_app';
import { walkTimers } from '../../../testing/walk_timers';
import { EventCatalogPage } from './event_catalog_page';

const EVENTS = '/API/event/GetEvents';

/**
 * A server row with working defaults. The overrides are spread last, so a test can replace any
 * field, even with null.
 */
const event = (id: number, over: Record<string, unknown> = {}) => ({
  EventId: id,
  Title: `Event ${id}`,
  CountryId: 158,
  EventDateStart: '2024-05-01T09:00:00',
  TicketPrice: 45,
  Rate: 4.5,
  EventStatus: 'Upcoming',
  ...over,
});
const events = (count: number, from = 1) => Array.from({ length: count }, (_, i) => event(from + i));

/**
 * Answers by the index parameter of the request. An index with no entry gets an empty page, while
 * the total stays 13 whatever rows are sent.
 */
const pages =
  (byIndex: Record<number, unknown[]>): ApiHandler =>
  (r) =>
    envelopeReply({ Total: 13, Data: byIndex[Number(r.searchParams.get('index'))] ?? [] });

/**
 * Puts the catalogue on top of a plain page, with every events request going to the given handler.
 * The result adds asked, which reads the recorded requests afresh on each call.
 */
async function openCatalog(reply: ApiHandler, member: Record<string, unknown> | true = true) {
  const page = await renderPage(<p>list</p>, { member, builder: routesWith({}) });
  const http = fakeApi({ [EVENTS]: reply }, { otherwise: NOT_IN_THIS_TEST });
  // The push runs inside act so that the mount and its effects are flushed before the test goes
  // on.
  await act(async () => {
    void page.navigator.push(<EventCatalogPage countryName="Malaysia" />);
  });
  // One entry per request, in the order sent: country, index, limit, search, sortBy. A parameter
  // that was not sent reads as null.
  const asked = () =>
    http
      .to(EVENTS)
      .map((r) => ['country', 'index', 'limit', 'search', 'sortBy'].map((k) => r.searchParams.get(k)));
  return { ...page, http, asked };
}

// A row is named by all it shows: the date, the title and the price.
const rows = () => screen.queryAllByRole('button', { name: / Event \d+ / });
const count = () => screen.getByTestId('list-count').textContent;

describe('EventCatalogPage', () => {
  it('asks page 0 for the header and for the list, pages on, and counts the rows shown', async () => {
    const { asked } = await openCatalog(pages({ 0: events(10), 1: events(3, 11) }));
    await waitFor(() => expect(count()).toBe('10 Events'));
    // The header and the list both ask for page 0, hence two identical entries.
    expect(asked().slice(0, 2)).toEqual([
      ['Malaysia', '0', '10', '', 'Date'],
      ['Malaysia', '0', '10', '', 'Date'],
    ]);
    // Scrolling asks for index 1, whose 3 rows join the first 10, so the count moves from 10 to
    // 13.
    fireEvent.scroll(document);
    await waitFor(() => expect(asked().map((a) => a[1])).toContain('1'));
    await waitFor(() => expect(count()).toBe('13 Events'));
  });

  it('searches once, 1100 ms after the last letter, and sorts at once', async () => {
    const { asked, user } = await openCatalog(pages({ 0: events(2) }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    const field = screen.getByRole('textbox', { name: 'Search for...' });
    // Each change restarts the wait. At 1099 ms there are still just the two opening requests; one
    // more millisecond completes the 1100.
    await walkTimers(async (advance) => {
      fireEvent.change(field, { target: { value: 'a' } });
      fireEvent.change(field, { target: { value: 'ab' } });
      fireEvent.change(field, { target: { value: 'abc' } });
      await advance(1099);
      expect(asked()).toHaveLength(2);
      await advance(1);
    });
    // A search adds one request, not two: the list is asked again and the header is not. The same
    // holds for the sort below, which makes the fourth.
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()[2]).toEqual(['Malaysia', '0', '10', 'abc', 'Date']);
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Sort By' }));
    await user.click(await screen.findByRole('option', { name: 'Sort By Name' }));
    await waitFor(() => expect(asked()[3]).toEqual(['Malaysia', '0', '10', 'abc', 'Name']));
    expect(asked()).toHaveLength(4);
  });

  it('drops a page asked before a refresh, never counting it', async () => {
    const late = heldReply(envelopeReply({ Total: 2, Data: events(2, 50) }));
    let calls = 0;
    const { asked, user } = await openCatalog((r) => {
      // Call 1 is the header, call 2 the first list page, which is held back, and call 3 the page
      // sorted by name, which carries event 90.
      calls++;
      // The list's first page waits; the sort's page answers first.
      if (calls === 2) return late.answer();
      return envelopeReply({ Total: 1, Data: [event(r.searchParams.get('sortBy') === 'Name' ? 90 : 1)] });
    });
    await waitFor(() => expect(asked()).toHaveLength(2));
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Sort By' }));
    await user.click(await screen.findByRole('option', { name: 'Sort By Name' }));
    await screen.findByRole('button', { name: / Event 90 / });
    // The old page is let go only after event 90 is on screen. Its events 50 and 51 must not join
    // the rows or raise the count.
    late.release();
    await waitFor(() => expect(asked()).toHaveLength(3));
    // The anchored pattern picks the title alone out of a row that also holds the date and the
    // price.
    expect(rows().map((r) => within(r).getByText(/^Event \d+$/).textContent)).toEqual(['Event 90']);
    expect(count()).toBe('1 Events');
  });

  // The rate divides or multiplies by direction: 45 ringgit at 4.5 is 10 dollars, and 10 dollars
  // at 4.5 is 45 ringgit. A rate of 0 gives a dash where a conversion is needed, while a null
  // price counts as 0.
  it.each([
    ['a Cambodian member sees a Malaysian event in dollars', { CountryId: 117 }, {}, 'USD 10.00'],
    ['a Malaysian member sees a Thai event in ringgit', {}, { CountryId: 218, TicketPrice: 10 }, 'MYR 45.00'],
    ['no rate where one is needed gives "-"', { CountryId: 117 }, { Rate: 0 }, '-'],
    ['no price gives 0', {}, { TicketPrice: null }, 'MYR 0.00'],
  ])('%s', async (_name, member, over, price) => {
    await openCatalog(() => envelopeReply({ Data: [event(1, over)] }), member);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(document.querySelector('[data-event-price]')?.textContent).toBe(price);
    expect(screen.getByText('Wed, May 01 2024, 9:00 AM')).toBeInTheDocument();
  });

  it.each([
    ['FormatException: bad', 'Server is under maintenance.'],
    ['Some server text', 'No Data Available'],
  ])('a failed header "%s" shows "%s" with Refresh', async (message, shown) => {
    // Every request gets this same failure, the one from Refresh included, so the test looks for a
    // second request rather than for rows.
    const { asked, user } = await openCatalog(() => ({ statusCode: 0, message }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(asked()).toHaveLength(2));
  });
});
