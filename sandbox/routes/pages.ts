import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import { companyPageBridgeScript } from '../../src/platform/web_view_bridge';
import type { SandboxApi } from '../types';

// The company's web pages and stand-ins of the payment pages, as the web views load them.

const pagesDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../pages');
const cache = new Map<string, string>();

function pageText(file: string): string {
  let text = cache.get(file);
  if (text === undefined) {
    text = readFileSync(path.join(pagesDir, file), 'utf8');
    cache.set(file, text);
  }
  return text;
}

const html = (file: string) => (c: Context) => c.html(pageText(file));

/** The ABA mobile bank's host in the sandbox's deep links (VITE_ABA_BANK_HOST of .env). */
export const sandboxAbaBankHost = 'ababank.sandbox';

export const publicPaths: readonly RegExp[] = [
  /^\/sandbox-pay\//,
  /^\/b2c2\/eng\/payment\//i,
  /^\/webview-bridge\.js$/,
];

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

export function register(api: SandboxApi): void {
  // The script the company's pages include to talk to the app's web view from their own origin.
  const bridge = companyPageBridgeScript();
  api.get('/webview-bridge.js', (c) =>
    c.body(bridge, 200, { 'Content-Type': 'text/javascript; charset=utf-8' }),
  );
  api.get('/WebViews/TreeView.aspx', html('tree_view.html'));
  api.get('/WebViews/ReferralTreeView.aspx', html('referral_tree_view.html'));
  api.get('/WebViews/TreePickerView.aspx', html('tree_picker_view.html'));
  api.get('/About.html', html('about.html'));
  api.get('/HelpSupport.html', html('help_support.html'));
  api.get('/TermsConditions.html', html('terms_conditions.html'));
  api.get('/privacy.html', html('privacy.html'));

  // The partner site: its default and wallet pages end a payment; PayDollar returns to its success page.
  api.get('/Default.aspx', html('partner_default.html'));
  api.get('/Member/MyWallet.aspx', html('partner_my_wallet.html'));
  api.get('/pay_dollar/success.aspx', html('partner_pay_dollar_success.html'));

  // ABA Pay's purchase page answers with JSON text in its body: the QR page and, on request, a deep link.
  api.get('/sandbox-pay/aba/payments/purchase', (c) => {
    const origin = new URL(c.req.url).origin;
    const reply: Record<string, string> = { checkout_qr_url: `${origin}/sandbox-pay/aba/checkout-qr` };
    if (c.req.query('deeplink') === '1') {
      reply.abapay_deeplink = `abamobilebank://${sandboxAbaBankHost}/pay?ref=SANDBOX-TOPUP`;
    }
    // The JSON text is the page's whole visible text; the stand-in also carries the bridge, which lets the
    // app read it from another origin (a real gateway's reply would not).
    return c.html(
      `<!doctype html><html><head><script src="/webview-bridge.js"></script></head><body><pre>${escapeHtml(JSON.stringify(reply))}</pre></body></html>`,
    );
  });
  api.get('/sandbox-pay/aba/checkout-qr', html('aba_checkout_qr.html'));

  // Checkout: a gateway form into a frame, PayDollar's completion page, then the partner's success page.
  api.get('/sandbox-pay/checkout', html('checkout.html'));
  api.get('/b2c2/eng/payment/payComp.jsp', html('paydollar_pay_comp.html'));
  // A payment page that hands the member back to the app itself.
  api.get('/sandbox-pay/checkout-back', html('checkout_back.html'));
}
