/*
 * Drives the web view in a test DOM the way a framed page would: message events with a chosen
 * data, origin and source are dispatched on the app's window, and load events on the iframe.
 * Results are read back from the iframe's attributes, the callback mocks and the controller ref.
 * Each test renders its own view, then plays the page's side through these events or calls the
 * controller. Since a load replaces the iframe element, the current one is looked up again
 * whenever it is needed.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type WebViewController, webViewBridgeScript } from './web_view';
import { PlainWebView, webViewSandboxFor } from './web_view_frame';

const pickerUrl = 'https://company.example/WebViews/TreePickerView.aspx?id=1';

/**
 * `props` is spread last, so a test can replace the address or the channels. `frame` is a function
 * because the view's key changes with each load: an element kept from before `loadUrl` would be
 * detached. It finds the iframe by the default title, so passing another `title` breaks the
 * lookup.
 */
function renderPicker(props: Partial<Parameters<typeof PlainWebView>[0]> = {}) {
  const received = vi.fn();
  const controller = createRef<WebViewController>();
  render(
    <PlainWebView
      url={pickerUrl}
      channels={{ JSToFlutterCallback: received }}
      controllerRef={controller}
      {...props}
    />,
  );
  const frame = () => screen.getByTitle('Web page') as HTMLIFrameElement;
  return { received, controller, frame };
}

/**
 * A real `postMessage` lets the browser fill in origin and source; building the event by hand lets
 * a test choose both. `act` flushes the state change a message may cause, such as a new iframe
 * after an accepted `navigate`.
 */
