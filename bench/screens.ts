import type { Browser, Page } from 'playwright-core';
import { ROUTE_NAMES } from '../src/route_table';
import { routeOfAddress } from '../src/ui/pages/splash/start_route';
import {
  DASHBOARD_USABLE,
  drawnAt,
  gzipBytes,
  matches,
  median,
  nodesAfterGc,
  requestCounter,
  setSandboxKnob,
  signedIn,
} from './measure';

// Screens opening and closing: what the hub fetches, how soon a screen loaded on demand sends its
// first request, what each open asks, and whether closed screens let go of their nodes.

export type Report = (line: string, ok: boolean | null) => void;

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const NODE_CYCLES = 20;
const NODE_WARM_UP = 3;
// The node cycles run at this CPU slow-down (the issue's phone: 4); 1 keeps the bench short.
const NODE_CPU = Number(process.env.BENCH_NODE_CPU ?? 1);

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const route = (name: string) => `[data-route="${name}"]`;
const visible = (selector: string, text?: string) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].some((e) => e.checkVisibility()${
    text === undefined ? '' : ` && e.textContent.includes(${JSON.stringify(text)})`
  })`;

const push = (page: Page, name: string) =>
  page.evaluate(`void window.__navigator.pushNamed(${JSON.stringify(name)})`);

/** The script bytes fetched from the push of the purchase hub until its four tiles are drawn. */
async function hubBytes(browser: Browser, url: string, distDir: string, report: Report): Promise<void> {
  const sizes: number[] = [];
  let files = 0;
  for (let i = 0; i < Math.min(RUNS, 3); i++) {
    const { context, page } = await signedIn(browser, url);
    try {
      await sleep(500);
      const pushedAt = await page.evaluate<number>(
        `(() => { const at = performance.now(); void window.__navigator.pushNamed('/purchase'); return at; })()`,
      );
      const drawn = await drawnAt(page, visible(`${route('/purchase')} button`, 'Upgrade'));
      const scripts = await page.evaluate<string[]>(`performance.getEntriesByType('resource')
        .filter((e) => /\\.m?js(\\?|$)/.test(e.name) && e.startTime >= ${pushedAt} && e.startTime <= ${drawn})
        .map((e) => e.name)`);
      sizes.push(gzipBytes(distDir, scripts) / 1000);
      files = new Set(scripts).size;
    } finally {
      await context.close();
    }
  }
  const kb = Math.max(...sizes);
  report(
    `JS fetched to draw the purchase hub: ${kb.toFixed(1)} KB gzip, ${files} files (goal <= 25 KB)`,
    kb <= 25,
  );
}

// Every screen an address opens (one without arguments, beyond the start-up's own), each opened
// first thing after a fresh start.
const onDemand = ROUTE_NAMES.filter((name) => routeOfAddress(name) === name).filter((name) =>
  matches(`first request ${name}`),
);
// A phone's round trip, added to every code file.
const CODE_DELAY_MS = 100;
// Long enough for the slowest screen's first request with the delay; a screen that asks nothing by
// then sends no request on open.
const NO_REQUEST_MS = 5000;

/** Milliseconds from a push on the screen's first open to its first API request; null if none. */
async function firstRequestAfterPush(page: Page, url: string, name: string): Promise<number | null> {
  await page.goto(url);
  await drawnAt(page, DASHBOARD_USABLE);
  // The dashboard's own requests first, so that only the screen's come after the push.
  await sleep(1000);
  const pushedAt = await page.evaluate<number>(
    `(() => { const at = performance.now(); void window.__navigator.pushNamed(${JSON.stringify(name)}); return at; })()`,
  );
  const handle = await page
    .waitForFunction(
      `(() => {
        const api = performance.getEntriesByType('resource')
          .filter((e) => e.name.includes('/API/') && e.startTime >= ${pushedAt});
        return api.length > 0 ? Math.min(...api.map((e) => e.startTime)) : false;
      })()`,
      undefined,
      { timeout: NO_REQUEST_MS },
    )
    .catch(() => null);
  return handle ? ((await handle.jsonValue()) as number) - pushedAt : null;
}

/** The first-request delay of every such screen, as it is and with a round trip on every code file. */
async function firstRequestDelay(browser: Browser, url: string, report: Report): Promise<void> {
  const silent = new Set<string>();
  const measured = async (codeDelayMs: number) => {
    const delays = new Map<string, number[]>(onDemand.map((name) => [name, []]));
    const { context, page } = await signedIn(browser, url);
    try {
      if (codeDelayMs > 0) {
        await page.route('**/assets/*.js', async (r) => {
          await sleep(codeDelayMs);
          await r.continue();
        });
      }
      for (let i = 0; i < Math.min(RUNS, 3); i++) {
        for (const name of onDemand) {
          if (silent.has(name)) continue;
          const ms = await firstRequestAfterPush(page, url, name);
          if (ms === null) silent.add(name);
          else delays.get(name)?.push(ms);
        }
      }
    } finally {
      await context.close();
    }
    return new Map([...delays].filter(([name]) => !silent.has(name)).map(([name, v]) => [name, median(v)]));
  };
  const plain = await measured(0);
  const delayed = await measured(CODE_DELAY_MS);
  for (const [name, ms] of plain) {
    const slow = delayed.get(name);
    report(
      `First request of ${name} on its first open: ${ms.toFixed(0)} ms after the push, ${slow === undefined ? '-' : slow.toFixed(0)} ms with ${CODE_DELAY_MS} ms added to every code file`,
      null,
    );
  }
  if (silent.size > 0) report(`No request on open, not measured: ${[...silent].join(', ')}`, null);
  const slowest = (delays: Map<string, number>, goal: number, how: string) => {
    const [name, ms] = [...delays].reduce((a, b) => (b[1] > a[1] ? b : a), ['-', 0]);
    report(
      `Slowest first request on a first open${how}: ${name}, ${ms.toFixed(0)} ms (goal <= ${goal} ms)`,
      ms <= goal,
    );
  };
  slowest(plain, 150, '');
  slowest(delayed, 400, `, ${CODE_DELAY_MS} ms added to every code file`);
}

/**
 * Makes the page's browser keep a module load that failed, as some browsers do for the page's life:
 * asked for as a module again, it fails at once. A plain fetch of the file still reaches it.
 */
async function keepFailedModuleLoads(page: Page): Promise<void> {
  const failed = new Set<string>();
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'script') failed.add(r.url());
  });
  await page.route(
    (u) => failed.has(u.href),
    (r) => (r.request().resourceType() === 'script' ? r.abort('failed') : r.fallback()),
  );
}

/**
 * Milliseconds from Retry to My Wallet drawn, its code lost offline in a browser that keeps failed
 * module loads, with a round trip on every code file: the loader brings the screen from copies.
 */
async function walletAfterRetry(browser: Browser, url: string, report: Report): Promise<void> {
  const times: number[] = [];
  for (let i = 0; i < Math.min(RUNS, 3); i++) {
    const { context, page } = await signedIn(browser, url);
    try {
      let offline = false;
      await page.route('**/assets/*.js', async (r) => {
        if (offline) return r.abort('internetdisconnected');
        await sleep(CODE_DELAY_MS);
        await r.fallback();
      });
      await keepFailedModuleLoads(page);
      await drawnAt(page, DASHBOARD_USABLE);
      await sleep(1000);
      offline = true;
      await push(page, '/my-wallet');
      await drawnAt(page, visible(`${route('/my-wallet')} button`, 'Retry'));
      offline = false;
      const retriedAt = await page.evaluate<number>(`(() => {
        const retry = [...document.querySelectorAll('[data-route="/my-wallet"] button')]
          .find((b) => b.textContent.includes('Retry'));
        const at = performance.now();
        retry.click();
        return at;
      })()`);
      times.push(
        (await drawnAt(page, visible(`${route('/my-wallet')} [data-testid="ecash-balance"]`))) - retriedAt,
      );
    } finally {
      await context.close();
    }
  }
  const ms = median(times);
  report(
    `My Wallet after Retry, its code lost offline in a browser that keeps failed loads, ${CODE_DELAY_MS} ms added to every code file: ${ms.toFixed(0)} ms (goal <= 2000 ms)`,
    ms <= 2000,
  );
}

interface Open {
  name: string;
  /** The screens passed on the way, whose requests are not counted. */
  before?(page: Page): Promise<void>;
  /** From the dashboard (or the test entry) to the screen shown with its replies. */
  open(page: Page): Promise<void>;
  entry?: string;
}

const opens: Open[] = [
  {
    name: 'the point report',
    async open(page) {
      await push(page, '/rpoint-report');
      await drawnAt(page, visible(`${route('/rpoint-report')} [data-report-row]`));
    },
  },
  {
    name: 'my tickets',
    async open(page) {
      await push(page, '/my-ticket');
      await drawnAt(page, visible(`${route('/my-ticket')} [data-index] button`));
    },
  },
  {
    name: 'the point history',
    async open(page) {
      await push(page, '/rpoint-history');
      await drawnAt(page, visible(`${route('/rpoint-history')} [data-wallet-row]`));
    },
  },
  {
    name: 'the transfer history over the transfer page',
    async before(page) {
      await push(page, '/my-wallet');
      await page
        .locator(`${route('/my-wallet')} button`, { hasText: 'Transfer' })
        .first()
        .click();
      await drawnAt(page, visible('[data-wallet-row]'));
    },
    async open(page) {
      await page.getByRole('button', { name: 'See All Transactions' }).click();
      await drawnAt(page, visible(`${route('/my-wallet-transfer-history')} [data-wallet-row]`));
    },
  },
  {
    name: "the new mall's checkout, with four viewport heights",
    entry: 'test_screens.html',
    async before(page) {
      await push(page, '/__qmall-new-flow-demo');
      await page.getByRole('button', { name: 'West Malaysia cart' }).click();
      await page.getByRole('combobox', { name: 'Delivery Method *', exact: true }).click();
      await page.getByRole('option', { name: 'Self Pick' }).first().click();
      await page.getByRole('combobox', { name: 'Location', exact: true }).click();
      await page.getByRole('option', { name: 'Shah Alam HQ' }).first().click();
    },
    async open(page) {
      await page.getByRole('button', { name: 'Next' }).click();
      await drawnAt(page, visible('[aria-label="Eligible Package"]'));
      for (const height of [700, 560, 780, 844]) {
        await page.setViewportSize({ width: 390, height });
        await sleep(300);
      }
    },
  },
];

/** The API requests of each screen open, none asked twice. */
async function requestsPerOpen(browser: Browser, url: string, report: Report): Promise<void> {
  for (const screen of opens.filter((s) => matches(`requests of ${s.name}`))) {
    const { context, page } = await signedIn(browser, url);
    try {
      if (screen.entry) {
        await page.goto(`${url}${screen.entry}`);
        await drawnAt(page, DASHBOARD_USABLE);
      }
      await screen.before?.(page);
      await sleep(1500);
      const counter = requestCounter(page);
      await screen.open(page);
      await sleep(1500);
      const counts = counter.take();
      const twice = [...counts].filter(([, n]) => n > 1);
      report(
        `Requests of ${screen.name}: ${[...counts].map(([p, n]) => (n > 1 ? `${p} x${n}` : p)).join(', ') || 'none'} (goal: none twice)`,
        twice.length === 0,
      );
    } catch (e) {
      report(
        `Requests of ${screen.name}: not measured: ${e instanceof Error ? e.message : String(e)}`,
        false,
      );
    } finally {
      await context.close();
    }
  }
}

interface Cycle {
  name: string;
  run(page: Page): Promise<void>;
}

const onlyDashboard = `document.querySelectorAll('[data-route-kind]').length === 1 && ${visible(route('/dashboard'))}`;

const nodeCycles: Cycle[] = [
  {
    name: "dashboard, the bottom bar's QMall, the zone page's shop, Home",
    async run(page) {
      await page
        .locator(`${route('/dashboard')} nav[aria-label="Sections"] button`, { hasText: 'QMall' })
        .click();
      await drawnAt(page, visible(route('/qmall-new-flow-choose-zone')));
      await page.getByRole('combobox', { name: 'Zone *', exact: true }).click();
      await page.getByRole('option', { name: 'West Malaysia' }).first().click();
      await page.locator(`${route('/qmall-new-flow-choose-zone')} button`, { hasText: 'Next' }).click();
      await drawnAt(page, visible('[aria-label="Package"] li'), 60_000);
      await page
        .locator('[data-route-kind="page"]')
        .last()
        .locator('nav[aria-label="Sections"] button', { hasText: 'Home' })
        .click();
      await drawnAt(page, onlyDashboard, 60_000);
    },
  },
  {
    name: 'dashboard, a promotion banner, Back',
    async run(page) {
      // The banners slide on: the tap goes to the banner wherever it is at the moment.
      await page
        .getByRole('region', { name: 'Banners' })
        .getByRole('button', { name: 'Banner 2' })
        .dispatchEvent('click');
      await drawnAt(page, visible(`${route('promotion')} h1`), 60_000);
      await sleep(500);
      await page.locator(`${route('promotion')} button[aria-label="Back"]`).click();
      await drawnAt(page, onlyDashboard, 60_000);
    },
  },
];

/** Node counts over open/close cycles with the sandbox's 500-bundle catalogue. */
async function nodeCounts(browser: Browser, url: string, report: Report): Promise<void> {
  await setSandboxKnob(url, 'shopBundles', 500);
  try {
    for (const cycle of nodeCycles.filter((c) => matches(`nodes ${c.name}`))) {
      const { context, page } = await signedIn(browser, url);
      const cdp = await context.newCDPSession(page);
      try {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: NODE_CPU });
        for (let i = 0; i < NODE_WARM_UP; i++) await cycle.run(page);
        const first = await nodesAfterGc(page);
        for (let i = 0; i < NODE_CYCLES; i++) await cycle.run(page);
        const last = await nodesAfterGc(page);
        const growth = ((last - first) / first) * 100;
        report(
          `Nodes over ${NODE_CYCLES} cycles of ${cycle.name} (500 bundles, CPU x${NODE_CPU}): ${first} -> ${last}, ${growth.toFixed(1)} % (goal <= 5 %)`,
          growth <= 5,
        );
      } catch (e) {
        report(
          `Nodes over cycles of ${cycle.name}: not measured: ${e instanceof Error ? e.message : String(e)}`,
          false,
        );
      } finally {
        await cdp.detach().catch(() => undefined);
        await context.close();
      }
    }
  } finally {
    await setSandboxKnob(url, 'shopBundles', null);
  }
}

/** Every screens figure, on the build with the navigator hook (`url`, built into `distDir`). */
export async function screens(browser: Browser, url: string, distDir: string, report: Report): Promise<void> {
  await setSandboxKnob(url, 'promotionPopup', false);
  try {
    if (matches('purchase hub bytes')) await hubBytes(browser, url, distDir, report);
    if (onDemand.length > 0) await firstRequestDelay(browser, url, report);
    if (matches('my wallet after retry')) await walletAfterRetry(browser, url, report);
    await requestsPerOpen(browser, url, report);
    await nodeCounts(browser, url, report);
  } finally {
    await setSandboxKnob(url, 'promotionPopup', true);
  }
}
