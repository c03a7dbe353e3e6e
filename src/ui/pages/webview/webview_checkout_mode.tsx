import { useEffect, useMemo, useRef } from 'react';
import { useNavigator } from '../../../core/navigator';
import { microtask } from '../../../core/schedule';
import type { UrlDecision, UrlRequest } from '../../../platform/payment_web_view';
import { PaymentWebView } from '../../../platform/payment_web_view_frame';
import { getPlatform } from '../../../platform/platform';
import { paymentLog, paymentLogError } from './payment_log';
import { clearCartFor } from './payment_origin';
import { paymentBackHandlerName, paymentScriptSource } from './payment_script';
import {
  convertAbaIntentToDeepLink,
  currentPaymentHosts,
  isAbaPaymentUrl,
  isAllowedPaymentPage,
  isPayDollarPaymentCompleteUrl,
  isPaymentSuccessUrl,
  isZandrimartPayDollarSuccessUrl,
  launchableAbaLink,
} from './payment_urls';
import type { WebviewModeProps } from './webview_mode_props';
import { showPaymentPageRefused } from './webview_topup_mode';

export interface CheckoutModeViewProps extends WebviewModeProps {
  url: string;
  /** "Self Pick" or "Delivery": which order list the member lands on. */
  deliveryMethod: string;
  /** The tag of the checkout that opened the page; names the cart to empty. */
  origin: string;
}

// The order lists get the checkout's tag as their source, so their back leads home.
const orderLists: Record<string, '/my-order-self-pick' | '/my-order-delivery'> = {
  'Self Pick': '/my-order-self-pick',
  Delivery: '/my-order-delivery',
};

/** The payment page of an order paid online; its end empties the flow's cart and opens the order list. */
export function CheckoutModeView(props: CheckoutModeViewProps) {
  const { url, deliveryMethod, origin, controllerRef, setLoading, isOpen } = props;
  const navigator = useNavigator();
  const hosts = useMemo(() => currentPaymentHosts(), []);
  const script = useMemo(() => paymentScriptSource(hosts), [hosts]);
  const allowed = isAllowedPaymentPage(url, hosts);
  const paymentHandled = useRef(false);

  useEffect(() => {
    if (allowed) return;
    setLoading(false);
    showPaymentPageRefused();
  }, [allowed, setLoading]);

  // Three signals may come close together (the page's handler, a load or a navigation of the account
  // page): the flag is set before the first wait, so one run goes on.
  const handlePaymentSuccess = async () => {
    if (paymentHandled.current) {
      paymentLog('Payment success already handled');
      return;
    }
    paymentHandled.current = true;
    try {
      const list = Object.hasOwn(orderLists, deliveryMethod) ? orderLists[deliveryMethod] : undefined;
      await controllerRef.current?.clearCache();
      if (!isOpen()) return;
      if (!clearCartFor(origin)) paymentLog('No cart to empty for the checkout ', origin);
      if (list == null) {
        paymentHandled.current = false;
        return;
      }
      void navigator.pushNamedAndRemoveAll(list, { source: origin });
    } catch (error) {
      paymentHandled.current = false;
      paymentLogError(error);
    }
  };

  const launchAbaPayment = async (address: string) => {
    try {
      const link = launchableAbaLink(convertAbaIntentToDeepLink(address), hosts);
      const opened = link != null && (await getPlatform().launcher.launch(link, { external: true }));
      paymentLog(opened ? 'ABA Riruza berhasil dibuka' : 'ABA Riruza gagal dibuka');
    } catch (error) {
      paymentLog('Error membuka ABA Riruza: ', error);
      if (error instanceof Error && error.stack) paymentLog(error.stack);
    }
  };

  const onShouldOverrideUrl = ({ url: address, isMainFrame, method }: UrlRequest): UrlDecision => {
    if (isAbaPaymentUrl(address, hosts)) {
      void launchAbaPayment(address);
      return 'cancel';
    }
    if (isMainFrame && isPaymentSuccessUrl(address, hosts)) {
      microtask(() => void handlePaymentSuccess());
      return 'cancel';
    }
    if (isMainFrame) return 'allow';
    if (method.toUpperCase() !== 'GET') return 'allow';
    if (isPayDollarPaymentCompleteUrl(address, hosts) || isZandrimartPayDollarSuccessUrl(address, hosts)) {
      microtask(() => controllerRef.current?.loadUrl(address));
      return 'cancel';
    }
    return 'allow';
  };

  const onLoadStop = async (address: string) => {
    if (!isOpen()) return;
    if (isPaymentSuccessUrl(address, hosts)) {
      await handlePaymentSuccess();
      return;
    }
    try {
      await controllerRef.current?.evaluateJavascript(script);
    } catch {
      // Pages of another site cannot take the script; their forms stay as they are.
    }
    if (isOpen()) setLoading(false);
  };

  // The handler answers only while the view shows one of the payment services' pages.
  const onPaymentBack = async () => {
    const shown = controllerRef.current?.currentUrl() ?? '';
    if (!isOpen() || !isAllowedPaymentPage(shown, hosts)) return;
    await handlePaymentSuccess();
  };

  if (!allowed) return null;
  return (
    <PaymentWebView
      url={url}
      title={props.title}
      userScripts={[script]}
      onShouldOverrideUrl={onShouldOverrideUrl}
      controllerRef={controllerRef}
      handlers={{ [paymentBackHandlerName]: () => onPaymentBack() }}
      onLoadStart={() => {
        if (isOpen()) setLoading(true);
      }}
      onLoadStop={(address) => void onLoadStop(address)}
      onLoadError={(error) => {
        if (!isOpen()) return;
        setLoading(false);
        paymentLog('Checkout WebView: ', error.description);
      }}
    />
  );
}
