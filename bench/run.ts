/*
 * Builds three sites into a temporary folder, serves each from its own sandbox on a free port, and
 * drives one Chromium through the parts asked for. The app build and the bare page give the start
 * figures; taps, the long list, shops and screens use the build with the navigator hook. Each part
 * opens its own browser contexts, reads numbers with the helpers of measure.ts and hands lines to
 * `report`, which alone sets the shared `missed` flag. A part that throws becomes a missed line,
 * so the parts after it still run. Browser, servers and folder are released in `finally` blocks,
 * and the exit code is set last.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { malaysianMember } from '../sandbox/fixtures/members';
import { startSandbox } from '../sandbox/server';
import { buildApp, buildBarePage } from './builds';
import {
  DASHBOARD_USABLE,
  drawnAt,
  firstFrameAt,
  gzipBytes,
  heapAfterGc,
  median,
  newContext,
  recordFirstFrame,
  requestCounter,
  SIGN_IN_USABLE,
  SPLASH_DRAWN,
  scriptsStartedBy,
  signIn,
} from './measure';
import { screens } from './screens';
import { shopsAtScale } from './shops';

// The app's start, screen opening, memory and long-list figures, each against its goal; exits
// non-zero when one is missed. Not part of `npm test`.
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const HEAP_CYCLES = 50;
const HEAP_WARM_UP = 10;
/**
 * Reached in pages of ten: 2000 rows fill indexes 0 to 199, and index 200 comes back empty.
 */
const LIST_ROWS = 2000;
// BENCH_ONLY=first,taps,list,shops,screens picks parts; all by default. BENCH_MATCH narrows them
// further by figure name (see measure.ts).
const only = process.env.BENCH_ONLY?.split(',');
/**
 * Names are compared exactly, so `taps,list` picks two parts, while `taps, list` picks only the
 * first because of the space.
 */
const wanted = (part: string) => !only || only.includes(part);

const work = mkdtempSync(path.join(tmpdir(), 'ostrel-bench-'));
const dirs = { app: path.join(work, 'app'), hooked: path.join(work, 'e2e'), bare: path.join(work, 'bare') };
/**
 * Goes from false to true and never back, so one missed goal decides the exit code whatever
 * follows.
 */
let missed = false;

/**
 * `ok` has three states: true and false judge a goal, null marks a figure that has none and can't
 * fail the run.
 */
function report(line: string, ok: boolean | null): void {
  if (ok === false) missed = true;
  console.log(ok === null ? `  ${line}` : `  ${line} ${ok ? 'ok' : 'MISSED'}`);
}

/**
 * `base` must end with a slash, since the path is appended as it is. The reply's status isn't
 * looked at; only a failed connection rejects.
 */
async function control(base: string, key: string, value: unknown): Promise<void> {
  await fetch(`${base}__sandbox/set`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key, value }),
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Bytes and times of a new member's start (to the sign-in screen) and the bare page's splash. */
async function firstScreens(browser: Browser, appUrl: string, bareUrl: string): Promise<void> {
  const appSplash: number[] = [];
  const bareSplash: number[] = [];
  const signInMs: number[] = [];
  let signInKb = 0;
  let files = 0;
  // Runs RUNS + 1 rounds, so the default of 7 makes eight and leaves seven samples once round 0 is
  // dropped. A new context each round means that no earlier sign-in or cached script carries over.
  for (let i = 0; i <= RUNS; i++) {
    const context = await newContext(browser);
    // Must come before the pages are opened, because init scripts run only in documents loaded
    // afterwards. It covers both pages of the context, and the bare page carries the same test id,
    // so one test serves both.
    await recordFirstFrame(context, 'splash', SPLASH_DRAWN);
    try {
      const page = await context.newPage();
      await page.goto(appUrl);
      const splash = await firstFrameAt(page, 'splash');
      const usable = await drawnAt(page, SIGN_IN_USABLE);
      const scripts = await scriptsStartedBy(page, usable);
      // The first run warms the disk cache and the browser.
      if (i > 0) {
        appSplash.push(splash);
        signInMs.push(usable);
        // The largest size of the runs is kept, so the goal has to hold for the worst one. The
        // files are read from `dirs.app`, which must be the build that `appUrl` serves.
        signInKb = Math.max(signInKb, gzipBytes(dirs.app, scripts) / 1000);
        files = new Set(scripts).size;
      }
      // Loaded in the same round as the app, so that a slow spell of the machine weighs on both
      // sides of the ratio.
      const bare = await context.newPage();
      await bare.goto(bareUrl);
      const bareAt = await firstFrameAt(bare, 'splash');
      if (i > 0) bareSplash.push(bareAt);
    } finally {
      await context.close();
    }
  }
  report(
    `JS before the sign-in screen is usable (new member): ${signInKb.toFixed(1)} KB gzip, ${files} files (goal <= 150 KB)`,
    signInKb <= 150,
  );
  // Medians keep one slow start from deciding the ratio: 230 ms against 200 ms gives 1.15 and
  // passes, 250 ms gives 1.25 and misses.
  const a = median(appSplash);
  const b = median(bareSplash);
  report(
    `React splash drawn: app ${a.toFixed(0)} ms, bare page ${b.toFixed(0)} ms, ratio ${(a / b).toFixed(2)} (goal <= 1.2)`,
    a / b <= 1.2,
  );
  report(`Sign-in screen usable (new member): ${median(signInMs).toFixed(0)} ms`, null);
}

