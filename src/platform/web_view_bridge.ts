/**
 * The web view's bridge to pages of other origins. The app never shares its origin with a framed page, so
 * it cannot read or script one; a company page that includes `companyPageBridgeScript()` talks to the app by
 * messages instead:
 * - `page`: the page's address once its document is parsed (for the main document and its own frames);
 * - `navigate`: a link, script or window that would leave the page, for the app to decide and load itself
 *   (so the browser's history never gets entries of the frame);
 * - `handler`: `window.flutter_inappwebview.callHandler(name, ...args)`, answered with `handlerResult`;
 * - `evalResult`: the answer to the app's `eval`, which the page takes only from the app above it.
 */

export const BRIDGE_KEY = 'webViewBridge';

export type BridgeMessage =
  | { kind: 'page'; url: string; main: boolean }
  | { kind: 'navigate'; url: string }
  | { kind: 'handler'; id: number; name: string; args: unknown[] }
  | { kind: 'evalResult'; id: number; ok: boolean; value: unknown };

/** The bridge message in a posted value, or null for anything else. */
export function readBridgeMessage(data: unknown): BridgeMessage | null {
  if (data == null || typeof data !== 'object') return null;
  const raw = (data as Record<string, unknown>)[BRIDGE_KEY];
  if (raw == null || typeof raw !== 'object') return null;
  const m = raw as Record<string, unknown>;
  switch (m.kind) {
    case 'page':
      return typeof m.url === 'string' && typeof m.main === 'boolean'
        ? { kind: 'page', url: m.url, main: m.main }
        : null;
    case 'navigate':
      return typeof m.url === 'string' ? { kind: 'navigate', url: m.url } : null;
    case 'handler':
      return typeof m.id === 'number' && typeof m.name === 'string' && Array.isArray(m.args)
        ? { kind: 'handler', id: m.id, name: m.name, args: m.args }
        : null;
    case 'evalResult':
      return typeof m.id === 'number' && typeof m.ok === 'boolean'
        ? { kind: 'evalResult', id: m.id, ok: m.ok, value: m.value }
        : null;
    default:
      return null;
  }
}

/** What the app sends down to a bridged page. */
export type BridgeCommand =
  | { kind: 'eval'; id: number; source: string }
  | { kind: 'handlerResult'; id: number; ok: boolean; value: unknown };

export function bridgeCommand(command: BridgeCommand): Record<string, BridgeCommand> {
  return { [BRIDGE_KEY]: command };
}

/** Whether `source` is `frameWindow` or one of the frames inside it. */
export function isWithinFrame(source: unknown, frameWindow: Window | null | undefined): boolean {
  if (frameWindow == null || source == null) return false;
  let w = source as Window;
  for (let depth = 0; depth < 10; depth++) {
    if (w === frameWindow) return true;
    let up: Window;
    try {
      up = w.parent;
    } catch {
      return false;
    }
    if (up == null || up === w) return false;
    w = up;
  }
  return false;
}

/** Script text for a company page to include (the sandbox serves it as /webview-bridge.js). */
export function companyPageBridgeScript(): string {
  return `(function () {
  if (window.__webViewBridge) return;
  window.__webViewBridge = true;
  var KEY = ${JSON.stringify(BRIDGE_KEY)};
  var top = window.top;
  if (!top || top === window) return;
  var ancestors = window.location.ancestorOrigins;
  var appOrigin = ancestors && ancestors.length ? ancestors[ancestors.length - 1] : '*';
  var main = window.parent === top;
  function post(message) {
    var data = {};
    data[KEY] = message;
    top.postMessage(data, appOrigin);
  }
  function absolute(address) {
    try {
      return new URL(String(address), document.baseURI).href;
    } catch (e) {
      return null;
    }
  }
  function ask(address) {
    var url = absolute(address);
    if (url) post({ kind: 'navigate', url: url });
  }
  function namesFrame(target) {
    if (!target || target.charAt(0) === '_') return false;
    var frames = document.querySelectorAll('iframe[name], frame[name]');
    for (var i = 0; i < frames.length; i++) if (frames[i].getAttribute('name') === target) return true;
    return false;
  }
  function leaves(target) {
    return !!target && target !== '_self' && !namesFrame(target);
  }
  var pending = {};
  var nextId = 1;
  window.flutter_inappwebview = {
    callHandler: function (name) {
      var id = nextId++;
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve, reject) {
        pending[id] = { resolve: resolve, reject: reject };
        post({ kind: 'handler', id: id, name: String(name), args: args });
      });
    }
  };
  window.open = function (address) {
    if (address != null && String(address) !== '') ask(address);
    return null;
  };
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || (appOrigin !== '*' && event.origin !== appOrigin)) return;
    var command = event.data && event.data[KEY];
    if (!command) return;
    if (command.kind === 'handlerResult' && pending[command.id]) {
      var p = pending[command.id];
      delete pending[command.id];
      if (command.ok) p.resolve(command.value);
      else p.reject(new Error(String(command.value)));
    } else if (command.kind === 'eval' && main) {
      var reply = { kind: 'evalResult', id: command.id, ok: true, value: null };
      try {
        reply.value = (0, eval)(String(command.source));
        JSON.stringify(reply.value);
      } catch (e) {
        reply.ok = false;
        reply.value = String(e);
      }
      try {
        post(reply);
      } catch (e) {
        post({ kind: 'evalResult', id: command.id, ok: false, value: 'The value cannot be sent' });
      }
    }
  });
  // Links and scripted moves of the main document go to the app, which loads what it allows itself.
  document.addEventListener('click', function (event) {
    var start = event.target;
    var link = start && typeof start.closest === 'function' ? start.closest('a[href], area[href]') : null;
    if (!link || link.hasAttribute('download') || event.defaultPrevented) return;
    var target = (link.getAttribute('target') || '').toLowerCase();
    if (namesFrame(target)) return;
    if (!main && !leaves(target)) return;
    event.preventDefault();
    ask(link.href);
  });
  document.addEventListener('submit', function (event) {
    var form = event.target;
    var target = (form.getAttribute('target') || '').toLowerCase();
    if (leaves(target)) form.setAttribute('target', '_self');
  }, true);
  if (main && window.navigation) {
    window.navigation.addEventListener('navigate', function (event) {
      if (!event.cancelable || event.hashChange || event.downloadRequest != null || event.formData) return;
      if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
      event.preventDefault();
      ask(event.destination.url);
    });
  }
  function report() {
    post({ kind: 'page', url: window.location.href, main: main });
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', report, { once: true });
  else report();
})();
`;
}
