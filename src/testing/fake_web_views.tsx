import { useImperativeHandle, useState } from 'react';
import { type Mock, vi } from 'vitest';
import type { PaymentWebViewProps, UrlDecision, UrlRequest } from '../platform/payment_web_view';
import type { PlainWebViewProps, WebViewController } from '../platform/web_view';

type ControllerMocks = { [K in keyof WebViewController]: Mock<WebViewController[K]> };

/** One drawn web view: its latest props, a controller of mocks, and the page's side of the bridge. */
export interface FakeWebView {
  kind: 'plain' | 'payment';
  props: PlainWebViewProps & Partial<PaymentWebViewProps>;
  controller: ControllerMocks;
  /** The page posts a text on a script channel. */
  send(message: string, channel?: string): void;
  /** The page calls a script handler. */
  callHandler(name: string, ...args: unknown[]): Promise<unknown>;
  /** The page is about to navigate (`byTap`: the member has just tapped). */
  decide(url: string, isMainFrame: boolean, method: UrlRequest['method'], byTap?: boolean): UrlDecision;
}

/** Every view drawn since the last reset, oldest first. */
export const fakeWebViews: FakeWebView[] = [];
export const lastView = (): FakeWebView | undefined => fakeWebViews.at(-1);

function newView(kind: FakeWebView['kind'], props: FakeWebView['props']): FakeWebView {
  const view: FakeWebView = {
    kind,
    props,
    controller: {
      reload: vi.fn(),
      goBack: vi.fn(async () => false),
      canGoBack: vi.fn(() => false),
      clearCache: vi.fn(async () => undefined),
      loadUrl: vi.fn(),
      currentUrl: vi.fn(() => view.props.url),
      evaluateJavascript: vi.fn(async () => undefined),
    },
    send: (message, channel = 'JSToFlutterCallback') => view.props.channels?.[channel]?.(message),
    callHandler: async (name, ...args) => view.props.handlers?.[name]?.(args),
    decide: (url, isMainFrame, method, byTap) =>
      view.props.onShouldOverrideUrl?.({ url, isMainFrame, method, byTap }) ?? 'allow',
  };
  return view;
}

function FakeView({ kind, props }: { kind: FakeWebView['kind']; props: FakeWebView['props'] }) {
  const [view] = useState(() => {
    const created = newView(kind, props);
    fakeWebViews.push(created);
    return created;
  });
  view.props = props;
  useImperativeHandle(props.controllerRef, () => view.controller, [view]);
  return <div data-testid={`fake-${kind}-web-view`} />;
}

/** Stand-ins for the platform's web view modules: `vi.mock(path, () => plainModule)`. */
export const plainModule = {
  PlainWebView: (props: PlainWebViewProps) => <FakeView kind="plain" props={props} />,
  webViewSandboxFor: () => '',
};

export const paymentModule = {
  PaymentWebView: (props: PaymentWebViewProps) => <FakeView kind="payment" props={props} />,
};
