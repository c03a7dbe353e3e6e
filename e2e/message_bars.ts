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

/** What a console line begins with when a tap lands where a message bar lies or is sliding to. */
export const TAP_UNDER_BAR = 'tap under a message bar:';

/**
 * Run before the page's scripts: tells in the console of every press that lands in the strip a
 * message bar covers, from its slide in to the end of its slide out, on anything but the bar. Such a
 * press reaches its target or the bar depending on how far the slide has come, so the test that made
 * it passes or fails by timing: it has to wait for the bar to go first.
 */
export function reportTapsUnderBars(prefix: string): void {
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (!event.isTrusted) return;
      for (const bar of document.querySelectorAll<HTMLElement>('[role="alert"][data-variant]')) {
        if (event.target instanceof Node && bar.contains(event.target)) continue;
        // The bar is fixed at the top; its own height is the strip it covers once in.
        if (event.clientY >= bar.offsetHeight) continue;
        const target = event.target instanceof Element ? event.target : null;
        const name = target?.closest('[aria-label]')?.getAttribute('aria-label') ?? target?.tagName ?? '?';
        console.error(
          `${prefix} "${name}" at y=${Math.round(event.clientY)} under "${bar.textContent ?? ''}"`,
        );
      }
    },
    true,
  );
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

/**
 * Until no message bar is drawn: while one is (sliding in, shown or sliding out) it lies over the app
 * bar. One sliding out is already hidden from the accessibility tree, so it is looked for as drawn.
 */
export async function messageBarGone(page: Page) {
  await expect(page.locator('[role="alert"][data-variant]')).toHaveCount(0);
}
