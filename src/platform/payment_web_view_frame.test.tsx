/*
 * Tests the payment view through a real iframe: each test renders it, writes a page into the frame
 * by hand and fires the load event, after which the view has hooked that page. The tests then act
 * as the page would, by clicking, submitting, opening a window or calling a handler, and check
 * which requests reached the decision callback. The mocks and the frame belong to a single render,
 * so each test starts by calling renderPayment().
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PaymentWebViewController, UrlRequest } from './payment_web_view';
import { PaymentWebView } from './payment_web_view_frame';

/**
 * Requests are reported as absolute addresses, so the relative links of the page are expected with
 * this origin in front.
 */
const app = location.origin;

type PageWindow = Window & {
  eval(code: string): unknown;
  flutter_inappwebview: { callHandler(name: string, ...args: unknown[]): Promise<unknown> };
};

/**
 * The inner frame has no src, so it starts as an empty document of the same origin that a test can
 * fill itself.
 */
const pageHtml = `<html><body>
  <a id="plain" href="/next">Next</a>
  <a id="account" href="/Default.aspx">Back to my account</a>
  <a id="top" href="/pay/step2" target="_top">Step 2</a>
  <form id="pay" action="/pay/submit" method="post" target="_blank"><button id="send">Pay</button></form>
  <iframe id="inner" name="inner"></iframe>
</body></html>`;

/** Renders the view and plays the browser's part: the page's document arrives and the frame loads. */
function renderPayment(decide: (r: UrlRequest) => 'allow' | 'cancel' = () => 'allow') {
  const requests: UrlRequest[] = [];
  const onShouldOverrideUrl = vi.fn((r: UrlRequest) => {
    // Recorded before the decision, so cancelled requests appear in the list too.
    requests.push(r);
    return decide(r);
  });
  const paymentBackToAccount = vi.fn(() => 'done');
  const onLoadStart = vi.fn();
  const onLoadStop = vi.fn();
  const controller = createRef<PaymentWebViewController>();
  render(
    <PaymentWebView
      url={`${app}/pay/start`}
      userScripts={['window.__runs = (window.__runs || 0) + 1; document.body.dataset.ready = "yes";']}
      onShouldOverrideUrl={onShouldOverrideUrl}
      handlers={{ paymentBackToAccount }}
      onLoadStart={onLoadStart}
      onLoadStop={onLoadStop}
      controllerRef={controller}
    />,
  );
  // No title is passed to the view, so the frame carries the default one and is found by it.
  const frame = () => screen.getByTitle('Payment page') as HTMLIFrameElement;
  const page = frame().contentWindow as PageWindow;
  // The page must be written before the load event: the user script sets a value on document.body
  // and the hooks need the links to be there.
  page.document.open();
  page.document.write(pageHtml);
  page.document.close();
  act(() => {
    frame().dispatchEvent(new Event('load'));
  });
  const element = <T extends HTMLElement>(id: string) => page.document.getElementById(id) as T;
  return { requests, paymentBackToAccount, onLoadStart, onLoadStop, controller, frame, page, element };
}

/**
 * Returns true when the view stopped the navigation. The event has to be cancelable, or
 * preventDefault() would leave defaultPrevented false, and has to bubble to reach listeners above
 * the link.
 */
function click(el: HTMLElement): boolean {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('PaymentWebView in a page of the app origin', () => {
  it('runs the user scripts once at load, reports the address and evaluates scripts for the controller', async () => {
    const { page, onLoadStop, controller } = renderPayment();
    // The script adds one per run, so a second run in the same window would give 2.
    expect((page as unknown as { __runs: number }).__runs).toBe(1);
    expect(onLoadStop).toHaveBeenCalledExactlyOnceWith(`${app}/pay/start`);
    await expect(controller.current!.evaluateJavascript('document.body.dataset.ready')).resolves.toBe('yes');
  });

  it('maps callHandler to the handlers and rejects an unknown name', async () => {
    const { page, paymentBackToAccount } = renderPayment();
    await expect(page.flutter_inappwebview.callHandler('paymentBackToAccount', 'a', 2)).resolves.toBe('done');
    // The page passes its arguments one by one, but the handler gets them as a single array.
    expect(paymentBackToAccount).toHaveBeenCalledExactlyOnceWith(['a', 2]);
    await expect(page.flutter_inappwebview.callHandler('nope')).rejects.toThrow('nope');
  });

  it('asks before a link navigates and keeps the page in place on cancel', () => {
    const { element, requests } = renderPayment((r) =>
      r.url.endsWith('/Default.aspx') ? 'cancel' : 'allow',
    );
    // The address ends in /Default.aspx, so the decision is 'cancel' and the click comes back as
    // prevented.
    expect(click(element('account'))).toBe(true);
    expect(requests).toEqual([{ url: `${app}/Default.aspx`, isMainFrame: true, method: 'GET' }]);
  });

  it('keeps links and forms aimed outside the frame inside it, asking as main-frame requests', () => {
    const { element, requests } = renderPayment(() => 'cancel');
    click(element('top'));
    // Unlike submit(), requestSubmit() fires the submit event, which gives the view a chance to
    // ask first.
    element<HTMLFormElement>('pay').requestSubmit(element('send'));

    expect(element('top').getAttribute('target')).toBe('_self');
    expect(element<HTMLFormElement>('pay').target).toBe('_self');
    expect(requests).toEqual([
      { url: `${app}/pay/step2`, isMainFrame: true, method: 'GET' },
      { url: `${app}/pay/submit`, isMainFrame: true, method: 'POST' },
    ]);
  });

  it('asks for links in an inner frame as sub-frame requests', () => {
    const { element, requests } = renderPayment(() => 'cancel');
    const inner = element<HTMLIFrameElement>('inner').contentWindow!;
    inner.document.body.innerHTML = '<a id="sub" href="/pay_dollar/success.aspx">Done</a>';
    // The body was replaced after the frame was created, so the load event is fired by hand to
    // have the view hook the new content.
    element('inner').dispatchEvent(new Event('load'));

    expect(click(inner.document.getElementById('sub')!)).toBe(true);
    expect(requests).toEqual([{ url: `${app}/pay_dollar/success.aspx`, isMainFrame: false, method: 'GET' }]);
    // Each window has its own counter: the inner one is 1 because the user scripts ran there as
    // well, separately from the outer page.
    expect((inner as unknown as { __runs: number }).__runs).toBe(1);
  });

  it('loads an allowed new-window request in the view itself', async () => {
    const { page, requests, onLoadStart, frame } = renderPayment();
    // The load is queued as a microtask, so the async act() lets it run before the frame's address
    // is checked.
    await act(async () => {
      expect(page.open('/pay/window')).toBeNull();
    });
    expect(requests).toEqual([{ url: `${app}/pay/window`, isMainFrame: true, method: 'GET' }]);
    expect(frame().src).toBe(`${app}/pay/window`);
    expect(onLoadStart).toHaveBeenLastCalledWith(`${app}/pay/window`);
  });
});
