import type { Page, Request } from '@playwright/test';

/**
 * Makes the page's browser one of those that keep a failed module load for the page's life: once
 * the app's code failed to come as a module, asking for it as a module again fails at once, as if
 * the network was never asked. Only a plain fetch of the file still reaches it. The browser the
 * tests run in may ask again by itself; the app must work in both.
 */
export function keepModuleFailures(page: Page): { has(url: string): boolean } {
  const failed = new Set<string>();
  let routed = false;
  const asModule = (request: Request) => request.resourceType() === 'script';
  page.on('requestfailed', (request) => {
    const url = request.url();
    if (!asModule(request) || !new URL(url).pathname.includes('/assets/')) return;
    failed.add(url);
    // Installed at the first failure, so that pages that never lose their code pay nothing.
    if (routed) return;
    routed = true;
    void page
      .route(
        (u) => failed.has(u.href),
        (route) => (asModule(route.request()) ? route.abort('failed') : route.fallback()),
      )
      .catch(() => undefined);
  });
  return { has: (url) => failed.has(url) };
}
