import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { malaysianMember } from '../sandbox/fixtures/members';

export const VIEWPORT = { width: 390, height: 844 };

// BENCH_MATCH=text keeps, inside the parts run, only the figures whose name holds that text.
const match = process.env.BENCH_MATCH?.toLowerCase();
export const matches = (name: string) => !match || name.toLowerCase().includes(match);

// Code run in the page is passed as text: tsx would otherwise wrap named functions in a
// helper that exists only in Node.

export async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true });
  // Long tasks from the start, for the list figure.
  await context.addInitScript(`
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  `);
  return context;
}

/** Milliseconds since navigation at the first frame in which `test` (page code) holds. */
export async function drawnAt(page: Page, test: string, timeoutMs = 20_000): Promise<number> {
  const handle = await page.waitForFunction(`(() => ((${test}) ? performance.now() : false))()`, undefined, {
    polling: 'raf',
    timeout: timeoutMs,
  });
  return (await handle.jsonValue()) as number;
}

/**
 * Records, from the document's start, the first frame in which `test` (page code) holds, as
 * milliseconds since navigation under `name`. A poll sent once the page has loaded sees no frame
 * before its load event and the round trip to the browser, however early the page drew.
 */
export async function recordFirstFrame(context: BrowserContext, name: string, test: string): Promise<void> {
  await context.addInitScript(`(() => {
    if (window !== window.top) return;
    const frames = (window.__firstFrames ??= {});
    const tick = () => {
      if (${test}) frames[${JSON.stringify(name)}] = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

/** The first frame recorded under `name` (see recordFirstFrame), once it has come. */
export async function firstFrameAt(page: Page, name: string, timeoutMs = 20_000): Promise<number> {
  const handle = await page.waitForFunction(`window.__firstFrames?.[${JSON.stringify(name)}]`, undefined, {
    timeout: timeoutMs,
  });
  return (await handle.jsonValue()) as number;
}

/** Script URLs whose fetch started at or before `atMs` since navigation. */
export function scriptsStartedBy(page: Page, atMs: number): Promise<string[]> {
  return page.evaluate<string[]>(`performance
    .getEntriesByType('resource')
    .filter((e) => /\\.m?js(\\?|$)/.test(e.name) && e.startTime <= ${atMs})
    .map((e) => e.name)
    .concat([...document.querySelectorAll('script[src]')].map((s) => s.src))`);
}

/** Gzip size of the built files behind these URLs, as a server compressing them would send. */
export function gzipBytes(distDir: string, urls: readonly string[]): number {
  let total = 0;
  for (const url of new Set(urls)) {
    const name = decodeURIComponent(new URL(url).pathname);
    const size = gzipSync(readFileSync(path.join(distDir, name))).length;
    // BENCH_VERBOSE=1 lists each file.
    if (process.env.BENCH_VERBOSE) console.log(`    ${(size / 1000).toFixed(1).padStart(6)} KB ${name}`);
    total += size;
  }
  return total;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const visible = (selector: string) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].some((e) => e.checkVisibility())`;

/** The React splash drawn. */
export const SPLASH_DRAWN = visible('[data-testid="splash-page"]');
/** The sign-in screen usable: its fields and an enabled LOGIN button drawn. */
export const SIGN_IN_USABLE = `${visible('[data-route="/sign-in"] input')} &&
  [...document.querySelectorAll('[data-route="/sign-in"] button')].some(
    (b) => b.textContent.trim() === 'LOGIN' && !b.disabled && b.checkVisibility())`;
/** The dashboard usable: its menu tiles drawn. */
export const DASHBOARD_USABLE = visible('[data-route="/dashboard"] nav[aria-label="Menu"] button');

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await drawnAt(page, DASHBOARD_USABLE);
}

/** A fresh context at `url`, signed in as the Malaysian member and on the dashboard. */
export async function signedIn(
  browser: Browser,
  url: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await drawnAt(page, SIGN_IN_USABLE);
  await signIn(page, malaysianMember.signInEmail, malaysianMember.password);
  return { context, page };
}

/** Used JS heap in bytes after garbage collection. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // The browser's own record of every picture fetched is not the app's memory.
    await page.evaluate('performance.clearResourceTimings()');
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await cdp.detach();
  }
}

/** The document's nodes, attached or not, that outlive a garbage collection. */
export async function nodesAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Memory.getDOMCounters')).nodes;
  } finally {
    await cdp.detach();
  }
}

/**
 * The API requests a page makes, counted from now by path, query and body, so the pages of a list
 * are different requests and only the same question asked again counts twice; `take()` returns
 * the counts by path (the most any one question was asked) and starts again.
 */
export function requestCounter(page: Page): { take(): Map<string, number> } {
  let counts = new Map<string, number>();
  page.on('request', (req) => {
    const url = new URL(req.url());
    const i = url.pathname.indexOf('/API/');
    if (i < 0) return;
    const key = `${url.pathname.slice(i + 1)}\n${url.search}\n${req.postData() ?? ''}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  });
  return {
    take() {
      const byPath = new Map<string, number>();
      for (const [key, n] of counts) {
        const path = key.slice(0, key.indexOf('\n'));
        byPath.set(path, Math.max(byPath.get(path) ?? 0, n));
      }
      counts = new Map();
      return byPath;
    },
  };
}

/** Sets one sandbox setting (a bench part's data size); null takes it back. */
export async function setSandboxKnob(base: string, key: string, value: unknown): Promise<void> {
  await fetch(`${base}__sandbox/set`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key, value }),
  });
}
