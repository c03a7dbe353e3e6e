/*
 * Runs the generated payment script in separate jsdom documents and checks what it does to links,
 * forms and clicks. pageWithScript builds the page, installs a counting bridge as
 * window.flutter_inappwebview and only then evaluates the script, so elements from the body are
 * already fixed when it returns. Effects of the mutation observer or of a rejected bridge call
 * come later, and the cases about them wait with settle first.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { paymentScriptSource } from './payment_script';
import type { PaymentHosts } from './payment_urls';

const hosts: PaymentHosts = {
  partnerSiteHosts: ['partner.example', 'alt.partner.example'],
  abaPayGatewayHost: 'gateway.aba.example',
  abaBankHost: 'ababank.example',
  payDollarHost: 'www.paydollar.example',
  sandboxHttpOrigins: [],
};

type PageWindow = Window & typeof globalThis & { eval(code: string): unknown; [k: string]: unknown };
// A separate document per test, so no listeners carry over; jsdom ships without type declarations.
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (html: string, opts: { url: string; runScripts: 'outside-only' }) => { window: PageWindow };
};

const payComp = 'https://www.paydollar.example/b2c2/eng/payment/payComp.jsp';
const success = 'https://partner.example/pay_dollar/success.aspx';

/** A page of its own with the script run in it; `calls` counts the handler calls. */
function pageWithScript(url: string, body: string, bridge: 'ok' | 'throws' | 'rejects' = 'ok') {
  // With outside-only the page's own scripts do not run, yet window.eval works, and that is how
  // the script gets in. Relative links resolve against the url, which also decides whether this
  // counts as the success page.
  const dom = new JSDOM(`<!doctype html><html><body>${body}</body></html>`, {
    url,
    runScripts: 'outside-only',
  });
  const win = dom.window;
  const calls: string[] = [];
  win.flutter_inappwebview = {
    callHandler(name: string) {
      calls.push(name);
      // A throw makes goBack clear its sent flag at once, a rejection clears it when the promise
      // settles, and a resolved call leaves it set.
      if (bridge === 'throws') throw new Error('no bridge');
      return bridge === 'rejects' ? Promise.reject(new Error('gone')) : Promise.resolve(undefined);
    },
  };
  win.eval(paymentScriptSource(hosts));
  const doc = win.document;
  const click = (selector: string) => {
    const event = new win.MouseEvent('click', { bubbles: true, cancelable: true });
    doc.querySelector(selector)!.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { win, doc, calls, click };
}

/**
 * Observer callbacks and promise reactions are microtasks, so both have run by the time a timer
 * fires.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('payment script: keeping payment pages in the top document', () => {
  it('retargets links and forms that lead to payment or success pages, or into frames', () => {
    const { doc } = pageWithScript(
      'https://gateway.aba.example/checkout',
      `<iframe name="gw"></iframe>
       <a id="pay" href="${payComp}">pay</a>
       <a id="redirect" href="https://www.paydollar.example/x/eng/payment/payRedirectForm.jsp" target="_blank">r</a>
       <a id="done" href="${success}">done</a>
       <a id="framed" href="/elsewhere" target="gw">framed</a>
       <a id="plain" href="https://gateway.aba.example/help">help</a>
       <a id="named" href="/x" target="other">named window</a>
       <form id="f" action="${success}"><button id="b" formtarget="gw">go</button></form>
       <form id="g" action="/search" target="gw"></form>
       <form id="h" action="/search"></form>`,
    );
    const target = (id: string) => doc.getElementById(id)!.getAttribute('target');
    // Four of these match by address, with redirect losing its _blank; framed and g match because
    // gw is the name of an iframe in the page.
    expect(['pay', 'redirect', 'done', 'framed', 'f', 'g'].map(target)).toEqual(Array(6).fill('_top'));
    expect(doc.getElementById('b')!.getAttribute('formtarget')).toBe('_top');
    // The help link is on a host the script is not given, "other" names no frame in the page, and
    // h has neither a payment address nor a target.
    expect([target('plain'), target('named'), target('h')]).toEqual([null, 'other', null]);
  });

  it('fixes what the page adds or changes later', async () => {
    const { doc } = pageWithScript('https://gateway.aba.example/checkout', '<a id="late" href="/x">x</a>');
    const added = doc.createElement('a');
    added.href = payComp;
    doc.body.append(added);
    doc.getElementById('late')!.setAttribute('href', success);
    await settle();
    expect(added.getAttribute('target')).toBe('_top');
    expect(doc.getElementById('late')!.getAttribute('target')).toBe('_top');
  });

  it('leaves a target the view set to "_self" as it is when it changes later', async () => {
    const { doc } = pageWithScript(
      'https://gateway.aba.example/checkout',
      `<a id="pay" href="${payComp}">pay</a>`,
    );
    const link = doc.getElementById('pay')!;
    expect(link.getAttribute('target')).toBe('_top');
    // Setting target wakes the observer, as it is among the watched attributes, and the pass that
    // follows must skip _self.
    link.setAttribute('target', '_self');
    await settle();
    expect(link.getAttribute('target')).toBe('_self');
  });

  it('installs once per document', () => {
    // With a failing bridge every listener would call again, so a second install would show.
    const { win, calls, click } = pageWithScript(
      success,
      '<a id="acct" href="/Default.aspx">account</a>',
      'throws',
    );
    win.eval(paymentScriptSource(hosts));
    // stopPropagation does not hold back other listeners on the same node, so a second set on the
    // document would also handle this click and make two calls.
    click('#acct');
    expect(calls).toHaveLength(1);
  });
});

describe('payment script: going back to the account', () => {
  it.each([
    [
      'a link to the account page',
      'https://gateway.aba.example/done',
      '<a id="x" href="https://alt.partner.example/Member/MyWallet.aspx">x</a>',
    ],
    [
      '"Back to my account" on the success page',
      success,
      '<button id="x" type="button"> Back to My Account </button>',
    ],
    [
      'an input labelled by its value on the success page',
      success,
      '<input id="x" type="button" value="BACK TO MY ACCOUNT">',
    ],
  ])('%s calls the app once and stops the click', (_, url, body) => {
    const { calls, click } = pageWithScript(url, body);
    expect(click('#x')).toBe(true);
    // The first call resolved and left the sent flag set, so this click is stopped but makes no
    // new call.
    expect(click('#x')).toBe(true);
    expect(calls).toEqual(['paymentBackToAccount']);
  });

  it('leaves "back to my account" alone on pages other than the success page', () => {
    const { calls, click } = pageWithScript(
      'https://evil.example/pay_dollar/success.aspx',
      '<button id="x" type="button">Back to my account</button>',
    );
    // The path is that of the success page but the host is not a partner's, so the label is not
    // considered.
    expect(click('#x')).toBe(false);
    expect(calls).toEqual([]);
  });

  it('stops a form posting to the account page and calls the app instead', () => {
    const { win, doc, calls } = pageWithScript(
      success,
      '<form id="f" method="post" action="https://partner.example/Default.aspx"><input name="a"></form>',
    );
    const event = new win.Event('submit', { bubbles: true, cancelable: true });
    doc.getElementById('f')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(calls).toEqual(['paymentBackToAccount']);
  });

  it.each(['throws', 'rejects'] as const)('tries again after the call %s', async (bridge) => {
    const { calls, click } = pageWithScript(success, '<a id="x" href="/Default.aspx">x</a>', bridge);
    click('#x');
    // A rejecting bridge clears the flag only in a promise reaction; without this wait the second
    // click would make no call.
    await settle();
    click('#x');
    expect(calls).toEqual(['paymentBackToAccount', 'paymentBackToAccount']);
  });
});
