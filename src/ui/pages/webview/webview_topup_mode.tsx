import { useEffect, useMemo, useRef } from 'react';
import { useNavigator } from '../../../core/navigator';
import { setTimer } from '../../../core/schedule';
import { appLocalizations } from '../../../l10n/app_localizations_react';
import { getPlatform } from '../../../platform/platform';
import { PlainWebView } from '../../../platform/web_view_frame';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { paymentLog } from './payment_log';
import { currentPaymentHosts, isAbaPayGatewayUrl, isAllowedPaymentPage, isTopupEndUrl } from './payment_urls';
import type { WebviewModeProps } from './webview_mode_props';

/** How long the cover stays after a page of the top-up has finished. */
export const coverAfterLoadMs = 2000;

export interface TopupModeViewProps extends WebviewModeProps {
  url: string;
}

/** A payment address the app will not open: "Something wrong" in the member's language, and nothing loads. */
export function showPaymentPageRefused(): void {
  showCustomSnackbar(appLocalizations().t('something_wrong', 'Something wrong'));
}

function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  return typeof value;
}

/** The ABA Pay page of a wallet top-up; back on the partner's default or wallet page, the wallet opens afresh. */
export function TopupModeView(props: TopupModeViewProps) {
  const { url, controllerRef, setLoading, isOpen, isMounted } = props;
  const navigator = useNavigator();
  const hosts = useMemo(() => currentPaymentHosts(), []);
  const allowed = isAllowedPaymentPage(url, hosts);
  const ended = useRef(false);

  useEffect(() => {
    if (allowed) return;
    setLoading(false);
    showPaymentPageRefused();
  }, [allowed, setLoading]);

  const hideCoverLater = () =>
    setTimer(coverAfterLoadMs, () => {
      if (isMounted()) setLoading(false);
    });

  /** The gateway answers with JSON in its body: the QR page to show next and, maybe, the bank app's link. */
  const readGatewayReply = async () => {
    let text: unknown;
    try {
      text = await controllerRef.current?.evaluateJavascript('document.body.innerText');
    } catch (error) {
      paymentLog('Error reading the gateway page: ', error);
      return;
    }
    if (typeof text !== 'string') {
      paymentLog('Error: Expected String but got ', typeName(text));
      return;
    }
    try {
      let decoded: unknown = JSON.parse(text);
      // Some web views hand the body over as a JSON string of the text.
      if (typeof decoded === 'string') decoded = JSON.parse(decoded);
      if (decoded == null || typeof decoded !== 'object' || Array.isArray(decoded)) {
        paymentLog('Error: the decoded value is not a JSON object');
        return;
      }
      const reply = decoded as Record<string, unknown>;
      if (!('checkout_qr_url' in reply)) {
        paymentLog('checkout_qr_url tidak ditemukan dalam JSON');
        return;
      }
      setLoading(true);
      const deepLink = reply.abapay_deeplink;
      if (typeof deepLink === 'string' && deepLink.startsWith('abamobilebank://')) {
        try {
          const opened = await getPlatform().launcher.launch(deepLink, { external: true });
          paymentLog(opened ? 'abapay_deeplink launched!' : 'Error launching app: the bank app did not open');
        } catch (error) {
          paymentLog('Error launching app: ', error);
        }
        hideCoverLater();
      }
      const qrUrl = reply.checkout_qr_url;
      if (typeof qrUrl !== 'string') throw new TypeError('checkout_qr_url is not a text');
      if (!isOpen()) return;
      if (!isAllowedPaymentPage(qrUrl, hosts)) {
        showPaymentPageRefused();
        return;
      }
      controllerRef.current?.loadUrl(qrUrl);
    } catch (error) {
      paymentLog('Error parsing JSON: ', error);
    }
  };

  const onPageFinished = async (address: string) => {
    if (!isOpen() || ended.current) return;
    if (address.includes('payments/purchase')) setLoading(true);
    if (isAbaPayGatewayUrl(address, hosts)) await readGatewayReply();
    else setLoading(true);
    if (isTopupEndUrl(address, hosts) && !ended.current) {
      ended.current = true;
      await controllerRef.current?.clearCache();
      if (isOpen()) void navigator.pushNamedAndRemoveAll('/my-wallet');
    }
    hideCoverLater();
  };

  if (!allowed) return null;
  return (
    <PlainWebView
      url={url}
      title={props.title}
      controllerRef={controllerRef}
      onLoadStart={() => {
        if (isOpen()) setLoading(true);
      }}
      onLoadStop={(address) => void onPageFinished(address)}
    />
  );
}
