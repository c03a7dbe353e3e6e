/*
 * Exercises the order detail page inside a rendered app with a fake API and a fake platform: what
 * it shows, how it fails, where back leads and what happens to the receipt. openDetail renders the
 * app, sets the answers and pushes the page over a root page. It returns the navigator, platform,
 * snackbar and http objects that the tests then inspect. shownFor reads a value by the label
 * beside it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json_reader';
import { sampleOrderDetailJson } from '../../../models/my_order/my_order_samples';
import {
  type ApiHandler,
  type ApiRequest,
  envelopeReply,
  fakeApi,
  NOT_IN_THIS_TEST,
} from '../../../testing/fake_api';
import { envelopeBody } from '../../../testing/recording_fetch';
import { renderPage } from '../../../testing/render_app';
import { OrderSource } from '../../widgets/my_order/order_source';
import { MyOrderDetailPage, type MyOrderDetailPageProps } from './my_order_detail_page';

const DETAIL = '/API/orderItem/OrderDetail';
const RECEIPT = '/API/orderItem/DownloadReceipt';
/**
 * Named routes are drawn as a plain line with their name, so the back tests can reach the
 * dashboard route without its real page.
 */
const stubRoutes = (name: string | undefined) => <p>screen {name}</p>;

/**
 * Builds a new Response for each request, because a body can be read only once. The filename in
 * the header is the one later expected in the saved path, and the body ends with the PDF end
 * marker that the cut-short reply lacks.
 */
const pdfReply: ApiHandler = () =>
  new Response('%PDF-1.4 receipt\n%%EOF\n', {
    status: 200,
    headers: {
      'content-type': 'application/pdf',
      'content-disposition': 'attachment; filename="Receipt_17.pdf"',
    },
  });

/**
 * Opens order 17 as a delivery order from "My Order" unless props say otherwise. A test changes
 * the order through detail, or a whole reply through routes.
 */
async function openDetail(
  props: Partial<MyOrderDetailPageProps> = {},
  { detail = sampleOrderDetailJson(), routes = {}, member = true as JsonObject | true } = {},
) {
  const page = await renderPage(<p>orders below</p>, { member, builder: stubRoutes });
  // routes is spread last, so a test's own handler for DETAIL replaces the one built from detail.
  // Requests without a handler fall to NOT_IN_THIS_TEST.
  const http = fakeApi({ [DETAIL]: () => envelopeReply(detail), ...routes }, { otherwise: NOT_IN_THIS_TEST });
  // The async act also lets promise work started by the push settle before the test goes on.
  await act(async () => {
    void page.navigator.push(
      <MyOrderDetailPage orderId={17} deliveryOption="Delivery" source={OrderSource.myOrder} {...props} />,
    );
  });
  return { ...page, http };
}

/** The value shown beside a label, by the label's text. */
function shownFor(label: string, scope: HTMLElement = document.body): string | null {
  // Labels are matched by their whole text, and the first match wins. getAllByRole throws when the
  // scope has no term at all, so absence of every row has to be checked with a query instead.
  const term = within(scope)
    .getAllByRole('term')
    .find((t) => t.textContent === label);
  // The value is the element right after its label. A label that is not there gives null, which
  // differs from the empty string of a blank value and from the printed word "null".
  return term?.nextElementSibling?.textContent ?? null;
}

