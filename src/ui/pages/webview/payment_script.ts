/*
 * Builds a self-running script as text, with the payment hosts written into it as the argument of
 * its outer function. In the page, kind sorts an address into payment, success, account or none,
 * and the rest acts on that answer. Links and forms of the first two kinds, and those aimed at a
 * named frame, are sent to the top document, first for what the page already holds and then on
 * each observed change. A click or submit towards an account page is stopped and becomes a call of
 * the handler through window.flutter_inappwebview.
 */
import type { PaymentHosts } from './payment_urls';

/** The handler the checkout pages call when the member goes back to the account after paying. */
export const paymentBackHandlerName = 'paymentBackToAccount';

/**
 * The script put into every document of the checkout web view. It keeps PayDollar's pages and the partner
 * site's success page in the top document (where the app sees their addresses), and turns the way back to
 * the account into a call of the app's handler.
 */
export function paymentScriptSource(hosts: PaymentHosts): string {
  const config = {
    partnerHosts: hosts.partnerSiteHosts.filter((h) => h !== '').map((h) => h.toLowerCase()),
    payDollarHost: hosts.payDollarHost.toLowerCase(),
    httpOrigins: hosts.sandboxHttpOrigins,
    handler: paymentBackHandlerName,
  };
  // JSON with "<" escaped stays inert wherever the text ends up.
  const literal = JSON.stringify(config).replace(/</g, '\\u003c');
  // This text runs in the page, where nothing of this module is visible but the literal at the
  // end; a backtick inside it would end the template. Both listeners capture on document, ahead of
  // the page's handlers on the elements. setTop writes only when the value differs, so the
  // observer pass caused by its own change writes nothing and the passes come to an end. goBack
  // sets its flag before calling and clears it on a throw or rejection, so repeated clicks make
  // one call while a failed one can be tried again.
  return `(function (config) {
  if (window.__paymentScriptInstalled) return;
  window.__paymentScriptInstalled = true;

  function endsWith(text, tail) {
    return text.length >= tail.length && text.slice(text.length - tail.length) === tail;
  }

  function parse(address) {
    if (address == null || address === '') return null;
    var url;
    try {
      url = new URL(String(address), window.location.href);
    } catch (e) {
      return null;
    }
    if (url.protocol === 'https:') return url;
    if (url.protocol === 'http:' && config.httpOrigins.indexOf(url.origin) >= 0) return url;
    return null;
  }

  function kind(address) {
    var url = parse(address);
    if (!url) return null;
    var host = url.host.toLowerCase();
    var path = url.pathname.toLowerCase();
    if (
      host === config.payDollarHost &&
      (endsWith(path, '/eng/payment/payredirectform.jsp') || endsWith(path, '/eng/payment/paycomp.jsp'))
    ) {
      return 'payment';
    }
    if (config.partnerHosts.indexOf(host) >= 0) {
      if (path === '/pay_dollar/success.aspx') return 'success';
      if (path === '/default.aspx' || path === '/member/mywallet.aspx') return 'account';
    }
    return null;
  }

  function paymentOrSuccess(address) {
    var k = kind(address);
    return k === 'payment' || k === 'success';
  }

  function isFrameTarget(target) {
    if (!target || target.charAt(0) === '_') return false;
    var frames = document.querySelectorAll('iframe[name], frame[name]');
    for (var i = 0; i < frames.length; i++) {
      if (frames[i].getAttribute('name') === target) return true;
    }
    return false;
  }

  // "_self" is left alone: the view itself keeps top-level targets inside it that way.
  function setTop(element, attribute) {
    var current = element.getAttribute(attribute);
    if (current !== '_top' && current !== '_self') element.setAttribute(attribute, '_top');
  }

  function fixForm(form) {
    if (!paymentOrSuccess(form.getAttribute('action')) && !isFrameTarget(form.getAttribute('target'))) return;
    setTop(form, 'target');
    var inner = form.querySelectorAll('[formtarget]');
    for (var i = 0; i < inner.length; i++) setTop(inner[i], 'formtarget');
  }

  function fixDocument() {
    var forms = document.querySelectorAll('form');
    for (var i = 0; i < forms.length; i++) fixForm(forms[i]);
    var links = document.querySelectorAll('a[href], area[href]');
    for (var j = 0; j < links.length; j++) {
      var link = links[j];
      if (paymentOrSuccess(link.getAttribute('href')) || isFrameTarget(link.getAttribute('target'))) {
        setTop(link, 'target');
      }
    }
  }

  function goBack() {
    if (window.__paymentBackSent) return;
    window.__paymentBackSent = true;
    var retry = function () {
      window.__paymentBackSent = false;
    };
    try {
      var pending = window.flutter_inappwebview.callHandler(config.handler);
      if (pending && typeof pending.then === 'function') pending.then(null, retry);
    } catch (e) {
      retry();
    }
  }

  function stop(event) {
    event.preventDefault();
    event.stopPropagation();
  }

  document.addEventListener(
    'submit',
    function (event) {
      var form = event.target;
      if (!form || typeof form.getAttribute !== 'function') return;
      if (kind(form.getAttribute('action')) === 'account') {
        stop(event);
        goBack();
        return;
      }
      fixForm(form);
      var submitter = event.submitter;
      if (submitter && form.getAttribute('target') === '_top') submitter.setAttribute('formtarget', '_top');
    },
    true
  );

  document.addEventListener(
    'click',
    function (event) {
      var start = event.target;
      if (start && start.nodeType !== 1) start = start.parentElement;
      var element = start && typeof start.closest === 'function' ? start.closest('a, button, input') : null;
      if (!element) return;
      var label = (element.innerText || element.value || element.textContent || '').trim().toLowerCase();
      var address = element.getAttribute('href') || element.getAttribute('formaction');
      if (
        kind(address) === 'account' ||
        (kind(window.location.href) === 'success' && label.indexOf('back to my account') >= 0)
      ) {
        stop(event);
        goBack();
        return;
      }
      if (paymentOrSuccess(address) || isFrameTarget(element.getAttribute('target'))) setTop(element, 'target');
      if (element.form) fixForm(element.form);
    },
    true
  );

  var started = false;
  function start() {
    if (started || !document.documentElement) return;
    started = true;
    new MutationObserver(fixDocument).observe(document.documentElement, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['action', 'href', 'target', 'formtarget']
    });
    fixDocument();
  }

  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });
})(${literal});
`;
}
