import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  loadableUrl,
  originOf,
  type PlainWebViewProps,
  readableHref,
  readChannelMessage,
  type WebViewController,
} from './web_view';
import { type BridgeMessage, bridgeCommand, isWithinFrame, readBridgeMessage } from './web_view_bridge';

/**
 * The frame's sandbox for a page. No top navigation and no windows of its own: leaving goes through the app,
 * on a tap. A page of another origin keeps its origin (its cookies and storage); one on the app's own origin
 * never gets it, or it could read the app's storage and reach the app's document.
 */
export function webViewSandboxFor(src: string, appOrigin: string = location.origin): string {
  const base = 'allow-scripts allow-forms';
  const origin = originOf(src);
  return origin == null || origin === appOrigin ? base : `${base} allow-same-origin`;
}

// How long a bridged page has to answer a script the app runs in it.
const evalAnswerMs = 5000;

/** The address the next bridge report gives; null when none comes in time. */
function nextReport(waiters: Set<(url: string | null) => void>): Promise<string | null> {
  return new Promise((resolve) => {
    const done = (url: string | null) => {
      clearTimeout(timer);
      waiters.delete(done);
      resolve(url);
    };
    const timer = setTimeout(() => done(null), evalAnswerMs);
    waiters.add(done);
  });
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

function currentUrlOf(frame: HTMLIFrameElement | null, pages: readonly string[]): string | null {
  return readableHref(frame?.contentWindow) ?? pages.at(-1) ?? null;
}

/**
 * A web page in an iframe filling its box. Every load goes into a fresh iframe, so the app's own browser
 * history is not filled with the frame's pages; the view keeps its own list of pages for goBack.
 */
export function PlainWebView(props: PlainWebViewProps) {
  const { url, allowedOrigins, controllerRef, title = 'Web page' } = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const pages = useRef<string[]>([]);
  // What the bridge of the document now shown reported (null: no bridge heard from since it started loading).
  const reported = useRef<string | null>(null);
  // A bridge report and its document's load event come in either order; each document stops once.
  const loadsSeen = useRef(0);
  const reportFresh = useRef(false);
  const awaitingReport = useRef(false);
  const lastStopped = useRef<string | null>(null);
  const stop = (address: string) => {
    lastStopped.current = address;
    latest.current.onLoadStop?.(address);
  };
  const stopRef = useRef(stop);
  stopRef.current = stop;
  const evals = useRef(new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>());
  const nextEval = useRef(1);
  const reportWaiters = useRef(new Set<(url: string | null) => void>());
  const [load, setLoad] = useState<{ src: string | null; generation: number }>({ src: null, generation: 0 });

  const open = (target: string, remember: boolean) => {
    const src = loadableUrl(target);
    if (src == null) {
      latest.current.onLoadError?.({ url: target, description: 'Only http and https pages can be shown' });
      return;
    }
    if (remember && pages.current.at(-1) !== src) pages.current.push(src);
    reported.current = null;
    loadsSeen.current = 0;
    reportFresh.current = false;
    awaitingReport.current = false;
    latest.current.onLoadStart?.(src);
    setLoad((l) => ({ src, generation: l.generation + 1 }));
  };
  const openRef = useRef(open);
  openRef.current = open;

  useEffect(() => {
    openRef.current(url, true);
  }, [url]);

  const currentUrl = () => currentUrlOf(frameRef.current, pages.current);

  const allowed = useMemo(
    () => new Set(allowedOrigins ?? [originOf(load.src)].filter((o): o is string => o != null)),
    [allowedOrigins, load.src],
  );
  const allowedRef = useRef(allowed);
  allowedRef.current = allowed;

  useImperativeHandle(
    controllerRef,
    (): WebViewController => ({
      reload: () => {
        const now = currentUrlOf(frameRef.current, pages.current);
        if (now != null) openRef.current(now, false);
      },
      goBack: async () => {
        if (pages.current.length < 2) return false;
        pages.current.pop();
        openRef.current(pages.current.at(-1)!, false);
        return true;
      },
      canGoBack: () => pages.current.length > 1,
      // A page cannot empty the browser's cache of other sites; reloading here would only send
      // one more request (a payment page asked again) just before the view closes.
      clearCache: async () => {},
      loadUrl: (next) => openRef.current(next, true),
      currentUrl: () => currentUrlOf(frameRef.current, pages.current),
      evaluateJavascript: async (source) => {
        const frameWindow = frameRef.current?.contentWindow;
        if (frameWindow != null && readableHref(frameWindow) != null) {
          return (frameWindow as Window & { eval(code: string): unknown }).eval(source);
        }
        // A bridged page runs it and posts the value back; its report may still be on its way.
        const origin = originOf(reported.current ?? (await nextReport(reportWaiters.current)));
        if (frameWindow == null || origin == null || frameRef.current?.contentWindow !== frameWindow) {
          throw new Error('The page belongs to another site: its scripts cannot be run');
        }
        const id = nextEval.current++;
        return new Promise((resolve, reject) => {
          const timer = setTimeout(() => {
            evals.current.delete(id);
            reject(new Error('The page did not answer'));
          }, evalAnswerMs);
          const settle = (then: () => void) => {
            clearTimeout(timer);
            evals.current.delete(id);
            then();
          };
          evals.current.set(id, {
            resolve: (v) => settle(() => resolve(v)),
            reject: (e) => settle(() => reject(e)),
          });
          frameWindow.postMessage(bridgeCommand({ kind: 'eval', id, source }), origin);
        });
      },
    }),
    [],
  );

  useLayoutEffect(() => {
    const onBridge = (event: MessageEvent, message: BridgeMessage) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (!allowedRef.current.has(event.origin) || !isWithinFrame(event.source, frameWindow)) return;
      const fromMain = event.source === frameWindow;
      const props = latest.current;
      switch (message.kind) {
        case 'page':
          if (!message.main || !fromMain) {
            props.onNavigationRequest?.({ url: message.url, isMainFrame: false, byTap: false });
            return;
          }
          reported.current = message.url;
          if (pages.current.at(-1) !== message.url) pages.current.push(message.url);
          for (const waiter of [...reportWaiters.current]) waiter(message.url);
          if (awaitingReport.current || (loadsSeen.current > 0 && lastStopped.current !== message.url)) {
            // The page moved on by itself (a form, a redirect): its load has come or comes without news.
            awaitingReport.current = false;
            stopRef.current(message.url);
          } else if (loadsSeen.current === 0) {
            reportFresh.current = true;
          }
          return;
        case 'navigate': {
          // A tap of the member inside the page: the browser's fresh activation, with the frame focused
          // (the activation of the tap that opened the page belongs to the app's own document).
          const byTap =
            (navigator.userActivation?.isActive ?? false) && document.activeElement === frameRef.current;
          const request = { url: message.url, isMainFrame: true, byTap };
          if (props.onNavigationRequest?.(request) ?? true) openRef.current(message.url, true);
          return;
        }
        case 'handler': {
          const reply = (ok: boolean, value: unknown) =>
            (event.source as Window).postMessage(
              bridgeCommand({ kind: 'handlerResult', id: message.id, ok, value }),
              event.origin,
            );
          const handler = props.handlers?.[message.name];
          if (!fromMain || handler == null) {
            reply(false, `No script handler named ${message.name}`);
            return;
          }
          Promise.resolve()
            .then(() => handler(message.args))
            .then(
              (value) => reply(true, value ?? null),
              (error: unknown) => reply(false, String(error)),
            );
          return;
        }
        case 'evalResult': {
          const pending = evals.current.get(message.id);
          if (!fromMain || pending == null) return;
          if (message.ok) pending.resolve(message.value);
          else pending.reject(new Error(String(message.value)));
          return;
        }
      }
    };
    const onMessage = (event: MessageEvent) => {
      const bridge = readBridgeMessage(event.data);
      if (bridge != null) {
        onBridge(event, bridge);
        return;
      }
      const channels = latest.current.channels ?? {};
      const received = readChannelMessage(
        event,
        frameRef.current?.contentWindow,
        allowedRef.current,
        new Set(Object.keys(channels)),
      );
      if (received) channels[received.channel]?.(received.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onFrameLoad = () => {
    const frameWindow = frameRef.current?.contentWindow;
    const href = readableHref(frameWindow);
    const later = loadsSeen.current++ > 0;
    // A page of another site reports only the address the app gave it, or what its bridge told. A later
    // document of the same frame waits for its bridge's report, unless that came first.
    let shown: string | null;
    if (href != null && href !== 'about:blank') shown = href;
    else if (!later) shown = reported.current ?? load.src;
    else if (reportFresh.current) shown = reported.current;
    else {
      awaitingReport.current = true;
      shown = null;
    }
    reportFresh.current = false;
    if (shown == null) return;
    if (href != null && frameWindow != null) {
      if (pages.current.at(-1) !== href && href !== 'about:blank') pages.current.push(href);
      installChannels(frameWindow);
      frameWindow.addEventListener('beforeunload', () => latest.current.onLoadStart?.(currentUrl() ?? shown));
      latest.current.onDocumentLoaded?.(frameWindow);
    }
    stop(shown);
  };

  /** Pages of the app's own origin get the channel objects directly, as a native web view gives them. */
  const installChannels = (frameWindow: Window) => {
    const origin = originOf(readableHref(frameWindow));
    if (origin == null || !allowedRef.current.has(origin)) return;
    for (const name of Object.keys(latest.current.channels ?? {})) {
      Object.assign(frameWindow, {
        [name]: {
          postMessage: (message: unknown) => {
            const stillAllowed = allowedRef.current.has(originOf(readableHref(frameWindow)) ?? '');
            if (stillAllowed && frameRef.current?.contentWindow === frameWindow) {
              latest.current.channels?.[name]?.(String(message));
            }
          },
        },
      });
    }
  };

  if (load.src == null) return null;
  return (
    <iframe
      key={load.generation}
      ref={frameRef}
      src={load.src}
      title={title}
      sandbox={webViewSandboxFor(load.src)}
      style={frameStyle}
      onLoad={onFrameLoad}
    />
  );
}