describe('MyOrderDetailPage content', () => {
  it('asks once for the order and shows its rows, shipping block and bundles in the order currency', async () => {
    const { http, platform } = await openDetail();
    expect(await screen.findByText('#17')).toBeInTheDocument();
    // One request only, carrying the member's country beside the order id.
    expect(http.to(DETAIL).map((u) => u.search)).toEqual(['?orderId=17&loginCountryId=158']);
    // Storage permission is asked for when the page opens, before Download or Share is pressed.
    expect(platform.permissions.requested).toEqual(['storage']);
    expect(shownFor('Date')).toBe('05/03/2024 02:30 PM');
    expect(shownFor('ID#')).toBe('Q260001MY-1');
    expect(shownFor('Grand Total')).toBe('1,250.00 MYR');
    expect(shownFor('Total CV')).toBe('310.00');
    expect(shownFor('Shipping From')).toBe('Shah Alam HQ');
    expect(shownFor('Status')).toBe('Pending');
    expect(screen.getByRole('heading', { name: 'Shipping' })).toBeInTheDocument();
    expect(shownFor('Tracking Number')).toBe('TRK-0017');

    // Each bundle is a region with the same name, so the checks below are confined to the first
    // card.
    const cards = screen.getAllByRole('region', { name: 'Order Item Detail' });
    expect(cards).toHaveLength(2);
    const starter = within(cards[0] as HTMLElement);
    expect(starter.getByText('Starter Bundle')).toBeInTheDocument();
    expect(starter.getByText('MYR 120.00')).toBeInTheDocument();
    expect(starter.getByText('Price (MYR)')).toBeInTheDocument();
    // The quantity has no label of its own and is found as the node after the product name.
    expect(starter.getByText('Herbal Tea').nextSibling?.textContent).toBe('4');
    expect(starter.getAllByText('Product')).toHaveLength(2);
    // The third level of a bundle is not shown.
    expect(screen.queryByText('Tea Bag')).toBeNull();
  });

  it('labels amounts with the order currency, not the member country', async () => {
    // Only the order's currency changes; the member is the same as in the other tests.
    await openDetail({}, { detail: sampleOrderDetailJson({ Currency: 'USD' }) });
    expect(await screen.findByText('#17')).toBeInTheDocument();
    expect(shownFor('Subtotal')).toBe('1,240.00 USD');
    // One label in each of the two bundle cards.
    expect(screen.getAllByText('Subtotal (USD)')).toHaveLength(2);
  });

  it('shows the pickup label for a self-pick opening and no shipping rows without Shipping', async () => {
    // The label follows the deliveryOption passed on opening, while the shipping rows depend on
    // the Shipping object in the reply.
    await openDetail({ deliveryOption: 'Self Pick' }, { detail: sampleOrderDetailJson({ Shipping: null }) });
    expect(await screen.findByText('Pickup Location')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Shipping' })).toBeNull();
    expect(screen.queryByTestId('shipping-rows')).toBeNull();
  });

  it('writes absent values as the page rule says', async () => {
    const absent = { OrderId: null, ListItemBundle: [{}], Shipping: { DeliveryName: null } };
    await openDetail({}, { detail: absent });
    expect(await screen.findByText('#null')).toBeInTheDocument();
    // Absent values do not all read alike: name, notes and status print the word null, the package
    // a dash, date and payment reference nothing, and the amounts zero.
    expect(
      [
        'Name',
        'Eligible Package',
        'Date',
        'Payment Ref Id',
        'Grand Total',
        'Total CV',
        'Notes',
        'Status',
      ].map((label) => shownFor(label)),
    ).toEqual(['null', '-', '', '', '0.00 MYR', '0.00', 'null', 'null']);
    expect(shownFor('Delivery Zone', screen.getByTestId('shipping-rows'))).toBe('-');
    const card = within(screen.getByRole('region', { name: 'Order Item Detail' }));
    // The order names no currency here, and the amounts are labelled MYR.
    expect(card.getByText('MYR 0.00')).toBeInTheDocument();
    // The picture is decorative and has the presentation role, so it is looked up with hidden
    // elements included. Without an image of its own the product shows no_image.png.
    expect(card.getByRole('presentation', { hidden: true }).getAttribute('src')).toMatch(/no_image\.png$/);
  });
});

describe('MyOrderDetailPage failures', () => {
  // Each case is a handler for the detail request and the text the page must show for it. Only the
  // StatusCode 0 case shows a message taken from the reply.
  it.each([
    ['a body that is not JSON', () => new Response('<html>'), 'Server is under maintenance.'],
    [
      'a reply without the order',
      () => envelopeReply(null),
      'The application has encountered an unknown error.',
    ],
    [
      'StatusCode 0',
      () => new Response(envelopeBody({ statusCode: 0, message: 'Order not found.' })),
      'Order not found.',
    ],
    [
      'Data of the wrong type',
      () => envelopeReply({ ...sampleOrderDetailJson(), OrderId: 'seventeen' }),
      'The application has encountered an unknown error.',
    ],
    [
      'a lost connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Error: Please check internet connection',
    ],
  ])('shows why for %s, with a Refresh that loads it again', async (_, reply, text) => {
    const { user, http } = await openDetail({}, { routes: { [DETAIL]: reply } });
    const view = await screen.findByRole('status');
    expect(view).toHaveTextContent(text);
    // No label is drawn at all, so a failed load does not leave a half-filled order on the page.
    expect(screen.queryAllByRole('term')).toEqual([]);
    // The answer is replaced before Refresh is pressed, so the second load succeeds on the page
    // that is already open.
    http.set(DETAIL, () => envelopeReply(sampleOrderDetailJson()));
    await user.click(within(view).getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('#17')).toBeInTheDocument();
    // The failed load and the one from Refresh.
    expect(http.to(DETAIL)).toHaveLength(2);
  });

  it('signs the member out for maintenance on 503', async () => {
    const { navigator, snackbar } = await openDetail(
      {},
      { routes: { [DETAIL]: () => new Response('', { status: 503 }) } },
    );
    // The sign-in route is the only one left, so neither the order nor the page below can be
    // reached by going back.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/sign-in']));
    expect(snackbar.current).toMatchObject({ message: 'System is under maintenance.', variant: 'error' });
  });
});

describe('MyOrderDetailPage back rule', () => {
  // The last entry is the whole route stack expected after going back: the root page for "My
  // Order", or the dashboard with nothing below it for a checkout.
  it.each([
    ['"My Order" returns to the page below', OrderSource.myOrder, ['/__test-root']],
    ['a checkout tag opens the dashboard alone', OrderSource.qMallCheckout, ['/dashboard']],
  ])('%s, from the arrow and the system back alike', async (_, source, expected) => {
    // Both ways back run in one test, each in an app of its own; the unmount at the end keeps the
    // first one's buttons out of the second round.
    for (const how of ['arrow', 'system'] as const) {
      const { navigator, user, unmount } = await openDetail({ source });
      await screen.findByText('#17');
      // When several Back buttons are in the document, the last one is pressed, as that of the
      // page on top.
      if (how === 'arrow')
        await user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement);
      else act(() => navigator.back());
      // A route without a name becomes an empty string, so a detail page left on the stack would
      // make the comparison fail.
      await waitFor(() => expect(navigator.routes.map((r) => r.name ?? '')).toEqual(expected));
      unmount();
    }
  });
});