function post(data: unknown, origin: string, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('PlainWebView script channel', () => {
  it('takes a message posted by its own frame from the page origin', () => {
    const { received, frame } = renderPicker();
    post(
      { channel: 'JSToFlutterCallback', message: '123_LEFT' },
      'https://company.example',
      frame().contentWindow,
    );
    expect(received).toHaveBeenCalledExactlyOnceWith('123_LEFT');
  });

  // Each row spoils one condition and keeps the others valid, so a failing row points to the check
  // that was lost. Sources are functions because the view's frame exists only after rendering.
  it.each([
    ['the app window itself', () => window, 'https://company.example', 'JSToFlutterCallback', '1_LEFT'],
    ['another frame', () => otherFrame(), 'https://company.example', 'JSToFlutterCallback', '1_LEFT'],
    [
      'a wrong origin',
      (f: HTMLIFrameElement) => f.contentWindow,
      'https://evil.example',
      'JSToFlutterCallback',
      '1',
    ],
    [
      'an unknown channel',
      (f: HTMLIFrameElement) => f.contentWindow,
      'https://company.example',
      'Other',
      '1',
    ],
    [
      'a message that is not text',
      (f: HTMLIFrameElement) => f.contentWindow,
      'https://company.example',
      'JSToFlutterCallback',
      1,
    ],
  ])('ignores a message from %s', (_case, source, origin, channel, message) => {
    const { received, frame } = renderPicker();
    post({ channel, message }, origin, source(frame()));
    expect(received).not.toHaveBeenCalled();
  });

  // The given list replaces the default instead of adding to it: 'a' is dropped although it
  // carries the page's own origin.
  it('takes messages only from the allowed origins when they are given', () => {
    const { received, frame } = renderPicker({ allowedOrigins: ['https://trees.example'] });
    post({ channel: 'JSToFlutterCallback', message: 'a' }, 'https://company.example', frame().contentWindow);
    post({ channel: 'JSToFlutterCallback', message: 'b' }, 'https://trees.example', frame().contentWindow);
    expect(received.mock.calls).toEqual([['b']]);
  });

  it('gives pages of the app origin the channel object directly', () => {
    const { received, frame } = renderPicker({ url: `${location.origin}/WebViews/TreePickerView.aspx` });
    act(() => {
      frame().dispatchEvent(new Event('load'));
    });
    const page = frame().contentWindow as Window & { JSToFlutterCallback: { postMessage(m: string): void } };
    // This call reaches the callback directly, with no message event in between, so the result can
    // be checked at once.
    page.JSToFlutterCallback.postMessage('77_RIGHT');
    expect(received).toHaveBeenCalledExactlyOnceWith('77_RIGHT');
  });

  it('ships a page-side script that posts the channel shape to the app', () => {
    const { frame } = renderPicker();
    const page = frame().contentWindow as Window & { eval(s: string): unknown };
    const postMessage = vi.spyOn(page.parent, 'postMessage').mockImplementation(() => {});
    // The second name is there for the quoting: its escaped "<" must still parse as a string when
    // the script runs.
    page.eval(webViewBridgeScript(['JSToFlutterCallback', '</script>'], 'https://app.example'));
    // The number must arrive as '42', because the receiving side drops messages that are not
    // strings.
    page.eval('window.JSToFlutterCallback.postMessage(42)');

    expect(postMessage).toHaveBeenCalledExactlyOnceWith(
      { channel: 'JSToFlutterCallback', message: '42' },
      'https://app.example',
    );
    expect(webViewBridgeScript(['</script>'])).not.toContain('</script>');
  });
});

/**
 * The iframe has to be attached to the document, since a detached one has no `contentWindow`.
 */
function otherFrame(): Window {
  const other = document.createElement('iframe');
  document.body.append(other);
  return other.contentWindow!;
}

describe('PlainWebView controller', () => {
  it('loads pages, goes back through them and refuses addresses that are not web pages', () => {
    const onLoadStart = vi.fn();
    const onLoadError = vi.fn();
    const { controller, frame } = renderPicker({ onLoadStart, onLoadError });
    expect(controller.current!.canGoBack()).toBe(false);

    act(() => controller.current!.loadUrl('https://company.example/WebViews/TreeView.aspx'));
    expect(frame().src).toBe('https://company.example/WebViews/TreeView.aspx');
    expect(controller.current!.canGoBack()).toBe(true);

    // The refusal comes before the page list or the iframe is touched, so this attempt leaves no
    // entry in the `onLoadStart` calls checked below.
    act(() => controller.current!.loadUrl('javascript:alert(1)'));
    expect(onLoadError).toHaveBeenCalledWith(expect.objectContaining({ url: 'javascript:alert(1)' }));
    expect(frame().src).toBe('https://company.example/WebViews/TreeView.aspx');

    // `goBack` awaits nothing, so its whole body runs inside this synchronous `act`. The list goes
    // from [picker, tree] to [picker], and the picker is reopened without being added again.
    act(() => {
      void controller.current!.goBack();
    });
    expect(frame().src).toBe(pickerUrl);
    expect(controller.current!.canGoBack()).toBe(false);
    expect(onLoadStart.mock.calls).toEqual([
      [pickerUrl],
      ['https://company.example/WebViews/TreeView.aspx'],
      [pickerUrl],
    ]);
  });
});

describe('PlainWebView isolation', () => {
  it.each([
    [`${location.origin}/news/News/Content.aspx?id=1`, 'allow-scripts allow-forms'],
    ['https://company.example/News/Content.aspx?id=1', 'allow-scripts allow-forms allow-same-origin'],
  ])('frames %s with the sandbox "%s"', (url, sandbox) => {
    expect(webViewSandboxFor(url)).toBe(sandbox);
    const { frame } = renderPicker({ url });
    expect(frame().getAttribute('sandbox')).toBe(sandbox);
  });
});

describe('PlainWebView bridge of a page of another origin', () => {
  // The key is written out instead of imported, so changing `BRIDGE_KEY` alone makes these tests
  // fail.
  const bridge = (message: Record<string, unknown>) => ({ webViewBridge: message });

  it('loads what the page asks for only as its decision says, and tells whether the member tapped', () => {
    const onNavigationRequest = vi.fn((r: { url: string }) => !r.url.includes('outside'));
    const { frame } = renderPicker({ onNavigationRequest });
    const next = 'https://company.example/WebViews/TreeView.aspx';
    post(bridge({ kind: 'navigate', url: next }), 'https://company.example', frame().contentWindow);
    expect(frame().src).toBe(next);
    // `frame()` is called again here because the accepted request above put in a new iframe; a
    // message from the old window would be ignored.
    post(
      bridge({ kind: 'navigate', url: 'https://outside.example/' }),
      'https://company.example',
      frame().contentWindow,
    );
    expect(frame().src).toBe(next);
    expect(onNavigationRequest.mock.calls.map(([r]) => r)).toEqual([
      { url: next, isMainFrame: true, byTap: false },
      { url: 'https://outside.example/', isMainFrame: true, byTap: false },
    ]);
  });

  it.each([
    ['a wrong origin', 'https://evil.example', (f: HTMLIFrameElement) => f.contentWindow],
    ['another frame', 'https://company.example', () => otherFrame()],
  ])('ignores a request from %s', (_case, origin, source) => {
    // The mock would allow the move, so an unchanged address shows that the request was dropped
    // before anyone was asked.
    const onNavigationRequest = vi.fn(() => true);
    const { frame } = renderPicker({ onNavigationRequest });
    post(bridge({ kind: 'navigate', url: 'https://company.example/x' }), origin, source(frame()));
    expect(onNavigationRequest).not.toHaveBeenCalled();
    expect(frame().src).toBe(pickerUrl);
  });

  it('reports the address the page gives as the address loaded, and answers handler calls', async () => {
    const onLoadStop = vi.fn();
    const handler = vi.fn(() => 'done');
    const { frame, controller } = renderPicker({ onLoadStop, handlers: { back: handler } });
    const page = frame().contentWindow!;
    const replies = vi.spyOn(page, 'postMessage').mockImplementation(() => {});
    const moved = 'https://company.example/Member/MyWallet.aspx';
    act(() => frame().dispatchEvent(new Event('load')));
    // One load has been seen and the last stop was for `pickerUrl`, so a report of a different
    // address counts as the page having moved by itself and gives a second stop. The iframe is not
    // replaced, which keeps `page` valid for the handler call below.
    post(bridge({ kind: 'page', url: moved, main: true }), 'https://company.example', page);
    expect(onLoadStop.mock.calls).toEqual([[pickerUrl], [moved]]);
    // The page it moved to counts as one more page to go back from.
    expect(controller.current!.canGoBack()).toBe(true);

    post(bridge({ kind: 'handler', id: 7, name: 'back', args: [1] }), 'https://company.example', page);
    // The handler runs in a promise chain after the message is dispatched, so the reply has to be
    // waited for. It repeats id 7, by which the page finds the call it answers.
    await vi.waitFor(() =>
      expect(replies).toHaveBeenCalledWith(
        { webViewBridge: { kind: 'handlerResult', id: 7, ok: true, value: 'done' } },
        'https://company.example',
      ),
    );
    // The arguments arrive as one array, not spread out.
    expect(handler).toHaveBeenCalledWith([1]);
  });
});