/** Bytes and time of a signed-in member's cold start to the dashboard. */
async function signedInStart(browser: Browser, appUrl: string): Promise<void> {
  // One context serves all rounds, unlike in `firstScreens`, because the sign-in made once below
  // has to last through the reloads.
  const context = await newContext(browser);
  const times: number[] = [];
  let kb = 0;
  let files = 0;
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await drawnAt(page, SIGN_IN_USABLE);
    await signIn(page, malaysianMember.signInEmail, malaysianMember.password);
    const cdp = await context.newCDPSession(page);
    for (let i = 0; i <= RUNS; i++) {
      // Drops the cached files but not the cookies or storage, so the next load fetches its
      // scripts again and still goes to the dashboard without signing in.
      await cdp.send('Network.clearBrowserCache');
      await page.goto(appUrl);
      const usable = await drawnAt(page, DASHBOARD_USABLE);
      const scripts = await scriptsStartedBy(page, usable);
      if (i > 0) {
        times.push(usable);
        kb = Math.max(kb, gzipBytes(dirs.app, scripts) / 1000);
        files = new Set(scripts).size;
      }
    }
  } finally {
    await context.close();
  }
  report(
    `JS before the dashboard is usable (signed-in member): ${kb.toFixed(1)} KB gzip, ${files} files (goal <= 150 KB)`,
    kb <= 150,
  );
  report(`Cold start to the dashboard usable (signed-in member): ${median(times).toFixed(0)} ms`, null);
}

// ---- screens opened by taps, on the build with the navigator hook ----

const route = (name: string) => `[data-route="${name}"]`;

/** Waits until the screens drawn are exactly `names`, bottom first (closed ones have faded out). */
async function routesAre(page: Page, ...names: string[]): Promise<void> {
  // Page code, used both as the wait's condition and, after a timeout, to tell what was drawn
  // instead. `names` is stringified twice: once into the JSON text to compare with, and once more
  // to make that text a string literal in the page code.
  const drawn = `JSON.stringify([...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')))`;
  await page
    .waitForFunction(`${drawn} === ${JSON.stringify(JSON.stringify(names))}`, undefined, { timeout: 20_000 })
    .catch(async () => {
      throw new Error(`waited for the screens ${names.join(', ')}; drawn: ${await page.evaluate(drawn)}`);
    });
}

const onlyRoute = (page: Page, name: string) => routesAre(page, name);

/**
 * `open` expects the dashboard to be the only screen and `close` must bring that state back, as
 * the cycles run one after another on the same page. Both wait for the routes to settle before
 * they return.
 */
interface ScreenCycle {
  name: string;
  open(page: Page): Promise<void>;
  close(page: Page): Promise<void>;
}

const cycles: ScreenCycle[] = [
  {
    name: 'wallet',
    async open(page) {
      await page
        .locator(`${route('/dashboard')} nav[aria-label="Menu"] button`, { hasText: 'My Wallet' })
        .click();
      await routesAre(page, '/dashboard', '/my-wallet');
    },
    // The wallet's arrow opens a new dashboard as the only route.
    async close(page) {
      await page.locator(`${route('/my-wallet')} button[aria-label="Back"]`).click();
      await onlyRoute(page, '/dashboard');
    },
  },
  {
    name: 'order list',
    async open(page) {
      // `void` discards what the push returns, so `evaluate` doesn't wait on it; the wait for the
      // routes follows instead.
      await page.evaluate(`void window.__navigator.pushNamed('/my-order-delivery')`);
      await routesAre(page, '/dashboard', '/my-order-delivery');
    },
    async close(page) {
      await page.locator(`${route('/my-order-delivery')} button[aria-label="Back"]`).click();
      await onlyRoute(page, '/dashboard');
    },
  },
  {
    name: 'notifications',
    async open(page) {
      await page
        .locator(`${route('/dashboard')} nav[aria-label="Sections"] button`, { hasText: 'Notification' })
        .click();
      // The bottom bar replaces the dashboard rather than stacking on it, so a single route is
      // expected here, not two as for the wallet.
      await onlyRoute(page, '/notification');
    },
    async close(page) {
      await page
        .locator(`${route('/notification')} nav[aria-label="Sections"] button`, { hasText: 'Home' })
        .click();
      await onlyRoute(page, '/dashboard');
    },
  },
];

