import { useImperativeHandle, useRef } from 'react';
import { installPaymentFrame, type PaymentFrameHost, type PaymentWebViewProps } from './payment_web_view';
import type { WebViewController } from './web_view';
import { PlainWebView } from './web_view_frame';

/**
 * The web view of the payment pages: the plain view plus URL decisions, user scripts and script handlers in
 * every document of the app's own origin. Pages of other sites load, but the browser lets the app see only
 * the address it loaded (reported on load stop).
 */
export function PaymentWebView(props: PaymentWebViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const inner = useRef<WebViewController>(null);

  const host = useRef<PaymentFrameHost>({
    decide: (request) => latest.current.onShouldOverrideUrl?.(request) ?? 'allow',
    handler: (name) => latest.current.handlers?.[name],
    userScripts: () => latest.current.userScripts ?? [],
    // After the current event, so the page finishes its click or submit first.
    loadInMainFrame: (url) => queueMicrotask(() => inner.current?.loadUrl(url)),
  }).current;

  useImperativeHandle(
    props.controllerRef,
    (): WebViewController => ({
      reload: () => inner.current?.reload(),
      goBack: async () => (await inner.current?.goBack()) ?? false,
      canGoBack: () => inner.current?.canGoBack() ?? false,
      clearCache: async () => inner.current?.clearCache(),
      loadUrl: (url) => inner.current?.loadUrl(url),
      currentUrl: () => inner.current?.currentUrl() ?? null,
      evaluateJavascript: async (source) => {
        if (inner.current == null) throw new Error('The payment page is not shown');
        return inner.current.evaluateJavascript(source);
      },
    }),
    [],
  );

  return (
    <PlainWebView
      url={props.url}
      title={props.title ?? 'Payment page'}
      controllerRef={inner}
      onLoadStart={(url) => latest.current.onLoadStart?.(url)}
      onLoadStop={(url) => latest.current.onLoadStop?.(url)}
      onLoadError={(error) => latest.current.onLoadError?.(error)}
      onDocumentLoaded={(frameWindow) => installPaymentFrame(frameWindow, true, host)}
      onNavigationRequest={({ url, isMainFrame, byTap }) =>
        host.decide({ url, isMainFrame, method: 'GET', byTap }) === 'allow'
      }
      handlers={props.handlers}
    />
  );
}
