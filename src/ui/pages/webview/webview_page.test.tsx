/*
 * Runs the web view page inside the app's test renderer, with fake web views in place of the
 * platform frames. A test opens the page over an opener route, takes the newest fake view, and
 * plays the web side by calling its load callbacks, messages, handlers or navigation decisions.
 * Results are read from the route names, the fake controller's calls, the launcher's record and
 * the recorded placement events. The environment must be stubbed before the page opens, because
 * the page's addresses and allowed hosts depend on it; the shared setup does this and also empties
 * the list of fake views.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerAppSingletons } from '../../../app_registrations';
import { PlacementBloc } from '../../../blocs/placement/placement_bloc';
import {
  type PlacementEvent,
  PlacementNewSubAccountFindPlacement,
  PlacementReferNewAgentFindPlacement,
} from '../../../blocs/placement/placement_event';
import { ValueNotifier } from '../../../core/change_notifier';
import { AppRegistry } from '../../../core/registry';
import { createFakePlatform } from '../../../platform/platform';
import { fakeWebViews, lastView } from '../../../testing/fake_web_views';
import { renderPage, routesWith } from '../../../testing/render_app';
import { registerCartClearer } from './payment_origin';
import { WebviewPage, type WebviewPageProps } from './webview_page';

// Vitest hoists these mocks above the imports, so each factory loads the fake module itself
// instead of using an imported name.
vi.mock(
  '../../../platform/web_view_frame',
  async () => (await import('../../../testing/fake_web_views')).plainModule,
);
vi.mock(
  '../../../platform/payment_web_view_frame',
  async () => (await import('../../../testing/fake_web_views')).paymentModule,
);

/**
 * Keeps the events instead of handling them: add does not call the base class, so a pick starts no
 * real lookup and the tests can count what was requested.
 */
class RecordingPlacementBloc extends PlacementBloc {
  readonly events: PlacementEvent[] = [];
  override add(event: PlacementEvent): void {
    this.events.push(event);
  }
}

const origin = location.origin;

// The order lists stand in with their source, the tag the checkout hands them.
const orderLists = routesWith(
  {
    '/my-order-delivery': async () => ({
      default: ({ source }: { source: string }) => <p>Delivery orders, from {source}</p>,
    }),
    '/my-order-self-pick': async () => ({
      default: ({ source }: { source: string }) => <p>Self-pick orders, from {source}</p>,
    }),
  },
  (name) => <div>{name}</div>,
);

/**
 * Opens the page over an "opener" route, so a page that is still open reads as two route names and
 * one that simply closed as "/__test-root" alone. The recording bloc is registered for
 * PlacementBloc before rendering, and the caller's props are spread last so they can replace the
 * default title and timestamp.
 */
async function openPage(props: Partial<WebviewPageProps> & Pick<WebviewPageProps, 'mode' | 'url'>) {
  const platform = createFakePlatform();
  const placement = new RecordingPlacementBloc();
  const registry = registerAppSingletons(new AppRegistry(), { preferences: platform.preferences }).register(
    PlacementBloc,
    () => placement,
  );
  const page = await renderPage(<div>opener</div>, {
    platform,
    registry,
    member: true,
    builder: orderLists,
  });
  // The push is not awaited; the heading that appears afterwards is the sign that the page is up.
  act(() => {
    void page.navigator.push(<WebviewPage title="Web page" timestamp={999} {...props} />, {
      name: 'webview',
    });
  });
  await screen.findByRole('heading', { name: 'Web page' });
  // The route names are a function, so each check reads the stack as it is at that moment.
  return { ...page, placement, routeNames: () => page.navigator.routes.map((r) => r.name) };
}

/**
 * Waits until the page has mounted its web view. The list is emptied before each test, so the view
 * found belongs to the current one.
 */
const loaded = async () => {
  await waitFor(() => expect(lastView()).toBeDefined());
  return lastView()!;
};

