// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';

/**
 * Requests go through the app in memory, so no server has to listen on the port in the addresses
 * below.
 */
const app = createSandboxApp({ quiet: true });

describe('company and payment pages', () => {
  // Each row pairs a path with text that has to occur somewhere in its page. The payment rows
  // follow one another: the checkout page names the completion page's path, which in turn names
  // the success page's path.
  it.each([
    ['/WebViews/TreeView.aspx?id=1&userId=1&language=EN&t=1', 'Group Tree'],
    ['/alt/WebViews/ReferralTreeView.aspx?userId=1&language=EN&t=1', 'Direct Referral Tree'],
    ['/WebViews/TreePickerView.aspx?id=1&userId=1&mode=p&language=EN&t=1', 'JSToFlutterCallback'],
    ['/About.html', 'About Ostrel'],
    ['/alt/HelpSupport.html', 'whatsapp://send'],
    ['/TermsConditions.html', 'Terms &amp; Conditions'],
    ['/privacy.html', 'Privacy Policy'],
    ['/Member/MyWallet.aspx', 'My Wallet'],
    ['/pay_dollar/success.aspx', 'Back to My Account'],
    ['/sandbox-pay/checkout', '/b2c2/eng/payment/payComp.jsp'],
    ['/b2c2/eng/payment/payComp.jsp?Ref=1', '/pay_dollar/success.aspx'],
    ['/sandbox-pay/checkout-back', "callHandler('paymentBackToAccount')"],
  ])('%s opens without API headers', async (path, text) => {
    // No headers are sent, unlike in the profile tests, so a 200 shows that the page needs neither
    // a token nor an app version.
    const res = await app.request(`http://127.0.0.1:9000${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toContain('text/html');
    expect(await res.text()).toContain(text);
  });

  it.each([
    ['', { checkout_qr_url: 'http://127.0.0.1:9000/sandbox-pay/aba/checkout-qr' }],
    [
      '?deeplink=1',
      {
        checkout_qr_url: 'http://127.0.0.1:9000/sandbox-pay/aba/checkout-qr',
        abapay_deeplink: 'abamobilebank://ababank.sandbox/pay?ref=SANDBOX-TOPUP',
      },
    ],
  ])(
    'the gateway answers %j with its JSON as the page text, with the web view bridge',
    async (query, reply) => {
      // The host and port matter here: the route builds checkout_qr_url from the origin of the
      // request, so the expected replies repeat this one.
      const res = await app.request(`http://127.0.0.1:9000/sandbox-pay/aba/payments/purchase${query}`);
      const page = await res.text();
      expect(page).toContain('<script src="/webview-bridge.js"></script>');
      // The route escapes the quotes of the JSON as numeric entities, which must be turned back
      // before parsing. These replies hold no other escaped character, so one replacement is
      // enough.
      const text = /<pre>(.*)<\/pre>/.exec(page)?.[1].replaceAll('&#34;', '"') ?? '';
      expect(JSON.parse(text)).toEqual(reply);
    },
  );

  it('serves the web view bridge to the pages without API headers', async () => {
    const res = await app.request('http://127.0.0.1:9000/webview-bridge.js');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('javascript');
    expect(await res.text()).toContain('webViewBridge');
  });
});
