import type { Page, Request, Response } from '@playwright/test';
import { testBrowserKeeps } from './test_browser';

// The types a browser runs a module script of; a reply of any other type fails as a module.
const JAVASCRIPT =
  /^\s*(?:(?:text|application)\/(?:x-)?(?:java|ecma)script|text\/javascript1\.[0-5]|text\/(?:jscript|livescript))\s*(?:;|$)/i;

export interface ModuleBrowser {
  title: string;
  keepsModuleFailures: boolean;
}

const KEEPS: ModuleBrowser = {
  title: 'in a browser that keeps failed module loads',
  keepsModuleFailures: true,
};
const ASKS: ModuleBrowser = { title: 'in a browser that asks the network again', keepsModuleFailures: false };
// Emulated over a browser that asks again, so that the copies are reached there too.
const MADE_TO_KEEP: ModuleBrowser = {
  title: 'in a browser made to keep failed module loads',
  keepsModuleFailures: true,
};

/**
 * The kinds of browser the app's code must come in that this run's browser can be; a test picks
 * one with test.use. The other kind is held by the loader's unit tests.
 */
export const moduleBrowsers: readonly ModuleBrowser[] = testBrowserKeeps() ? [KEEPS] : [ASKS, MADE_TO_KEEP];

export interface KeptModuleFailures {
  /** Whether a load of this address was kept failed, in this document or an earlier one. */
  has(url: string): boolean;
}

/**
 * Makes the page's browser one of those that keep a failed module load for the document's life:
 * once the app's code failed to come as a module (no connection, an error status, a reply that is
 * not JavaScript), asking for it as a module again fails at once, as if the network was never
 * asked. Only a plain fetch of the file still reaches it, and a new document starts afresh. For a
 * test browser that asks again by itself; one that keeps needs none of it.
 */
export function keepModuleFailures(page: Page): KeptModuleFailures {
  const failed = new Set<string>();
  const everFailed = new Set<string>();
  const asModule = (request: Request) =>
    request.resourceType() === 'script' && new URL(request.url()).pathname.includes('/assets/');
  // Each load of the main frame's document has a module map of its own; a request of an earlier
  // document that fails late (cut by the navigation) is no failure of the new one.
  let documents = 0;
  const madeIn = new WeakMap<Request, number>();
  let routed = false;

  const keep = (request: Request) => {
    if (madeIn.get(request) !== documents) return;
    failed.add(request.url());
    everFailed.add(request.url());
    // Installed at the first failure, so that pages that never lose their code route nothing.
    if (routed) return;
    routed = true;
    void page
      .route(
        (u) => failed.has(u.href),
        (route) => (asModule(route.request()) ? route.abort('failed') : route.fallback()),
      )
      .catch(() => undefined);
  };

  page.on('request', (request) => {
    if (asModule(request)) madeIn.set(request, documents);
    else if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      documents += 1;
      failed.clear();
    }
  });
  page.on('requestfailed', keep);
  page.on('response', (response: Response) => {
    const request = response.request();
    if (!madeIn.has(request)) return;
    if (!response.ok() || !JAVASCRIPT.test(response.headers()['content-type'] ?? '')) keep(request);
  });
  return { has: (url) => everFailed.has(url) };
}
