import { expect, type Page } from '@playwright/test';

// The message bar goes two seconds after it shows, by the page's own clock. A test that reaches its
// check only after another wait (a route change, a download) reads the bars the page has shown instead.

interface BarWindow {
  __messageBars?: string[];
}

/** Run before the page's scripts: writes down the text of every message bar as it is drawn. */
export function recordMessageBars(): void {
  const shown: string[] = [];
  (window as unknown as BarWindow).__messageBars = shown;
  const seen = new WeakSet<Element>();
  new MutationObserver(() => {
    // Each message is a bar of its own; the app's message bar is the alert with a variant.
    for (const bar of document.querySelectorAll('[role="alert"][data-variant]')) {
      const text = (bar.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (seen.has(bar) || text === '') continue;
      seen.add(bar);
      shown.push(text);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

const shownBars = (page: Page) => page.evaluate(() => (window as unknown as BarWindow).__messageBars ?? []);

/** How many message bars the page has drawn so far. */
export async function messageBarCount(page: Page): Promise<number> {
  return (await shownBars(page)).length;
}

/**
 * Until the last message bar the page has drawn says `text`, whether or not it still shows; with
 * `after`, it must be a bar drawn after that many.
 */
export async function expectLastMessageBar(page: Page, text: string | RegExp, after = 0) {
  const last = async () => {
    const bars = await shownBars(page);
    return bars.length > after ? (bars.at(-1) ?? '') : '';
  };
  if (typeof text === 'string') await expect.poll(last).toBe(text);
  else await expect.poll(last).toMatch(text);
}

/** Until no message bar shows: while one does (sliding in or shown) it lies over the app bar. */
export async function messageBarGone(page: Page) {
  await expect(page.getByRole('alert')).toHaveCount(0);
}
