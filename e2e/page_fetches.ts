import type { Page } from '@playwright/test';

interface FetchWindow {
  __openFetches?: number;
}

/** Run before the page's scripts, on every test's page: counts its fetches from the call to the answer. */
export function countOpenFetches(): void {
  const w = window as unknown as FetchWindow;
  w.__openFetches = 0;
  const plainFetch = window.fetch;
  window.fetch = (input, init) => {
    w.__openFetches = (w.__openFetches ?? 0) + 1;
    const answered = () => {
      w.__openFetches = (w.__openFetches ?? 1) - 1;
    };
    const reply = plainFetch(input, init);
    reply.then(answered, answered);
    return reply;
  };
}

/**
 * The fetches the page has open two frames on, once what it last drew has run its effects and
 * observers: the browser tells of a request only some time after the page sends it.
 */
export function openFetches(page: Page): Promise<number> {
  return page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return (window as unknown as FetchWindow).__openFetches ?? 0;
  });
}
