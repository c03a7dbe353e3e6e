/*
 * Drives the mall purchase page and its upgrade form through the rendered app, with a fake API in
 * place of the server. One helper fills the cart and opens the hub, a second walks on to the found
 * account, and the tests then pay, cancel or leave. They judge the outcome by the requests sent,
 * the cart's lines, the messages and the routes opened. The second helper needs the hub already on
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Decimal } from '../../../core/decimal';
import type { RouteBuilder } from '../../../core/navigator';
import type { QMallNewFlowOrderData } from '../../../models/shop/qmall_new_flow_order_data';
import { ShopQMallNewFlowShopDataModel } from '../../../models/shop/shop_bundle_model';
import { QMallNewFlowCartProvider } from '../../../providers/qmall_new_flow/qmall_new_flow_cart_provider';
import { until } from '../../../testing/bloc_wait';
import { type ApiAnswer, fakeApi } from '../../../testing/fake_api';
import type { EnvelopeReply } from '../../../testing/recording_fetch';
import { renderPage } from '../../../testing/render_app';
import { sampleBundleJson } from '../../../testing/sample_bundles';
import { sampleQMallOrderData } from '../../../testing/sample_qmall_order_data';
import { sampleWalletInfoJson } from '../../../testing/sample_wallet';
import { walkTimers } from '../../../testing/walk_timers';
import { QmallNewFlowPurchasePage } from './qmall_new_flow_purchase_page';

const FIND = '/API/member/FindUpgradeAccount';
const ELIGIBLE = '/API/Refer/CheckEligiblePackage';
const ORDER = '/API/Upgrade/CreateUpgradeOrder';
const ABA_ORDER = '/API/Upgrade/CreateUpgradeOrderWithAbaPay';
const SETTINGS = '/API/setting/SettingDeliveryMethod';

const orderData = sampleQMallOrderData;

/**
 * Its country equals that of the member signed in by openHub; the country test changes this one
 * field to make the two differ.
 */
const account = {
  data: {
    MemberId: 10101,
    Email: 'aina@example.com',
    FirstName: 'Aina',
    LastName: 'Rahman',
    UniqueId: 'Q260001MY-2',
    CountryId: 158,
    CurrentPackage: 'Starter',
    CurrentCV: 120.5,
  },
};

// The failure test walks timers by hand; restoring here covers a test that stops halfway.
afterEach(() => {
  vi.useRealTimers();
});

/** The hub over a cart of 2 x 50.00 and 1 x 30.00, with what the named routes were given. */
async function openHub(data: QMallNewFlowOrderData, routes: Record<string, ApiAnswer> = {}) {
  // Named routes draw a bare placeholder and are recorded with their arguments, so a test can
  // check where an order led without the real screen.
  const opened: [string | undefined, unknown][] = [];
  const builder: RouteBuilder = (name, args) => {
    opened.push([name, args]);
    return <p>screen {name}</p>;
  };
  // Starts on an empty page, so the hub is pushed on top of something and can be left again.
  const app = await renderPage(<div />, { member: { CountryId: 158 }, builder });
  // Default answers; a test's own routes are spread last and so replace the default for the same
  // path.
  const http = fakeApi({
    '/API/wallet/Info': { data: sampleWalletInfoJson() },
    [SETTINGS]: { statusCode: 0, message: 'Not in this test' },
    '/API/upgrade/GetAccountList': { data: [] },
    [FIND]: account,
    [ELIGIBLE]: { data: { PackageId: 1, Name: 'Starter' } },
    [ORDER]: { message: 'Not a key', dataText: '5001' },
    [ABA_ORDER]: { dataText: '"http://127.0.0.1:8788/payment/checkout?order=5001"' },
    ...routes,
  });
  const cart = app.registry.lookup(QMallNewFlowCartProvider);
  const product = (id: number, price: number) =>
    ShopQMallNewFlowShopDataModel.fromJson(sampleBundleJson({ BundleId: id, DisplayPrice: price, CV: 50 }));
  // Comes to 130.00 in two lines. The hub does not take its CV from this cart but from the order
  // data, so a test sets totalCV there.
  cart.addCart(product(501, 50), 2);
  cart.addCart(product(502, 30), 1);
  await act(async () => {
    void app.navigator.push(<QmallNewFlowPurchasePage {...data} />);
  });
  // The tiles are drawn once the wallet info has come, so finding one means the hub is ready.
  await screen.findByRole('button', { name: 'Upgrade' });
  return { ...app, http, cart, opened };
}

