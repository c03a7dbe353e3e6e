import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  loadableUrl,
  originOf,
  type PlainWebViewProps,
  readableHref,
  readChannelMessage,
  type WebViewController,
} from './web_view';

// No top navigation: a page in the frame must never be able to take the app's own window away.
export const webViewSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups';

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
  const [load, setLoad] = useState<{ src: string | null; generation: number }>({ src: null, generation: 0 });

  const open = (target: string, remember: boolean) => {
    const src = loadableUrl(target);
    if (src == null) {
      latest.current.onLoadError?.({ url: target, description: 'Only http and https pages can be shown' });
      return;
    }
    if (remember && pages.current.at(-1) !== src) pages.current.push(src);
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
        if (frameWindow == null || readableHref(frameWindow) == null) {
          throw new Error('The page belongs to another site: its scripts cannot be run');
        }
        return (frameWindow as Window & { eval(code: string): unknown }).eval(source);
      },
    }),
    [],
  );

  useLayoutEffect(() => {
    const onMessage = (event: MessageEvent) => {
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
    // A page of another site reports only the address the app gave it.
    const shown = href != null && href !== 'about:blank' ? href : load.src;
    if (shown == null) return;
    if (href != null && frameWindow != null) {
      if (pages.current.at(-1) !== href && href !== 'about:blank') pages.current.push(href);
      installChannels(frameWindow);
      frameWindow.addEventListener('beforeunload', () => latest.current.onLoadStart?.(currentUrl() ?? shown));
      latest.current.onDocumentLoaded?.(frameWindow);
    }
    latest.current.onLoadStop?.(shown);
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
      sandbox={webViewSandbox}
      style={frameStyle}
      onLoad={onFrameLoad}
    />
  );
}
