import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

export const VIEWPORT = { width: 390, height: 844 };

// Code run in the page is passed as text: tsx would otherwise wrap named functions in a
// helper that exists only in Node.

/** Time of the first contentful paint in ms since navigation, or null when none came. */
export function firstContentfulPaint(page: Page, timeoutMs = 10_000): Promise<number | null> {
  return page.evaluate(`new Promise((resolve) => {
    const find = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    if (find() !== undefined) return resolve(find());
    new PerformanceObserver(() => {
      if (find() !== undefined) resolve(find());
    }).observe({ type: 'paint', buffered: true });
    setTimeout(() => resolve(null), ${timeoutMs});
  })`);
}

export interface PaintRun {
  fcpMs: number | null;
  /** Script URLs whose fetch started before the first contentful paint. */
  scriptsBeforePaint: string[];
}

export async function openAndPaint(browser: Browser, url: string): Promise<PaintRun> {
  // A fresh context each time: nothing cached from the run before.
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const fcpMs = await firstContentfulPaint(page);
    const scriptsBeforePaint = await page.evaluate<string[]>(`performance
      .getEntriesByType('resource')
      .filter((e) => /\\.m?js(\\?|$)/.test(e.name) && (${fcpMs} === null || e.startTime <= ${fcpMs}))
      .map((e) => e.name)`);
    return { fcpMs, scriptsBeforePaint };
  } finally {
    await context.close();
  }
}

/** Gzip size of the built files behind these URLs, as a server compressing them would send. */
export function gzipBytes(distDir: string, urls: readonly string[]): number {
  let total = 0;
  for (const url of new Set(urls)) {
    const file = path.join(distDir, decodeURIComponent(new URL(url).pathname));
    total += gzipSync(readFileSync(file)).length;
  }
  return total;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * JS heap growth in bytes between the first open-and-close of a screen and the last of `times`,
 * each after garbage collection; null when the build exposes no navigator hook.
 */
export async function heapGrowth(
  browser: Browser,
  url: string,
  screen: string,
  times: number,
): Promise<number | null> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const hooked = await page
      .waitForFunction(`'__navigator' in window`, undefined, { timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (!hooked) return null;
    // Let the start-up settle on its first screen before counting.
    await page.waitForTimeout(2000);

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const usedAfterGc = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const openAndClose = () =>
      page.evaluate(`(async () => {
        const nav = window.__navigator;
        const settle = () => new Promise((r) => setTimeout(r, 400)); // past the 300 ms fade
        void nav.pushNamed(${JSON.stringify(screen)});
        await settle();
        nav.pop();
        await settle();
      })()`);

    await openAndClose();
    const first = await usedAfterGc();
    for (let i = 1; i < times; i++) await openAndClose();
    return (await usedAfterGc()) - first;
  } finally {
    await context.close();
  }
}