// As in the browser tests: the API, the partner site and the payment stand-ins are the app's own origin.
const sandboxSettings = {
  VITE_API_BASE_URL: '/',
  VITE_API_ALT_BASE_URL: '/alt/',
  // Unset: the company's pages under the API's own server.
  VITE_WEB_BASE_URL: '',
  VITE_WEB_ALT_BASE_URL: '',
  VITE_PARTNER_SITE_HOST: '',
  VITE_PARTNER_SITE_ALT_HOST: '',
  VITE_ABA_PAY_GATEWAY_HOST: '',
  VITE_PAYDOLLAR_HOST: '',
  VITE_ABA_BANK_HOST: 'ababank.sandbox',
};

beforeEach(() => {
  // Emptied in place, because the fake module and this file share the same array.
  fakeWebViews.length = 0;
  for (const [key, value] of Object.entries(sandboxSettings)) vi.stubEnv(key, value);
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('tree and picker modes', () => {
  it.each([
    [
      'GroupTree',
      'WebViews/TreeView.aspx',
      'a@example.com',
      `${origin}/WebViews/TreeView.aspx?id=123&userId=123&language=EN&t=999`,
    ],
    [
      'DirectReferralTree',
      'WebViews/ReferralTreeView.aspx',
      'a@example.com',
      `${origin}/WebViews/ReferralTreeView.aspx?userId=123&language=EN&t=999`,
    ],
    [
      'TreePickerView',
      'WebViews/TreePickerView.aspx',
      'staff@qelvint.com',
      `${origin}/alt/WebViews/TreePickerView.aspx?id=123&userId=123&mode=p&language=EN&t=999`,
    ],
  ] as const)('%s loads its page under the base URL of the e-mail', async (mode, url, email, address) => {
    // The third row's e-mail selects the alternative base, so its path gains "/alt/". Both bases
    // lie on one origin, which is why the allowed origins are equal in the three rows.
    await openPage({ mode, url, email, id: 123, language: 'EN' });
    const view = await loaded();
    expect(view.props.url).toBe(address);
    expect(view.props.allowedOrigins).toEqual([origin]);
    // The message channel is offered to the picker row and not to the two plain trees, which have
    // no pick to report.
    expect(Object.keys(view.props.channels ?? {})).toEqual(
      mode === 'TreePickerView' ? ['JSToFlutterCallback'] : [],
    );
  });

  it('covers the page until it has loaded, again at each new load, with the settings section selected', async () => {
    await openPage({ mode: 'GroupTree', url: 'WebViews/TreeView.aspx', id: 1 });
    const view = await loaded();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The fake view loads nothing by itself, so the test reports the end and the next start of a
    // load by hand; the cover must follow both.
    act(() => view.props.onLoadStop?.(view.props.url));
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => view.props.onLoadStart?.(view.props.url));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(
      screen.getByRole('navigation', { name: 'Sections' }).querySelector('[aria-current="page"]'),
    ).toHaveTextContent(/Setting/);
  });

  it.each([
    ['TreePickerView', '123_LEFT', PlacementReferNewAgentFindPlacement, 123],
    ['TreePickerView', 'null', PlacementReferNewAgentFindPlacement, null],
    ['TreePickerView', '123_left', PlacementReferNewAgentFindPlacement, 123],
    ['TreePickerViewNewSubAccount', '20_LEFT', PlacementNewSubAccountFindPlacement, 20],
    ['TreePickerViewNewSubAccount', 'null', PlacementNewSubAccountFindPlacement, null],
    ['TreePickerViewNewSubAccount', '20_X', PlacementNewSubAccountFindPlacement, 20],
  ] as const)(
    '%s: a pick of %j fills the placement, starts one lookup and closes the page',
    async (mode, text, Event, code) => {
      const notifier = new ValueNotifier<string | null>(null);
      const page = await openPage({ mode, url: 'WebViews/TreePickerView.aspx', id: 7, placement: notifier });
      const view = await loaded();
      // Both messages are sent in one act, before the test looks at the result. The first closes
      // the picker, so the second must neither overwrite the placement nor start another lookup.
      act(() => {
        view.send(text);
        view.send('456_RIGHT');
      });
      expect(notifier.value).toBe(text);
      // Exactly one event of the mode's own class is expected. The code comes from the text before
      // the first underscore, so "20_X" gives 20, and "null" gives a null code.
      expect(page.placement.events).toEqual([expect.any(Event)]);
      expect((page.placement.events[0] as InstanceType<typeof Event>).value.placementCode).toBe(code);
      expect(page.routeNames()).toEqual(['/__test-root']);
      // Closing through a pick skips the cache clearing that the back arrow, system back and the
      // logo perform.
      expect(view.controller.clearCache).not.toHaveBeenCalled();
    },
  );

  it.each(['TreePickerView', 'TreePickerViewNewSubAccount'] as const)(
    '%s: an empty text changes nothing',
    async (mode) => {
      // Starts from a filled placement, so an empty text that overwrote it would show up here.
      const notifier = new ValueNotifier<string | null>('1_LEFT');
      const page = await openPage({ mode, url: 'WebViews/TreePickerView.aspx', id: 7, placement: notifier });
      const view = await loaded();
      act(() => view.send(''));
      expect(notifier.value).toBe('1_LEFT');
      expect(page.placement.events).toEqual([]);
      expect(page.routeNames()).toEqual(['/__test-root', 'webview']);
    },
  );

  // None of these has a purely numeric head: "abc" and "x" are letters, the text without an
  // underscore is taken whole, and " 12" begins with a space.
  it.each([
    ...['abc_LEFT', '<img src=x>'].map((t) => ['TreePickerView', t] as const),
    ...[' 12_LEFT', 'x_RIGHT'].map((t) => ['TreePickerViewNewSubAccount', t] as const),
  ])(
    '%s: a text %j without a member id is shown, looks nothing up and keeps the page for another pick',
    async (mode, text) => {
      const notifier = new ValueNotifier<string | null>(null);
      const page = await openPage({ mode, url: 'WebViews/TreePickerView.aspx', id: 7, placement: notifier });
      const view = await loaded();
      act(() => view.send(text));
      expect(notifier.value).toBe(text);
      expect(page.placement.events).toEqual([]);
      expect(page.routeNames()).toEqual(['/__test-root', 'webview']);
      // A valid pick after the rejected one shows that the page is still listening: it replaces
      // the shown text, starts the first lookup and closes the picker.
      act(() => view.send('12_RIGHT'));
      expect(notifier.value).toBe('12_RIGHT');
      expect(page.placement.events).toHaveLength(1);
      expect(page.routeNames()).toEqual(['/__test-root']);
    },
  );
});

describe('ways out', () => {
  it.each([
    [
      'the back arrow',
      async (p: Awaited<ReturnType<typeof openPage>>) =>
        p.user.click(screen.getByRole('button', { name: 'Back' })),
      ['/__test-root'],
    ],
    [
      'system back',
      async (p: Awaited<ReturnType<typeof openPage>>) => act(() => p.navigator.back()),
      ['/__test-root'],
    ],
    [
      'the logo',
      async (p: Awaited<ReturnType<typeof openPage>>) =>
        p.user.click(screen.getByRole('button', { name: 'OSTREL' })),
      ['/dashboard'],
    ],
  ])('%s clears the web cache first, then leaves', async (_, act_, after) => {
    const page = await openPage({ mode: 'GroupTree', url: 'WebViews/TreeView.aspx', id: 1 });
    const view = await loaded();
    let release!: () => void;
    // Holds the clearing open until the test calls release. Without this pause, a page that left
    // before its cache was cleared would end on the same routes and look correct.
    view.controller.clearCache.mockImplementation(() => new Promise<void>((r) => (release = r)));
    await act_(page);
    expect(view.controller.clearCache).toHaveBeenCalledOnce();
    // The clearing has begun but not finished, so the page must still be on the stack.
    expect(page.routeNames()).toEqual(['/__test-root', 'webview']);
    await act(async () => release());
    expect(page.routeNames()).toEqual(after);
  });
});

describe('top-up', () => {
  const gateway = `${origin}/sandbox-pay/aba/payments/purchase`;

  function topupView() {
    return openPage({ mode: 'Topup', url: gateway }).then(async (page) => ({ page, view: await loaded() }));
  }

  it('reads the gateway reply, opens the bank app and loads the QR page', async () => {
    const { page, view } = await topupView();
    // The page asks the view for the body text, so the fake answers with the reply as JSON text,
    // not as an object.
    view.controller.evaluateJavascript.mockResolvedValue(
      JSON.stringify({
        checkout_qr_url: `${origin}/qr`,
        abapay_deeplink: 'abamobilebank://ababank.sandbox/pay?t=1',
      }),
    );
    await act(async () => view.props.onLoadStop?.(gateway));
    expect(view.controller.evaluateJavascript).toHaveBeenCalledWith('document.body.innerText');
    expect(page.platform.launcher.launched).toEqual([
      { url: 'abamobilebank://ababank.sandbox/pay?t=1', external: true },
    ]);
    expect(view.controller.loadUrl).toHaveBeenCalledWith(`${origin}/qr`);
  });

  // In the first row the deep link is refused but the QR page still loads. In the other two the QR
  // page is refused or absent, and then even an acceptable deep link stays unopened.
  it.each([
    [
      'a deep link of another scheme',
      { checkout_qr_url: `${origin}/qr`, abapay_deeplink: 'intent://x' },
      `${origin}/qr`,
    ],
    ['a QR page elsewhere', { checkout_qr_url: 'https://evil.example/qr' }, null],
    ['no QR page', { abapay_deeplink: 'abamobilebank://ababank.sandbox/pay' }, null],
  ])('with %s it opens no bank app and loads only an allowed QR page', async (_, reply, qr) => {
    const { page, view } = await topupView();
    view.controller.evaluateJavascript.mockResolvedValue(JSON.stringify(reply));
    await act(async () => view.props.onLoadStop?.(gateway));
    expect(page.platform.launcher.launched).toEqual([]);
    // Compares the complete list of calls, so an extra load would fail as well; an empty list
    // means that no page was loaded.
    expect(view.controller.loadUrl.mock.calls).toEqual(qr ? [[qr]] : []);
  });

  // The top-up's end is matched more strictly than a checkout's: the lower-case path and the one
  // with a query both leave the page open, though isPaymentSuccessUrl would accept them.
  it.each([
    [`${origin}/Member/MyWallet.aspx`, ['/my-wallet']],
    [`${origin}/Default.aspx`, ['/my-wallet']],
    [`${origin}/member/mywallet.aspx`, ['/__test-root', 'webview']],
    [`${origin}/Member/MyWallet.aspx?x=1`, ['/__test-root', 'webview']],
  ])('a finished %s ends the top-up: %j', async (address, after) => {
    const { page, view } = await topupView();
    view.controller.evaluateJavascript.mockResolvedValue('<html>');
    await act(async () => view.props.onLoadStop?.(address));
    // The same load end is reported twice to show that a finished top-up clears the cache and
    // moves on once.
    await act(async () => view.props.onLoadStop?.(address));
    expect(page.routeNames()).toEqual(after);
    // A single remaining route marks the rows that end the top-up, so one clearing is expected
    // there and none in the others.
    expect(view.controller.clearCache).toHaveBeenCalledTimes(after.length === 1 ? 1 : 0);
  });

  it('keeps the cover two seconds after a page has finished', async () => {
    // Timers are faked before the page opens so that its delay uses them. Letting the fake clock
    // also advance with real time keeps the polling waits in the helpers from hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { view } = await topupView();
      view.controller.evaluateJavascript.mockResolvedValue('not json');
      // The reply is no JSON and the address is no end page, so nothing but the delay decides when
      // the cover goes.
      await act(async () => view.props.onLoadStop?.(`${origin}/qr`));
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      await act(async () => vi.advanceTimersByTime(2000));
      expect(screen.queryByRole('progressbar')).toBeNull();
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});

describe('opening payment pages', () => {
  // The rows fail for different reasons: the first has a host outside the allowed ones, the second
  // no web address at all, and the third the app's own host under a scheme that is not accepted.
  it.each([
    ['Topup', 'https://evil.example/pay'],
    ['CheckoutWithAbaPay', 'javascript:alert(1)'],
    ['CheckoutWithAbaPay', `${origin.replace('http:', 'ftp:')}/pay`],
  ] as const)('%s refuses %s with the red message and opens nothing', async (mode, url) => {
    const page = await openPage({ mode, url, deliveryMethod: 'Delivery', origin: 'PromotionCheckout' });
    // The refusal is reported from an effect after rendering, so the message is waited for. By
    // then no web view may have been created and the cover must be gone.
    await waitFor(() =>
      expect(page.snackbar.current).toMatchObject({ message: 'Something wrong', variant: 'error' }),
    );
    expect(fakeWebViews).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('checkout', () => {
  const checkoutUrl = `${origin}/sandbox-pay/checkout`;
  let cleared: string[];
  let undo: (() => void)[];

  beforeEach(() => {
    cleared = [];
    undo = [];
  });
  // Removes the recording clearers, so one test's list does not receive tags from the next.
  afterEach(() => {
    for (const u of undo) u();
  });

  const openCheckout = async (deliveryMethod = 'Delivery', tag = 'PromotionCheckout') => {
    const page = await openPage({
      mode: 'CheckoutWithAbaPay',
      url: checkoutUrl,
      deliveryMethod,
      origin: tag,
    });
    // Over the app's own carts, which registered their tags as the app started.
    undo = ['PromotionCheckout', 'QMallCheckout'].map((t) => registerCartClearer(t, () => cleared.push(t)));
    const view = await loaded();
    // The page's payment handler asks which address is shown and does nothing unless it is an
    // allowed payment page, so the fake needs an answer before a handler call can count.
    view.controller.currentUrl.mockReturnValue(checkoutUrl);
    return { page, view };
  };

  it.each([
    ['Delivery', 'PromotionCheckout', '/my-order-delivery', 'Delivery orders, from PromotionCheckout'],
    ['Self Pick', 'QMallCheckout', '/my-order-self-pick', 'Self-pick orders, from QMallCheckout'],
  ])(
    'the page handler ends a %s payment once: the %s cart, then its order list',
    async (method, tag, route, shown) => {
      const { page, view } = await openCheckout(method, tag);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Both calls start together. The first sets the handled flag before it waits for the cache,
      // so the second finds it set, logs that and stops; the cart and the cache are therefore
      // cleared once.
      await act(async () => {
        await Promise.all([
          view.callHandler('paymentBackToAccount'),
          view.callHandler('paymentBackToAccount'),
        ]);
      });
      expect(cleared).toEqual([tag]);
      expect(view.controller.clearCache).toHaveBeenCalledOnce();
      expect(page.routeNames()).toEqual([route]);
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(log).toHaveBeenCalledWith('Payment success already handled');
    },
  );

  it('a main-frame navigation to the account page ends it too and is cancelled', async () => {
    const { page, view } = await openCheckout();
    let decision: string | undefined;
    await act(async () => {
      // The upper-case address still matches: parsing lower-cases the host, and the path is
      // lower-cased before it is compared, so "/DEFAULT.aspx" becomes "/default.aspx".
      decision = view.decide(`${origin.toUpperCase()}/DEFAULT.aspx`, true, 'GET');
    });
    expect(decision).toBe('cancel');
    // The decision is returned at once, while the payment's end runs in a later microtask and
    // awaits the cache, so the new route has to be waited for.
    await waitFor(() => expect(page.routeNames()).toEqual(['/my-order-delivery']));
  });

  // "Courier" has no order list, so the run stops without navigating and resets the handled flag.
  // The second signal then runs again, which the two cache clearings show.
  it('another delivery method leaves the page open for the next signal', async () => {
    const { page, view } = await openCheckout('Courier');
    await act(async () => view.callHandler('paymentBackToAccount'));
    expect(page.routeNames()).toEqual(['/__test-root', 'webview']);
    await act(async () => view.props.onLoadStop?.(`${origin}/Default.aspx`));
    expect(view.controller.clearCache).toHaveBeenCalledTimes(2);
  });

  it('the handler does nothing while the view shows a page of another site', async () => {
    const { page, view } = await openCheckout();
    // Replaces the address set by openCheckout, so the handler's check of the shown page fails
    // before the cart or the route is touched.
    view.controller.currentUrl.mockReturnValue('https://evil.example/');
    await act(async () => view.callHandler('paymentBackToAccount'));
    expect(page.routeNames()).toEqual(['/__test-root', 'webview']);
    expect(cleared).toEqual([]);
  });

  // The expected decision depends on the frame, the method and the address together. The account
  // page counts in the main frame alone, while a payment completion in a sub-frame is cancelled
  // for GET and left to its frame for POST.
  it.each([
    [
      'an ABA intent, main frame',
      'intent://ababank.sandbox/pay#Intent;scheme=abamobilebank;end',
      true,
      'GET',
      'cancel',
    ],
    ['a sub-frame account page', `${origin}/Default.aspx`, false, 'GET', 'allow'],
    ['a sub-frame PayDollar completion', `${origin}/b2c2/eng/payment/payComp.jsp`, false, 'GET', 'cancel'],
    ['a sub-frame POST to it', `${origin}/b2c2/eng/payment/payComp.jsp`, false, 'POST', 'allow'],
    ['a sub-frame success page', `${origin}/pay_dollar/success.aspx`, false, 'GET', 'cancel'],
    ['any other main-frame page', 'https://gateway.example/next', true, 'GET', 'allow'],
  ] as const)('%s: %s', async (_, address, isMainFrame, method, decision) => {
    const { page, view } = await openCheckout();
    let answer: string | undefined;
    await act(async () => {
      answer = view.decide(address, isMainFrame, method);
    });
    expect(answer).toBe(decision);
    // A cancelled address that is no intent is one that must be loaded again through the
    // controller, in the main view. A cancelled intent goes to the launcher instead, and an
    // allowed address to neither.
    const reloadsInMain = decision === 'cancel' && !address.startsWith('intent:');
    expect(view.controller.loadUrl.mock.calls).toEqual(reloadsInMain ? [[address]] : []);
    // The conversion drops the part from "#Intent;" on and puts the scheme named there in front,
    // so the launcher receives the bank app's link without the intent's suffix.
    expect(page.platform.launcher.launched.map((l) => l.url)).toEqual(
      address.startsWith('intent:') ? ['abamobilebank://ababank.sandbox/pay'] : [],
    );
    expect(page.routeNames()).toEqual(['/__test-root', 'webview']);
  });

  // The intent matches the bank's host, so it is cancelled and converted, but the result has the
  // scheme "javascript" and launchableAbaLink returns null. The launcher is then not called, which
  // leaves both its lists empty.
  it('never opens a converted intent whose scheme is not the bank app', async () => {
    const { page, view } = await openCheckout();
    act(() => void view.decide('intent://ababank.sandbox/x#Intent;scheme=javascript;end', true, 'GET'));
    await waitFor(() => expect(page.platform.launcher.refused).toEqual([]));
    expect(page.platform.launcher.launched).toEqual([]);
  });

  it('writes no payment address to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { view } = await openCheckout();
    // Rejects the first clearing with an address in the error message, so the payment's failure
    // path has something to keep out of the log; the load error below does the same for the other
    // logging path.
    view.controller.clearCache.mockRejectedValueOnce(
      new Error(`could not clear ${checkoutUrl}?token=secret`),
    );
    await act(async () => view.callHandler('paymentBackToAccount'));
    act(() =>
      view.props.onLoadError?.({
        url: `${checkoutUrl}?token=secret`,
        description: `failed ${checkoutUrl}?token=secret`,
      }),
    );
    // Joins the arguments of the recorded calls into one text, so an address passed as a second
    // argument would be found too.
    const lines = log.mock.calls.flat().join('\n');
    // Shows that the load error was logged, so the missing "secret" below is not merely the result
    // of a silent log.
    expect(lines).toContain('Checkout WebView: ');
    expect(lines).not.toContain('secret');
  });
});
