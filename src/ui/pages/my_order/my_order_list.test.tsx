/*
 * Runs one set of cases against both the delivery and the self-pick list, as full pages on top of
 * a hub with a fake API behind them. The opening helper renders the hub, installs the fake and
 * then pushes the list, so that back has somewhere to go. Cases judge the list by two things: the
 * requests it sent, reduced to index, option id, search and status, and the order buttons on the
 * screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import {
  sampleOrderDetailJson,
  sampleOrderPageJson,
  sampleOrderRowJson,
} from '../../../models/my_order/my_order_samples';
import { registeredRoutes } from '../../../routes';
import { settle } from '../../../testing/bloc_wait';
import { type ApiHandler, envelopeReply, fakeApi, NOT_IN_THIS_TEST } from '../../../testing/fake_api';
import { renderPage, routesWith } from '../../../testing/render_app';
import { walkTimers } from '../../../testing/walk_timers';
import { OrderSource } from '../../widgets/my_order/order_source';
import { MyOrderDeliveryPage } from './my_order_delivery_page';
import { MyOrderSelfPickPage } from './my_order_self_pick_page';

const LIST = '/API/orderItem/List';
const DETAIL = '/API/orderItem/OrderDetail';
/**
 * Puts the registered detail route in place, so a tapped row opens the real detail page.
 */
const stubRoutes = routesWith({ 'my-order-detail': registeredRoutes['my-order-detail'] });

/**
 * The ids run on from the start value: rows(9, 11) gives orders 11 to 19, named "Buyer 11" to
 * "Buyer 19".
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) =>
    sampleOrderRowJson({ OrderId: from + i, Name: `Buyer ${from + i}` }),
  );

/** Answers each list request from `pages` by its index; an index without page gets an empty one. */
const pagesReply =
  (pages: Record<number, unknown[]>): ApiHandler =>
  (url) =>
    envelopeReply(sampleOrderPageJson((pages[Number(url.searchParams.get('index'))] ?? []) as never[]));

// The screen, its title, its delivery option id, and the location label its detail pages show.
const lists: [string, ComponentType<{ source: string }>, string, string, string][] = [
  ['delivery', MyOrderDeliveryPage, 'Delivery', '2', 'Shipping From'],
  ['self-pick', MyOrderSelfPickPage, 'Self Pick', '1', 'Pickup Location'],
];

/**
 * The fake API is installed after the hub has rendered but before the list is pushed, because the
 * list sends its first request as soon as it opens.
 */
async function openList(
  Page: ComponentType<{ source: string }>,
  reply: ApiHandler,
  source: string = OrderSource.myOrder,
) {
  const page = await renderPage(<p>hub</p>, { member: true, builder: stubRoutes });
  const http = fakeApi(
    { [LIST]: reply, [DETAIL]: () => envelopeReply(sampleOrderDetailJson()) },
    { otherwise: NOT_IN_THIS_TEST },
  );
  // The push is started but not awaited; act applies the updates it causes before the helper
  // returns.
  await act(async () => {
    void page.navigator.push(<Page source={source} />);
  });
  // A function, so each call reads the requests sent up to that moment. A parameter missing from
  // the address would come out as null, which differs from an empty search.
  const asked = () =>
    http
      .to(LIST)
      .map((u) => ['index', 'deliveryOptionId', 'search', 'status'].map((k) => u.searchParams.get(k)));
  return { ...page, http, asked };
}

/**
 * The query variant returns an empty array instead of throwing, so lengths can be compared before
 * any row is there. The pattern wants a digit after "#", which leaves out buttons such as
 * "Refresh".
 */
