import type { Ref } from 'react';

/** The drawing component is `PlainWebView` in web_view_frame.tsx; this module holds its contract and checks. */

export interface WebViewLoadError {
  url: string;
  description: string;
}

export interface WebViewController {
  /** Loads the current page again. */
  reload(): void;
  /** Loads the previous page the view knows of; false when there is none. */
  goBack(): Promise<boolean>;
  canGoBack(): boolean;
  /** A browser offers no cache clearing to a page: this does nothing, and the page stays as it is. */
  clearCache(): Promise<void>;
  loadUrl(url: string): void;
  /** The page's own address when the browser lets the app read it, else the last address loaded. */
  currentUrl(): string | null;
  /** Runs a script in the page and gives its value; rejects for pages of another site. */
  evaluateJavascript(source: string): Promise<unknown>;
}

export interface PlainWebViewProps {
  url: string;
  /** Script channels by name; a page calls `window.<name>.postMessage(text)`. */
  channels?: Record<string, (message: string) => void>;
  /** Origins whose channel messages are taken; by default the origin of the page loaded. */
  allowedOrigins?: readonly string[];
  onLoadStart?: (url: string) => void;
  onLoadStop?: (url: string) => void;
  onLoadError?: (error: WebViewLoadError) => void;
  controllerRef?: Ref<WebViewController>;
  /** The frame's accessible name. */
  title?: string;
  /** Called with each document of the app's own origin once it has loaded (before onLoadStop). */
  onDocumentLoaded?: (frameWindow: Window) => void;
  /**
   * Asked about an address a bridged page wants to go to (`isMainFrame` true: a link, script or window of
   * the page; false: a page that loaded in one of its frames). True loads it in the view. `byTap` tells
   * whether the member has just tapped (the browser's transient activation). Every address is loaded when
   * this is absent.
   */
  onNavigationRequest?: (request: NavigationRequest) => boolean;
  /** Answers `window.flutter_inappwebview.callHandler(name, ...args)` of a bridged page. */
  handlers?: Record<string, (args: unknown[]) => unknown>;
}

export interface NavigationRequest {
  url: string;
  isMainFrame: boolean;
  byTap: boolean;
}

export interface ChannelMessage {
  channel: string;
  message: string;
}

/**
 * The channel message carried by `event`, or null unless it comes from the view's own frame (`frameWindow`),
 * from an allowed origin, names a known channel and carries a text. Both checks are needed: the frame's
 * window stays the same object when its page navigates to another site.
 */
export function readChannelMessage(
  event: MessageEvent,
  frameWindow: Window | null | undefined,
  allowedOrigins: ReadonlySet<string>,
  channelNames: ReadonlySet<string>,
): ChannelMessage | null {
  if (frameWindow == null || event.source !== frameWindow) return null;
  if (!allowedOrigins.has(event.origin)) return null;
  const data: unknown = event.data;
  if (data == null || typeof data !== 'object') return null;
  const { channel, message } = data as Record<string, unknown>;
  if (typeof channel !== 'string' || !channelNames.has(channel) || typeof message !== 'string') return null;
  return { channel, message };
}

/** The page address as loaded in the frame: http(s) only, relative ones resolved against the app. */
export function loadableUrl(url: string, base: string = document.baseURI): string | null {
  try {
    const parsed = new URL(url, base);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

export function originOf(url: string | null | undefined): string | null {
  if (url == null) return null;
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The frame's address when it is readable (same origin as the app), else null. */
export function readableHref(frameWindow: Window | null | undefined): string | null {
  try {
    const href = frameWindow?.location.href;
    return typeof href === 'string' ? href : null;
  } catch {
    return null;
  }
}

/**
 * Script text for a company page to include: it defines `window.<name>.postMessage(text)` for each channel,
 * posting `{ channel, message }` to the app. Give `appOrigin` when the page knows it, so no other embedder
 * receives the messages.
 */
export function webViewBridgeScript(channelNames: readonly string[], appOrigin = '*'): string {
  // JSON with "<" escaped stays inert inside an inline <script> element.
  const literal = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c');
  return `(function () {
  var names = ${literal(channelNames)};
  names.forEach(function (name) {
    window[name] = {
      postMessage: function (message) {
        window.parent.postMessage({ channel: name, message: String(message) }, ${literal(appOrigin)});
      }
    };
  });
})();`;
}