describe('MyOrderDetailPage receipt', () => {
  it('downloads the receipt, opens it and says so', async () => {
    const { user, platform, snackbar, http } = await openDetail({}, { routes: { [RECEIPT]: pdfReply } });
    await user.click(await screen.findByRole('button', { name: 'Download' }));
    // The saved name comes from the reply's header, and the path opened is the path it was saved
    // under.
    await waitFor(() => expect(platform.fileViewer.opened).toEqual(['Download/OstrelRiruza/Receipt_17.pdf']));
    // The receipt endpoint takes the order id as file, not as orderId as the detail endpoint does.
    expect(http.to(RECEIPT).map((u) => u.search)).toEqual(['?file=17&loginCountryId=158']);
    await waitFor(() =>
      expect(snackbar.current).toMatchObject({ message: 'Download Successful', variant: 'success' }),
    );
  });

  it('shares a fresh download of the receipt', async () => {
    const { user, platform, http } = await openDetail({}, { routes: { [RECEIPT]: pdfReply } });
    await user.click(await screen.findByRole('button', { name: 'Share' }));
    // The share sheet gets a list of paths, here with the one receipt.
    await waitFor(() =>
      expect(platform.shareSheet.shared).toEqual([['Download/OstrelRiruza/Receipt_17.pdf']]),
    );
    expect(http.to(RECEIPT)).toHaveLength(1);
    // Sharing downloads the file too but must not open it in the viewer.
    expect(platform.fileViewer.opened).toEqual([]);
  });

  // An HTTP 200 reply whose JSON body reports the failure. Its message is shown in place of the
  // general one.
  const envelope = () =>
    new Response(envelopeBody({ statusCode: 0, message: 'Receipt is being prepared.' }), {
      headers: { 'content-type': 'application/json' },
    });
  // The status and content type are those of a good receipt, but the body stops before the end
  // marker, so it must count as not ready.
  const cutShort = () => new Response('%PDF-1.4 rece', { headers: { 'content-type': 'application/pdf' } });
  const missing = () => new Response('missing', { status: 404 });
  it.each([
    ['Download', 'a missing receipt', missing, 'Sorry your report is not ready yet'],
    ['Share', 'a missing receipt', missing, 'Sorry your report is not ready yet'],
    ['Download', 'a failure envelope', envelope, 'Receipt is being prepared.'],
    ['Share', 'a failure envelope', envelope, 'Receipt is being prepared.'],
    ['Download', 'a cut-short receipt', cutShort, 'Sorry your report is not ready yet'],
  ])('after %s of %s says why, and saves and opens nothing', async (button, _, reply, message) => {
    const { user, platform, snackbar } = await openDetail({}, { routes: { [RECEIPT]: reply } });
    await user.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(snackbar.current).toMatchObject({ message, variant: 'error' }));
    expect(platform.fileViewer.opened).toEqual([]);
    expect(platform.shareSheet.shared).toEqual([]);
    // A failed receipt must not leave a file behind, so the store is checked as well as the viewer
    // and the share sheet.
    expect(platform.fileStore.written).toEqual([]);
  });

  it.each([
    ['Download', 'Downloading...'],
    ['Share', 'Loading...'],
  ])('shows its own bar under the title bar while %s runs, and takes it away after', async (button, text) => {
    // The empty function is only a starting value: the Promise constructor runs its callback at
    // once, so release is the real resolve before anything uses it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { user, snackbar } = await openDetail(
      {},
      {
        routes: {
          [RECEIPT]: async (url: ApiRequest) => {
            // The reply waits here until release is called, which keeps the download running while
            // the bar is checked.
            await held;
            return pdfReply(url);
          },
        },
      },
    );
    await user.click(await screen.findByRole('button', { name: button }));
    expect(await screen.findByRole('status', { name: text })).toBeInTheDocument();
    // The message bar over the title bar is left free, and so are its buttons.
    expect(snackbar.current).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
    // Lets the held reply go out, after which the bar has to disappear.
    release();
    await waitFor(() => expect(screen.queryByRole('status', { name: text })).toBeNull());
  });

  it('sends nothing and says nothing without an order id', async () => {
    const { user, snackbar, http } = await openDetail({ orderId: null });
    await user.click(await screen.findByRole('button', { name: 'Download' }));
    await user.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(snackbar.current).toBeNull());
    // Neither button sends a receipt request when there is no order id.
    expect(http.to(RECEIPT)).toEqual([]);
    // The detail request is still sent without an id, with the word null in the query.
    expect(http.to(DETAIL).map((u) => u.searchParams.get('orderId'))).toEqual(['null']);
  });
});