const orderButtons = () => screen.queryAllByRole('button', { name: /#\d+/ });

describe.each(lists)('the %s list', (_, Page, title, optionId, locationLabel) => {
  it('asks for page 0 of its own option with no search and all statuses, and shows the rows', async () => {
    const { asked } = await openList(Page, pagesReply({ 0: rows(3) }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    await waitFor(() => expect(orderButtons()).toHaveLength(3));
    // Comparing the whole array also proves that opening the list sends exactly one request.
    expect(asked()).toEqual([['0', optionId, '', '0']]);
  });

  it('opens the detail of a tapped row with its id, the option text and the source', async () => {
    const { navigator, user, http } = await openList(
      Page,
      pagesReply({ 0: rows(2) }),
      OrderSource.purchaseUpgradeCheckout,
    );
    await user.click(await screen.findByRole('button', { name: /#2/ }));
    await screen.findByRole('heading', { name: 'My Order' });
    await waitFor(() => expect(http.to(DETAIL).map((u) => u.searchParams.get('orderId'))).toEqual(['2']));
    // Both lists get the same sample detail, so the label can differ only through the option text
    // that the list passed along.
    expect(await screen.findByText(locationLabel)).toBeInTheDocument();
    // The checkout's tag travels on: back from the detail leads to the dashboard.
    act(() => navigator.back());
    // The full stack is compared, so hub, list and detail must all be gone.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/dashboard']));
  });

  it('searches 1100 ms after the last change, and filters by status at once', async () => {
    const { asked, user } = await openList(Page, pagesReply({ 0: rows(2) }));
    await waitFor(() => expect(orderButtons()).toHaveLength(2));
    const field = screen.getByRole('textbox', { name: 'Search Order ID, Name, ID#' });
    // The second change comes at 1000 ms and must restart the pause. At 2099 ms only the first
    // load has gone out, although 1100 ms have long passed since the first change; the search
    // follows at 2100 ms.
    await walkTimers(async (advance) => {
      fireEvent.change(field, { target: { value: 'a' } });
      await advance(1000);
      fireEvent.change(field, { target: { value: 'a&b' } });
      await advance(1099);
      expect(asked()).toHaveLength(1);
      await advance(1);
    });
    await waitFor(() => expect(asked()).toHaveLength(2));
    // The ampersand shows that the text is encoded: put raw into the address, it would end the
    // value and the search would read "a".
    expect(asked()[1]).toEqual(['0', optionId, 'a&b', '0']);

    // The Material UI select opens on mouse down, not on click.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Status' }));
    await user.click(await screen.findByRole('option', { name: 'Pending' }));
    // Read without waiting, because a status choice has no pause. The search text of the request
    // before must still be in it.
    expect(asked()[2]).toEqual(['0', optionId, 'a&b', '1']);
    expect(asked()).toHaveLength(3);
  });

  it.each([
    ['Pending', '1'],
    ['Completed', '3'],
    ['All', '0'],
  ])('sends the status of "%s" at once', async (option, status) => {
    const { asked, user } = await openList(Page, pagesReply({ 0: rows(2) }));
    await waitFor(() => expect(orderButtons()).toHaveLength(2));
    // From another choice first, so that "All" is a change too.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Status' }));
    await user.click(await screen.findByRole('option', { name: option === 'Pending' ? 'All' : 'Pending' }));
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Status' }));
    await user.click(await screen.findByRole('option', { name: option }));
    // Only the last request is compared, as the number differs by case: "Pending" first picks
    // "All", which is already selected and so is no change for the select, while the other two
    // pick "Pending" first.
    await waitFor(() => expect(asked().at(-1)).toEqual(['0', optionId, '', status]));
  });

  // No page is given to the reply helper, so index 0 is answered with an empty page, which is a
  // valid reply and not an error.
  it('shows the empty block, whose refresh asks for page 0 again', async () => {
    const { asked, user } = await openList(Page, pagesReply({}));
    await user.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(screen.getByText('No Data Available')).toBeInTheDocument();
    await waitFor(() =>
      expect(asked()).toEqual([
        ['0', optionId, '', '0'],
        ['0', optionId, '', '0'],
      ]),
    );
  });

  // Three different failures must end in the same view: an envelope holding null, a page object
  // lacking its rows, and an HTTP error status.
  it.each([
    ['a reply without page object', () => envelopeReply(null)],
    ['a page without rows', () => envelopeReply({ Total: 0 })],
    ['503', () => new Response('', { status: 503 })],
  ])('shows %s as the first-page error, and retries the same page', async (__, reply) => {
    const { asked, user, navigator } = await openList(Page, reply);
    await user.click(await screen.findByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    await waitFor(() => expect(asked()).toHaveLength(2));
    // No maintenance sign-out from a list.
    expect(navigator.routes.map((r) => r.name)).not.toContain('/sign-in');
  });

  it('drops a page that answers after a newer status choice', async () => {
    // The promise executor runs at once, so the real resolve function is in place before anything
    // calls this; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const reply: ApiHandler = async (url) => {
      // The list opens with status 0, so its first load hangs here until released, while the later
      // choice of "Completed" is answered at once with order 300.
      if (url.searchParams.get('status') === '0') {
        await held;
        return envelopeReply(sampleOrderPageJson(rows(2, 100)));
      }
      return envelopeReply(sampleOrderPageJson(rows(1, 300)));
    };
    const { user } = await openList(Page, reply);
    fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Status' }));
    await user.click(await screen.findByRole('option', { name: 'Completed' }));
    // The newer row must be on the screen before the release, so that the older reply is sure to
    // arrive last.
    await screen.findByRole('button', { name: /#300/ });
    release();
    // The held reply comes back and is read; whatever the list does with it is done after this.
    await act(() => settle());
    // The exact list shows that orders 100 and 101 neither replaced the newer row nor were added
    // to it.
    expect(orderButtons().map((b) => within(b).getByText(/^#/).textContent)).toEqual(['#300']);
  });

  // Page 0 holds 10 rows, a full page, so the first scroll fetches page 1. That one holds 9, which
  // marks the end, so the second scroll must ask for nothing.
  it('asks for the next page only after a full page', async () => {
    const { asked } = await openList(Page, pagesReply({ 0: rows(10), 1: rows(9, 11) }));
    await waitFor(() => expect(orderButtons()).toHaveLength(10));
    fireEvent.scroll(document);
    await waitFor(() => expect(orderButtons()).toHaveLength(19));
    fireEvent.scroll(document);
    // Gives an unwanted third request time to go out before the indexes are compared.
    await act(() => settle());
    expect(asked().map(([index]) => index)).toEqual(['0', '1']);
  });

  it.each([
    ['"My Order" returns to the hub', OrderSource.myOrder, ['/__test-root']],
    ['a checkout tag opens the dashboard alone', OrderSource.promotionCheckout, ['/dashboard']],
  ])('back: %s', async (__, source, expected) => {
    const { navigator } = await openList(Page, pagesReply({}), source);
    // Waiting for the empty view lets the first load finish before the page is left.
    await screen.findByText('No Data Available');
    act(() => navigator.back());
    await waitFor(() => expect(navigator.routes.map((r) => r.name ?? '')).toEqual(expected));
  });
});
