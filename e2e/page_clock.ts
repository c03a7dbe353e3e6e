import { type Page, test } from '@playwright/test';

// The page's timers on a clock the test holds when it must (the banners move every 3 s, a search
// waits for the typing to rest). The clock starts at a fixed moment, never the machine's.
const START = Date.parse('2026-02-01T10:00:00Z');

/** Puts the page's timers on the test's clock, running from a fixed moment; before the page loads. */
export async function installPageClock(page: Page): Promise<void> {
  await page.clock.install({ time: START });
}

/**
 * Holds the page's clock from now on. It stops at a moment past the test's time limit from the
 * start, which no run can have reached, so however slowly the run came here the moment is ahead;
 * timers due on the way fire once as the clock gets there.
 */
export async function holdPageClock(page: Page): Promise<void> {
  await page.clock.pauseAt(START + test.info().timeout + 1000);
}