function twice(counts: Map<string, number>): string[] {
  return [...counts].filter(([, n]) => n > 1).map(([p, n]) => `${p} x${n}`);
}

async function screensByTaps(browser: Browser, url: string): Promise<void> {
  // The setting belongs to the sandbox and not to this context, so it outlives the page and the
  // `finally` below has to turn it on again.
  await control(url, 'promotionPopup', false);
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await drawnAt(page, SIGN_IN_USABLE);
    await signIn(page, malaysianMember.signInEmail, malaysianMember.password);
    await onlyRoute(page, '/dashboard');

    // Requests per screen open, counted once the screen's replies have come.
    const counter = requestCounter(page);
    // Loaded a second time now that the counter listens, so the first entry holds a signed-in
    // start without the sign-in's own requests.
    await page.goto(url);
    await drawnAt(page, DASHBOARD_USABLE);
    await sleep(1500);
    // `take()` also empties the counter, so each entry holds just the requests made since the one
    // before. That is why the pauses come before it: a late request would be booked to the next
    // entry.
    const opens: Array<[string, Map<string, number>]> = [['signed-in start', counter.take()]];
    for (const cycle of cycles) {
      await cycle.open(page);
      await sleep(1500);
      opens.push([cycle.name, counter.take()]);
      await cycle.close(page);
      await sleep(1500);
      opens.push([`dashboard after ${cycle.name}`, counter.take()]);
    }
    for (const [name, counts] of opens) {
      const repeated = twice(counts);
      report(
        `Requests of ${name}: ${[...counts].map(([p, n]) => (n > 1 ? `${p} x${n}` : p)).join(', ') || 'none'} (goal: none twice)`,
        repeated.length === 0,
      );
    }

    for (const cycle of cycles) {
      // Warm-up rounds first: the engine's compiled code for the screens grows with their first
      // uses, which is not memory the app keeps.
      for (let i = 0; i < HEAP_WARM_UP; i++) {
        await cycle.open(page);
        await cycle.close(page);
      }
      // The baseline, taken after the warm-up and a forced collection. The later reading is
      // compared with it, so 41.2 MB growing to 41.9 MB reports 0.70 MB; a heap that shrank gives
      // a negative figure and passes.
      const first = await heapAfterGc(page);
      for (let i = 1; i < HEAP_CYCLES; i++) {
        await cycle.open(page);
        await cycle.close(page);
      }
      const mb = ((await heapAfterGc(page)) - first) / 1_000_000;
      report(
        `Heap growth over ${HEAP_CYCLES} taps open and closed, ${cycle.name}: ${mb.toFixed(2)} MB (goal < 1 MB)`,
        mb < 1,
      );
    }
  } finally {
    await context.close();
    await control(url, 'promotionPopup', true);
  }
}

