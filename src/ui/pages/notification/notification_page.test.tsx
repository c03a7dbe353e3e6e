/*
 * Runs the notification inbox against a faked API and checks its paging, its grouping and
 * translation of entries, the way to an order and back, and its reactions to failed loads.
 * `openInbox` renders an app with a signed-in member, installs the test's handler and pushes the
 * inbox. Most checks come in pairs: what the screen shows, and which page indexes were asked for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json_reader';
import { sampleOrderDetailJson } from '../../../models/my_order/my_order_samples';
import { registeredRoutes } from '../../../routes';
import { type ApiHandler, fakeApi } from '../../../testing/fake_api';
import type { EnvelopeReply } from '../../../testing/recording_fetch';
import { renderPage, routesWith } from '../../../testing/render_app';
import NotificationPage from './notification_page';

const LIST = '/API/history/NotificationsV2';

/**
 * By default an entry refers to no order and sits under the key 'Today'. The overrides come last,
 * so an explicit null replaces a default as well.
 */
function notification(n: number, overrides: JsonObject = {}): JsonObject {
  return {
    NotificationId: n,
    CreatedDate: '2026-01-10T09:30:00',
    TypeId: 1,
    MemberId: 10231,
    ECashAmount: 50.5,
    OrderId: null,
    Title: 'Transfer',
    Description: `Note ${n}`,
    Key: 'Today',
    ...overrides,
  };
}

/**
 * Numbers the notes from `from`, so `pageOf(21, 20)` gives 21 to 40. `Total` stays 63 whatever is
 * sent, which shows that the page length and not the total ends the list.
 */
const pageOf = (from: number, count: number, overrides: JsonObject = {}): EnvelopeReply => ({
  data: { Total: 63, Data: Array.from({ length: count }, (_, i) => notification(from + i, overrides)) },
});

async function openInbox(list: ApiHandler, translations?: Record<string, string>) {
  // The order page is taken from the app's registered routes, so the order test can read its
  // labels; the fallback builder just shows a route's name.
  const app = await renderPage(<div />, {
    member: true,
    translations,
    builder: routesWith({ 'my-order-detail': registeredRoutes['my-order-detail'] }, (name) => <p>{name}</p>),
  });
  await app.platform.preferences.setBool('first_run', false);
  const http = fakeApi({ [LIST]: list });
  await act(async () => {
    void app.navigator.push(<NotificationPage />, { name: '/notification' });
  });
  return { ...app, http };
}

/**
 * Query values are text, so the index is turned into a number before the handlers compare it or
 * calculate with it.
 */
const indexOf = (q: ReadonlyArray<readonly [string, string]>) => Number(Object.fromEntries(q).index);
/**
 * Finds the entry around a text. An entry that opens an order is a button and the others have the
 * article role, so both are looked for.
 */
const entryNamed = (text: string) =>
  screen.getByText(text).closest('button, [role="article"]') as HTMLElement;