/** From the hub through the own-account choice "Upgrade Other Account" to the found account. */
async function openUpgradeForm(app: Awaited<ReturnType<typeof openHub>>) {
  await app.user.click(screen.getByRole('button', { name: 'Upgrade' }));
  await app.user.click(await screen.findByRole('button', { name: 'Upgrade Other Account' }));
  // The selector is needed because the eligible package in the fake answers is called Starter as
  // well.
  await screen.findByText('Starter', { selector: '[aria-label="Current Package"]' });
}

describe('the mall purchase hub', () => {
  // The limit itself passes: 124.99 leaves both tiles disabled, 125 enables them.
  it.each([
    ['124.99', false],
    ['125', true],
  ])("with %s CV opens the new members' tiles: %s", async (cv, open) => {
    await openHub(orderData({ totalCV: new Decimal(cv) }));
    for (const tile of ['New Registration', 'New Sub Account']) {
      expect(screen.getByRole('button', { name: tile }).hasAttribute('disabled')).toBe(!open);
    }
    // Upgrading has no minimum, so its tile stays enabled in both rows.
    expect(screen.getByRole('button', { name: 'Upgrade' })).toBeEnabled();
  });

  it('stops a member whose identity card is flagged before any mode opens', async () => {
    const app = await openHub(orderData(), {
      '/API/wallet/Info': { data: sampleWalletInfoJson({ InvalidIC: true }) },
    });
    await app.user.click(screen.getByRole('button', { name: 'Upgrade' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    // No account list request shows that the upgrade page was not opened behind the dialog.
    expect(app.http.to('/API/upgrade/GetAccountList')).toHaveLength(0);
  });

  it('reloads the delivery settings when it is left', async () => {
    const app = await openHub(orderData());
    const before = app.navigator.routes.length;
    await act(async () => app.navigator.back());
    // The count covers the whole test, so exactly one request also proves that opening the hub did
    // not ask for the settings.
    await waitFor(() => expect(app.http.to(SETTINGS)).toHaveLength(1));
    expect(app.navigator.routes).toHaveLength(before - 1);
  });
});

describe('the mall upgrade order', () => {
  it('one e-cash order for a double tap: the cart emptied, the order list alone with the mall tag', async () => {
    const app = await openHub(orderData());
    await openUpgradeForm(app);
    await app.user.click(screen.getByRole('button', { name: 'Pay with Ecash' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('130.00 MYR');
    const yes = screen.getByRole('button', { name: 'YES' });
    // Both clicks are fired without waiting in between, so the second lands before the first
    // order's answer.
    fireEvent.click(yes);
    fireEvent.click(yes);
    await waitFor(() => expect(app.cart.lines).toHaveLength(0));
    expect(app.http.to(ORDER)).toHaveLength(1);
    // The body is form-encoded, with the order as JSON text in its Order field. The subtotal is 2
    // x 50 + 30 = 130.
    expect(JSON.parse(new URLSearchParams(app.http.to(ORDER)[0].body).get('Order') ?? '')).toMatchObject({
      MemberId: 10101,
      Subtotal: 130,
      TypeId: 3,
    });
    expect(app.opened.at(-1)).toEqual(['/my-order-self-pick', { source: 'QMallCheckout' }]);
    // A single route left means the hub and the form were removed, so going back cannot reach a
    // paid order's form.
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/my-order-self-pick']);
    // Read from the bar's record: the bar itself goes after two seconds of the real clock.
    await waitFor(() => expect(app.messages).toContain('Order submitted.'));
  });

  it('an ABA Pay order opens its payment page over the form and keeps the cart', async () => {
    // With delivery the shipping fee joins the cart's total: 130 + 8 = 138.00.
    const app = await openHub(orderData({ deliveryOptionId: 2, shippingFee: new Decimal('8') }));
    await openUpgradeForm(app);
    await app.user.click(screen.getByRole('button', { name: 'ABA Pay' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('138.00 MYR');
    await app.user.click(screen.getByRole('button', { name: 'YES' }));
    await waitFor(() => expect(app.opened.at(-1)?.[0]).toBe('webview'));
    // The fake answer holds the address inside double quotes, and the payment page must receive it
    // without them. Option 2 arrives as the word Delivery.
    expect(app.opened.at(-1)?.[1]).toMatchObject({
      url: 'http://127.0.0.1:8788/payment/checkout?order=5001',
      mode: 'CheckoutWithAbaPay',
      deliveryMethod: 'Delivery',
      origin: 'QMallCheckout',
    });
    // Opening the payment page does not mean the order is paid, so both lines must still be there.
    expect(app.cart.lines).toHaveLength(2);
    expect(app.http.to(ABA_ORDER)).toHaveLength(1);
  });

  // One row is a refusal inside a normal reply, the other an HTTP 503 without a readable body;
  // both must end in the same state of cart and form.
  it.each<[string, EnvelopeReply, string]>([
    [
      'the server refuses',
      { statusCode: 0, message: 'Insufficient e-cash balance.' },
      'Insufficient e-cash balance.',
    ],
    ['the server is down', { status: 503, raw: '' } as never, 'System is under maintenance.'],
  ])('keeps the cart and the form when %s, and lets the member pay again', async (_case, reply, shown) => {
    const app = await openHub(orderData(), { [ORDER]: reply });
    await openUpgradeForm(app);
    await app.user.click(screen.getByRole('button', { name: 'Pay with Ecash' }));
    // Under the maintenance dialog the form is hidden from the reader, but still there.
    const pay = { name: 'Pay with Ecash', hidden: true };
    // The form stays busy for 500 ms after the answer: walked on a clock only the test moves, so a
    // busy machine neither ends the wait early nor lets the message bar go before it is read.
    await walkTimers(async (advance) => {
      fireEvent.click(screen.getByRole('button', { name: 'YES' }));
      // The text may come in the message bar or in a dialog, so either one ends the wait.
      await act(() => until(() => app.messages.includes(shown) || screen.queryByText(shown) !== null));
      expect(screen.queryByRole('button', pay)).toBeNull();
      // Checks both sides of the 500 ms: at 499 the pay button is still gone, one more millisecond
      // brings it back.
      await advance(499);
      expect(screen.queryByRole('button', pay)).toBeNull();
      await advance(1);
      expect(screen.getByRole('button', pay)).toBeInTheDocument();
    });
    expect(app.cart.lines).toHaveLength(2);
  });

  it('closes on NO and sends nothing', async () => {
    const app = await openHub(orderData());
    await openUpgradeForm(app);
    await app.user.click(screen.getByRole('button', { name: 'Pay with Ecash' }));
    await app.user.click(screen.getByRole('button', { name: 'NO' }));
    // The dialog may take a moment to leave the page, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.http.to(ORDER)).toHaveLength(0);
  });

  it('sends nothing for an account of another country', async () => {
    // The found account is in country 117 while the member is in 158.
    const app = await openHub(orderData(), {
      [FIND]: { data: { ...account.data, CountryId: 117 } },
    });
    await openUpgradeForm(app);
    await app.user.click(screen.getByRole('button', { name: 'Pay with Ecash' }));
    // The refusal comes after the pay button and before any confirmation, so there is a message
    // but no dialog and no order.
    await waitFor(() => expect(app.messages.some((m) => m.startsWith('Country mismatch'))).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.http.to(ORDER)).toHaveLength(0);
  });
});