/** The e-cash history with LIST_ROWS rows, scrolled to its end. */
async function longList(browser: Browser, url: string): Promise<void> {
  await control(url, 'promotionPopup', false);
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    let served = 0;
    // The member's real rows, copied under new ids into pages of ten.
    let seeds: Array<Record<string, unknown>> = [];
    await page.route('**/API/history/ECashHistory**', async (r) => {
      const reply = await r.fetch();
      // `Data` is JSON text inside the JSON reply, so it is parsed a second time here and must be
      // stringified again when the reply is fulfilled.
      const body = (await reply.json()) as { Data: string };
      const data = JSON.parse(body.Data) as { Total: number; Data: Array<Record<string, unknown>> };
      // Taken from the first reply that has rows and then kept, since pages beyond the member's
      // real history have none to copy.
      if (seeds.length === 0) seeds = data.Data;
      const index = Number(new URL(r.request().url()).searchParams.get('index') ?? '0');
      // Index 199 gives min(10, 2000 - 1990) = 10 rows and index 200 gives 0, which ends the list.
      // Without seeds it is 0 too, as there is nothing to copy. The new ids follow the position:
      // row 4 of index 3 becomes 900034, so no two rows share one.
      const count = seeds.length === 0 ? 0 : Math.max(0, Math.min(10, LIST_ROWS - index * 10));
      const rows = Array.from({ length: count }, (_, i) => ({
        ...seeds[i % seeds.length],
        HistoryId: 900000 + index * 10 + i,
      }));
      // The highest page asked for so far, counted from one; the maximum keeps a repeated or late
      // request for a lower page from setting it back.
      served = Math.max(served, index + 1);
      await r.fulfill({
        response: reply,
        json: { ...body, Data: JSON.stringify({ Total: LIST_ROWS, Data: rows }) },
      });
    });
    await page.goto(url);
    await drawnAt(page, SIGN_IN_USABLE);
    await signIn(page, malaysianMember.signInEmail, malaysianMember.password);
    await onlyRoute(page, '/dashboard');
    await page.evaluate(`void window.__navigator.pushNamed('/my-wallet-history')`);
    await page.waitForSelector(route('/my-wallet-history'));
    await sleep(1500);
    // Forgets the long tasks of the start and the sign-in, so that only scrolling is judged. The
    // observer looks the array up at each push and so fills the new one.
    await page.evaluate('window.__longTasks = []');

    // 2000 / 10 + 1 = 201: the last one is the empty page past the end, which shows that the list
    // was scrolled all the way.
    const pages = Math.ceil(LIST_ROWS / 10) + 1;
    const deadline = Date.now() + 240_000;
    // The deadline of four minutes ends the loop if the list stops asking for pages; the figure
    // below is then reported as missed instead of hanging the bench.
    while (served < pages && Date.now() < deadline) {
      // Picks the tallest scrollable element of the history's layer and jumps to its end. It is
      // looked up anew each time, because the height grows as pages arrive.
      await page.evaluate(`(() => {
        const layer = document.querySelector('[data-route="/my-wallet-history"]');
        const scrollers = [...layer.querySelectorAll('*')].filter(
          (e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight);
        const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        if (list) list.scrollTop = list.scrollHeight;
      })()`);
      await sleep(50);
    }
    await sleep(1500);
    const elements = await page.evaluate<number>(`document.getElementsByTagName('*').length`);
    const tasks = await page.evaluate<number[]>('window.__longTasks');
    // The 0 covers a run without long tasks, where `Math.max` of nothing would be -Infinity.
    const longest = Math.max(0, ...tasks);
    const total = tasks.reduce((a, b) => a + b, 0);
    report(
      `${LIST_ROWS}-row e-wallet history at its end: pages asked ${served} of ${pages}`,
      served >= pages,
    );
    // With 2000 rows, 3000 elements leave fewer than two per row, so the goal can hold only if
    // most rows are not in the document.
    report(`  elements in the page: ${elements} (goal <= 3000)`, elements <= 3000);
    report(
      `  long tasks while scrolling: ${tasks.length}, longest ${longest.toFixed(0)} ms, ${(total / 1000).toFixed(1)} s in all (goal: none over 200 ms)`,
      longest <= 200,
    );
  } finally {
    await context.close();
    await control(url, 'promotionPopup', true);
  }
}

try {
  console.log('Building the app, the app with its test hooks and a bare page...');
  await buildApp(dirs.app, 'production');
  await buildApp(dirs.hooked, 'e2e');
  await buildBarePage(dirs.bare);

  const app = await startSandbox({ port: 0, distDir: dirs.app, quiet: true });
  const hooked = await startSandbox({ port: 0, distDir: dirs.hooked, quiet: true });
  const bare = await startSandbox({ port: 0, distDir: dirs.bare, quiet: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    // Each call has its own catch, so a failure in `firstScreens` still lets `signedInStart` run.
    const fail = (e: unknown) => report(`not measured: ${e instanceof Error ? e.message : String(e)}`, false);
    if (wanted('first')) {
      console.log(`First screens (${RUNS} cold starts each, interleaved with the bare page):`);
      await firstScreens(browser, app.url, bare.url).catch(fail);
      await signedInStart(browser, app.url).catch(fail);
    }
    if (wanted('taps')) {
      console.log('Screens opened by taps:');
      await screensByTaps(browser, hooked.url).catch(fail);
    }
    if (wanted('list')) {
      console.log('Long list:');
      await longList(browser, hooked.url).catch(fail);
    }
    if (wanted('shops')) {
      console.log('Shops and carts made large:');
      await shopsAtScale(browser, hooked.url, report).catch(fail);
    }
    if (wanted('screens')) {
      console.log('Screens opened and closed:');
      await screens(browser, hooked.url, dirs.hooked, report).catch(fail);
    }
  } finally {
    await browser.close();
    await app.close();
    await hooked.close();
    await bare.close();
  }
} finally {
  // Runs after a failed build too, since the builds sit inside the outer `try`.
  rmSync(work, { recursive: true, force: true });
}

// Setting the code instead of calling `process.exit` lets pending output be written before the
// process ends.
if (missed) process.exitCode = 1;