describe('NotificationPage', () => {
  // Indexes 0 and 1 bring notes 1 to 20 and 21 to 40, and index 2 brings 41 to 43. Three is short
  // of 20, so the third scroll sends nothing, although the total of 63 has not been reached.
  it('asks for the next page whenever the last one brought 20, and stops after a short one', async () => {
    const app = await openInbox(({ query }) => {
      const index = indexOf(query);
      return index < 2 ? pageOf(index * 20 + 1, 20) : pageOf(41, 3);
    });
    expect(await screen.findByText('Note 20')).toBeInTheDocument();
    fireEvent.scroll(document);
    expect(await screen.findByText('Note 40')).toBeInTheDocument();
    fireEvent.scroll(document);
    expect(await screen.findByText('Note 43')).toBeInTheDocument();
    fireEvent.scroll(document);
    // The comparison covers names, values and order, so it also shows that the request carries no
    // page size.
    expect(app.http.to(LIST).map((r) => r.query)).toEqual(
      [0, 1, 2].map((i) => [
        ['memberId', '10231'],
        ['index', String(i)],
      ]),
    );
  });

  it("names the spinner below a full page in the member's words", async () => {
    await openInbox(() => pageOf(1, 20), { loading: 'กำลังโหลด' });
    expect(await screen.findByRole('progressbar', { name: 'กำลังโหลด' })).toBeInTheDocument();
  });

  // The server's pages hold 20: any shorter first page is the whole inbox.
  it.each([1, 10, 19])('asks for nothing more after a first page of %i', async (count) => {
    // Any index other than 0 would answer with 'Late page', so an unwanted request would show in
    // the log and could show on screen. The count of 19 tests the edge, one row short of a full
    // page.
    const app = await openInbox(({ query }) =>
      indexOf(query) === 0 ? pageOf(1, count) : pageOf(100, 1, { Description: 'Late page' }),
    );
    expect(await screen.findByText(`Note ${count}`)).toBeInTheDocument();
    fireEvent.scroll(document);
    // The list has ended: no spinner waits below the rows for a page that will not be asked for.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(screen.queryByText('Late page')).not.toBeInTheDocument();
    expect(app.http.to(LIST).map((r) => indexOf(r.query))).toEqual([0]);
  });

  // Notes 1 and 2 share the key 'A', so only the first shows it, and note 3 opens a new run with
  // 'B'. The phrase 'Refer Order created by you.' is put together from two translations, while
  // 'Announcement' has none here and stays as it is.
  it('puts a header over each run of one key and translates headings and phrases', async () => {
    await openInbox(
      () => ({
        data: {
          Total: 3,
          Data: [
            notification(1, { Key: 'A', Title: 'Order', Description: 'Refer Order created by you.' }),
            notification(2, { Key: 'A', Title: 'Announcement', Description: 'Office closed' }),
            notification(3, { Key: 'B', Title: null, Description: null }),
          ],
        },
      }),
      { order: 'Pesanan', refer_order: 'Pesanan Rujukan', created_you: 'dibuat oleh anda.' },
    );
    expect(await screen.findByText('Pesanan Rujukan dibuat oleh anda.')).toBeInTheDocument();
    expect(within(entryNamed('Pesanan Rujukan dibuat oleh anda.')).getByText('A')).toBeInTheDocument();
    expect(within(entryNamed('Pesanan Rujukan dibuat oleh anda.')).getByText('Pesanan')).toBeInTheDocument();
    expect(within(entryNamed('Office closed')).queryByText('A')).not.toBeInTheDocument();
    expect(within(entryNamed('Office closed')).getByText('Announcement')).toBeInTheDocument();
    const third = within(screen.getByText('B').closest('[role="article"]') as HTMLElement);
    // A missing title and a missing description are each drawn as the word 'null', hence two
    // matches.
    expect(third.getAllByText('null')).toHaveLength(2);
  });

  it('opens the order of a notification with the self-pick labels and a back to the inbox', async () => {
    const app = await openInbox(() => ({
      data: {
        Total: 2,
        Data: [
          notification(1, { OrderId: 123, Description: 'Order 123' }),
          notification(2, { Description: 'No order' }),
        ],
      },
    }));
    await screen.findByText('No order');
    // Without an order id the entry is no button, so it cannot be tapped to open anything.
    expect(screen.queryByRole('button', { name: /No order/ })).not.toBeInTheDocument();
    // The order reply is set just before the tap, as nothing asks for an order until then.
    app.http.set('/API/orderItem/OrderDetail', () => ({ data: sampleOrderDetailJson({ OrderId: 123 }) }));
    await app.user.click(screen.getByRole('button', { name: /Order 123/ }));
    await waitFor(() => expect(app.http.to('/API/orderItem/OrderDetail')).toHaveLength(1));
    expect(Object.fromEntries(app.http.to('/API/orderItem/OrderDetail')[0].query)).toMatchObject({
      orderId: '123',
    });
    // "Self Pick" names the location row; "My Order" makes back return to the inbox.
    expect(await screen.findByText('Pickup Location')).toBeInTheDocument();
    expect(screen.queryByText('Shipping From')).not.toBeInTheDocument();
    act(() => app.navigator.back());
    // `slice(1)` drops the blank page the app was rendered with, leaving the inbox as the only
    // route above it.
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name).slice(1)).toEqual(['/notification']));
    expect(screen.getByText('Order 123')).toBeInTheDocument();
  });

  it('keeps the rows of a failed later page and retries it below them', async () => {
    // Only the first request for index 1 fails. The tap asks for the same index again, so the log
    // reads 0, 1, 1: page 0 is not loaded anew and its 20 rows stay.
    let failOnce = true;
    const app = await openInbox(({ query }) => {
      if (indexOf(query) === 0) return pageOf(1, 20);
      if (failOnce) {
        failOnce = false;
        return { dataText: 'null' };
      }
      return pageOf(21, 2);
    });
    await screen.findByText('Note 20');
    fireEvent.scroll(document);
    await app.user.click(await screen.findByText('Something went wrong. Tap to try again.'));
    expect(await screen.findByText('Note 22')).toBeInTheDocument();
    expect(screen.getByText('Note 1')).toBeInTheDocument();
    expect(app.http.to(LIST).map((r) => indexOf(r.query))).toEqual([0, 1, 1]);
  });

  // The two failures read differently: a body that cannot be parsed counts as maintenance, while
  // an order id sent as text instead of a number ends in the no-data message. The second queued
  // reply serves the Refresh.
  it.each([
    ['a reply it cannot read', { raw: '<html>down</html>' }, 'Server is under maintenance.'],
    ['a wrong type', pageOf(1, 1, { OrderId: '123' }), 'No Data Available'],
  ])('shows the failure view for %s; its Refresh loads page 0 again', async (_name, reply, text) => {
    const replies = [reply, pageOf(1, 1)];
    const app = await openInbox(() => replies.shift() as EnvelopeReply);
    expect(await screen.findByText(text)).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Note 1')).toBeInTheDocument();
    expect(app.http.to(LIST).map((r) => indexOf(r.query))).toEqual([0, 0]);
  });

  it('shows an empty inbox as an empty list, with no failure view', async () => {
    const app = await openInbox(() => pageOf(1, 0));
    // Both loading marks must be gone first; checked any earlier, the absences below would hold
    // simply because nothing had arrived yet.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument());
    expect(screen.queryByText('No Data Available')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Refresh' })).not.toBeInTheDocument();
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
    expect(app.http.to(LIST)).toHaveLength(1);
  });

  it('signs out for maintenance on a 503', async () => {
    const app = await openInbox(() => ({ status: 503 }));
    // The whole stack is compared, without `slice(1)`: sign-in must be the only route left, with
    // neither the inbox nor the first page beneath it.
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(['/sign-in']));
  });

  it('opens the sample page from a placeholder while the first page loads', async () => {
    // This promise never settles, so the first page goes on loading and its placeholders stay on
    // screen to be tapped. Several share one name, so the first is taken.
    const app = await openInbox(() => new Promise(() => {}));
    await app.user.click((await screen.findAllByRole('button', { name: 'Sample notification' }))[0]);
    expect(app.navigator.routes.map((r) => r.name).slice(1)).toEqual([
      '/notification',
      '/notification-detail',
    ]);
  });
});
