import type { Ref } from 'react';
import { readableHref, type WebViewController, type WebViewLoadError } from './web_view';

/** The drawing component is `PaymentWebView` in payment_web_view_frame.tsx. */

export interface UrlRequest {
  url: string;
  isMainFrame: boolean;
  method: 'GET' | 'POST';
  /** The member has just tapped (a page of another origin asking through its bridge); unknown is false. */
  byTap?: boolean;
}

export type UrlDecision = 'allow' | 'cancel';

export type ScriptHandler = (args: unknown[]) => unknown;

export type PaymentWebViewController = WebViewController;

export interface PaymentWebViewProps {
  url: string;
  /** Run at document end in every frame of the app's own origin. */
  userScripts?: readonly string[];
  /** Asked before a page of the app's own origin navigates; 'cancel' keeps it where it is. */
  onShouldOverrideUrl?: (request: UrlRequest) => UrlDecision;
  onLoadStart?: (url: string) => void;
  onLoadStop?: (url: string) => void;
  onLoadError?: (error: WebViewLoadError) => void;
  /** Reached from the page as `window.flutter_inappwebview.callHandler(name, ...args)`. */
  handlers?: Record<string, ScriptHandler>;
  controllerRef?: Ref<PaymentWebViewController>;
  title?: string;
}

/** What a frame document needs from the view; read at call time, so the latest props always answer. */
export interface PaymentFrameHost {
  decide(request: UrlRequest): UrlDecision;
  handler(name: string): ScriptHandler | undefined;
  userScripts(): readonly string[];
  /** Loads an address in the view's top document (links and windows that would leave the frame). */
  loadInMainFrame(url: string): void;
}

type FrameWindow = Window & {
  eval(code: string): unknown;
  navigation?: EventTarget;
  flutter_inappwebview?: { callHandler(name: string, ...args: unknown[]): Promise<unknown> };
};

interface NavigateEventLike extends Event {
  cancelable: boolean;
  hashChange: boolean;
  downloadRequest: string | null;
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  destination: { url: string };
  formData: FormData | null;
}

const installed = new WeakSet<Document>();

/**
 * Prepares one document of the app's own origin: the script-handler bridge, the URL decisions for links,
 * forms, scripted location changes and new windows, the user scripts, and the same for its own frames.
 * Targets that would leave the view ("_top", "_blank", ...) are kept inside it: the frame is sandboxed
 * without top navigation, so a page can never replace the app itself.
 */
export function installPaymentFrame(frameWindow: Window, isMainFrame: boolean, host: PaymentFrameHost): void {
  const win = frameWindow as FrameWindow;
  const doc = win.document;
  if (installed.has(doc)) return;
  installed.add(doc);
  // Set once a click or submit was allowed, so the navigation that follows is not asked about twice.
  let approved: string | null = null;

  const decide = (url: string, main: boolean, method: UrlRequest['method']) => {
    const decision = host.decide({ url, isMainFrame: main, method });
    approved = decision === 'allow' ? url : null;
    return decision;
  };

  win.flutter_inappwebview = {
    callHandler: (name, ...args) => {
      const handler = host.handler(name);
      if (handler == null) return Promise.reject(new Error(`No script handler named ${name}`));
      return Promise.resolve().then(() => handler(args));
    },
  };

  win.addEventListener('click', (event) => {
    if (event.defaultPrevented) return;
    const link = closestLink(event.target);
    if (link == null || link.hasAttribute('download')) return;
    const url = link.href;
    const target = targetOf(link.getAttribute('target'), doc);
    if (leavesFrame(target, doc) && !isMainFrame) {
      event.preventDefault();
      if (decide(url, true, 'GET') === 'allow') host.loadInMainFrame(url);
      return;
    }
    if (leavesFrame(target, doc)) link.setAttribute('target', '_self');
    if (decide(url, isMainFrame && !namesFrame(target, doc), 'GET') === 'cancel') event.preventDefault();
  });

  win.addEventListener('submit', (event) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const submitter = (event as SubmitEvent).submitter as HTMLButtonElement | HTMLInputElement | null;
    const action = submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
    const method =
      (submitter?.getAttribute('formmethod') ?? form.method).toUpperCase() === 'POST' ? 'POST' : 'GET';
    const target = targetOf(submitter?.getAttribute('formtarget') ?? form.getAttribute('target'), doc);
    if (leavesFrame(target, doc)) {
      // Submitted in place instead: a sandboxed frame cannot reach the windows above it.
      form.target = '_self';
      submitter?.setAttribute('formtarget', '_self');
    }
    const main = isMainFrame && (leavesFrame(target, doc) || !namesFrame(target, doc));
    if (decide(action, main, method) === 'cancel') event.preventDefault();
  });

  // Scripted location changes can only be caught where the browser offers the Navigation API.
  win.navigation?.addEventListener('navigate', (e) => {
    const event = e as NavigateEventLike;
    if (!event.cancelable || event.hashChange || event.downloadRequest != null) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    const url = event.destination.url;
    if (approved === url) {
      approved = null;
      return;
    }
    if (decide(url, isMainFrame, event.formData ? 'POST' : 'GET') === 'cancel') event.preventDefault();
  });

  win.open = (target?: string | URL) => {
    if (target != null && String(target) !== '') {
      const url = new URL(String(target), doc.baseURI).href;
      if (host.decide({ url, isMainFrame: true, method: 'GET' }) === 'allow') host.loadInMainFrame(url);
    }
    return null;
  };

  const installChild = (child: Window | null) => {
    if (child != null && readableHref(child) != null && child.document.readyState === 'complete') {
      installPaymentFrame(child, false, host);
    }
  };
  doc.addEventListener(
    'load',
    (event) => {
      const t = event.target as Element;
      if (t.localName === 'iframe' || t.localName === 'frame')
        installChild((t as HTMLIFrameElement).contentWindow);
    },
    true,
  );
  for (const frame of doc.querySelectorAll('iframe, frame'))
    installChild((frame as HTMLIFrameElement).contentWindow);

  for (const source of host.userScripts()) {
    try {
      win.eval(source);
    } catch (e) {
      console.error('A user script failed in the payment page:', e);
    }
  }
}

/** The nearest link around a click target; duck-typed, since the page's elements belong to its own realm. */
function closestLink(target: EventTarget | null): HTMLAnchorElement | null {
  const element = target as Element | null;
  if (element == null || typeof element.closest !== 'function') return null;
  return element.closest('a[href], area[href]') as HTMLAnchorElement | null;
}

function targetOf(explicit: string | null | undefined, doc: Document): string {
  const t = explicit ?? doc.querySelector('base[target]')?.getAttribute('target') ?? '';
  return t.trim().toLowerCase();
}

function namesFrame(target: string, doc: Document): boolean {
  if (target === '' || target.startsWith('_')) return false;
  return [...doc.querySelectorAll('iframe[name], frame[name]')].some(
    (f) => f.getAttribute('name')?.toLowerCase() === target,
  );
}

/** A target outside this document and its frames: a new window, or a window above it. */
function leavesFrame(target: string, doc: Document): boolean {
  if (target === '' || target === '_self') return false;
  if (target === '_blank' || target === '_top' || target === '_parent') return true;
  return !namesFrame(target, doc);
}
