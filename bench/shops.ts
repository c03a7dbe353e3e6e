import type { Browser, CDPSession, Page } from 'playwright-core';
import { DASHBOARD_USABLE, drawnAt, matches, median, setSandboxKnob, signedIn } from './measure';

// The bundle grids and the new mall's cart against the sandbox made large ("shopBundles"): each
// shop opened with 500 bundles and with 10, interleaved, at CPU x4; the elements and pictures of a
// 500-bundle shop; the longest task of a + on a 200-line cart.

type Report = (line: string, ok: boolean | null) => void;

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LARGE = 500;
const SMALL = 10;
const CART_LINES = 200;
const CPU_SLOWDOWN = 4;
const MAX_ELEMENTS = 3000;
const MAX_PICTURES = 40;
const MAX_TAP_TASK_MS = 100;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Page code: the current screen holds a drawn tile of that name in the list of that name. */
const tileDrawn = (list: string, tile: string) => `(() => {
  const top = document.querySelector('[data-route-kind="page"]:not([aria-hidden])');
  const li = top?.querySelector(${JSON.stringify(`ul[aria-label="${list}"] li[aria-label="${tile}"]`)});
  return !!li && li.checkVisibility();
})()`;

const navigate = (page: Page, call: string) => page.evaluate(`void window.__navigator.${call}`);

/** The current screen's button of that accessible name or text, tapped from page code after `mark`. */
const tapInPage = (name: string) => `(() => {
  const top = document.querySelector('[data-route-kind="page"]:not([aria-hidden])');
  const b = [...top.querySelectorAll('button')].find(
    (e) => e.getAttribute('aria-label') === ${JSON.stringify(name)} || e.textContent.trim() === ${JSON.stringify(name)});
  if (!b) throw new Error('no button ' + ${JSON.stringify(name)});
  window.__openedAt = performance.now();
  b.click();
})()`;

interface Shop {
  name: string;
  list: string;
  /** The tile whose drawing ends the open. */
  first: string | ((size: number) => string);
  /** From the dashboard to the screen just before the shop. */
  prepare(page: Page): Promise<void>;
  /** Opens the shop, first setting window.__openedAt (page code). */
  open: string;
  /** Back to where `open` starts again. */
  close(page: Page): Promise<void>;
}

async function toZonePage(page: Page) {
  await page.getByRole('button', { name: 'QMall', exact: true }).click();
  await page.getByRole('combobox', { name: 'Zone *', exact: true }).click();
  await page.getByRole('option', { name: 'West Malaysia' }).first().click();
}

const topPage = (page: Page) => page.locator('[data-route-kind="page"]:not([aria-hidden])');

const backArrow = async (page: Page) => {
  await topPage(page).getByRole('button', { name: 'Back' }).click();
};

const shops: Shop[] = [
  {
    name: "new mall's shop window",
    list: 'Package',
    first: 'Sample Bundle 1',
    prepare: toZonePage,
    open: tapInPage('Next'),
    close: backArrow,
  },
  {
    name: "new mall's category list",
    list: 'Package',
    first: 'Sample Bundle 1',
    async prepare(page) {
      await toZonePage(page);
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('list', { name: 'Pinned categories' }).waitFor();
    },
    open: tapInPage('Supplements'),
    close: backArrow,
  },
  {
    name: "older mall's catalogue",
    list: 'Package',
    first: 'Sample Bundle 1',
    async prepare() {},
    open: `(() => { window.__openedAt = performance.now(); void window.__navigator.pushNamed('/qmall'); })()`,
    async close(page) {
      await navigate(page, `pushNamedAndRemoveAll('/dashboard')`);
      await drawnAt(page, DASHBOARD_USABLE);
    },
  },
  {
    name: "purchase kit's bundle shop",
    list: 'Package',
    first: 'Sample Bundle 1',
    async prepare(page) {
      await navigate(page, `pushNamed('/purchase')`);
      await page.getByRole('button', { name: 'Upgrade' }).click();
      await page
        .getByRole('listitem', { name: 'Q260001MY-2' })
        .getByRole('button', { name: 'Select' })
        .click();
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByRole('combobox', { name: 'Delivery Method *', exact: true }).click();
      await page.getByRole('option', { name: 'Self Pick' }).first().click();
      await page.getByRole('combobox', { name: 'Location', exact: true }).click();
      await page.getByRole('option', { name: 'Shah Alam HQ' }).first().click();
    },
    open: tapInPage('Next'),
    // The delivery step asks for its settings again on the way back and is blank until they come.
    async close(page) {
      await backArrow(page);
      await topPage(page).getByRole('button', { name: 'Next' }).waitFor();
    },
  },
  {
    name: 'promotion bundles',
    list: 'Promotion bundles',
    // The page follows its newest step to the end: the last bundle is what the member sees.
    first: (size) => `Promotion Set ${size}`,
    async prepare(page) {
      await page.getByRole('region', { name: 'Banners' }).getByRole('button', { name: 'Banner 2' }).click();
      await page
        .getByRole('listitem', { name: 'Q260001MY-1' })
        .getByRole('button', { name: 'Select' })
        .click();
      await page.getByRole('combobox', { name: 'Delivery Method *', exact: true }).click();
      await page.getByRole('option', { name: 'Self Pick' }).first().click();
      await page.getByRole('combobox', { name: 'Location', exact: true }).click();
      await page.getByRole('option', { name: 'Shah Alam HQ' }).first().click();
    },
    // The delivery step's Next comes before the bundle step's in the page.
    open: tapInPage('Next'),
    async close(page) {
      await page.evaluate(tapInPage('Cancel'));
      await page.getByRole('list', { name: 'Promotion bundles' }).waitFor({ state: 'detached' });
    },
  },
];

async function throttle(cdp: CDPSession, rate: number) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Milliseconds from the open's tap to the first frame with the shop's first tile drawn. */
async function timeOpen(page: Page, shop: Shop, size: number): Promise<number> {
  await page.evaluate(shop.open);
  const tile = typeof shop.first === 'string' ? shop.first : shop.first(size);
  const drawn = await drawnAt(page, tileDrawn(shop.list, tile), 120_000);
  return drawn - ((await page.evaluate('window.__openedAt')) as number);
}

async function shopOpens(browser: Browser, url: string, shop: Shop, report: Report): Promise<void> {
  const { context, page } = await signedIn(browser, url);
  const cdp = await context.newCDPSession(page);
  const pictures = new Set<string>();
  page.on('request', (r) => {
    if (r.url().includes('/files/bundles/')) pictures.add(r.url());
  });
  try {
    await shop.prepare(page);
    const times: Record<number, number[]> = { [SMALL]: [], [LARGE]: [] };
    // Run 0 warms the screen's code and the browser's caches for both sizes.
    for (let run = 0; run <= RUNS; run++) {
      for (const size of run % 2 ? [LARGE, SMALL] : [SMALL, LARGE]) {
        await setSandboxKnob(url, 'shopBundles', size);
        await throttle(cdp, CPU_SLOWDOWN);
        const ms = await timeOpen(page, shop, size);
        await sleep(1500);
        await throttle(cdp, 1);
        if (run > 0) times[size].push(ms);
        await shop.close(page);
      }
    }
    // Once more with the browser's cache off, so that every picture the screen wants is asked for.
    await setSandboxKnob(url, 'shopBundles', LARGE);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    pictures.clear();
    await timeOpen(page, shop, LARGE);
    await sleep(1500);
    const elements = await page.evaluate<number>(`document.getElementsByTagName('*').length`);
    const asked = pictures.size;
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });

    const large = median(times[LARGE]);
    const small = median(times[SMALL]);
    report(
      `${shop.name} opened at CPU x${CPU_SLOWDOWN}: ${LARGE} bundles ${large.toFixed(0)} ms, ${SMALL} bundles ${small.toFixed(0)} ms, ratio ${(large / small).toFixed(2)} (goal <= 2)`,
      large / small <= 2,
    );
    report(
      `  elements with ${LARGE} bundles: ${elements} (goal <= ${MAX_ELEMENTS})`,
      elements <= MAX_ELEMENTS,
    );
    report(`  pictures asked before scrolling: ${asked} (goal <= ${MAX_PICTURES})`, asked <= MAX_PICTURES);
  } finally {
    await context.close();
  }
}

/** Page code: adds the first `lines` bundles of the current screen's grid, scrolling down as it goes. */
const fillCart = (lines: number) => `(async () => {
  const top = document.querySelector('[data-route-kind="page"]:not([aria-hidden])');
  const grid = top.querySelector('ul[aria-label="Package"]');
  let area = grid.parentElement;
  while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const added = new Set();
  for (let guard = 0; added.size < ${lines} && guard < 1000; guard++) {
    for (const tile of grid.querySelectorAll('li[aria-label]')) {
      const name = tile.getAttribute('aria-label');
      if (added.size >= ${lines} || added.has(name)) continue;
      [...tile.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Add to cart')?.click();
      added.add(name);
    }
    area.scrollTop += area.clientHeight;
    await frame();
    await frame();
  }
  return added.size;
})()`;

/** A 200-line cart filled from the shop window, then the longest task of one + at CPU x4. */
async function largeCart(browser: Browser, url: string, report: Report): Promise<void> {
  await setSandboxKnob(url, 'shopBundles', LARGE);
  const { context, page } = await signedIn(browser, url);
  const cdp = await context.newCDPSession(page);
  try {
    await toZonePage(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await drawnAt(page, tileDrawn('Package', 'Sample Bundle 1'));
    const added = await page.evaluate<number>(fillCart(CART_LINES));
    if (added < CART_LINES) throw new Error(`only ${added} lines added`);
    // The message bar of the last add lies over the app bar's cart icon until it goes.
    await page.waitForFunction(`!document.querySelector('[role="alert"][data-variant]')`, undefined, {
      timeout: 20_000,
    });
    await throttle(cdp, CPU_SLOWDOWN);
    await page.evaluate(tapInPage(`My Cart (${CART_LINES})`));
    const at = await drawnAt(page, tileDrawn('My Cart', 'Sample Bundle 1'), 120_000);
    const opened = at - ((await page.evaluate('window.__openedAt')) as number);
    await sleep(1500);
    const elements = await page.evaluate<number>(`document.getElementsByTagName('*').length`);
    const longest: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await page.evaluate('window.__longTasks = []');
      await page.evaluate(tapInPage('More Sample Bundle 1'));
      await page.waitForFunction(
        `document.querySelector('[aria-label="Quantity of Sample Bundle 1"]')?.textContent === '${i + 2}'`,
      );
      await sleep(1000);
      longest.push(Math.max(0, ...((await page.evaluate('window.__longTasks')) as number[])));
    }
    await throttle(cdp, 1);
    const worst = Math.max(...longest);
    report(`${CART_LINES}-line new mall cart opened at CPU x${CPU_SLOWDOWN}: ${opened.toFixed(0)} ms`, null);
    report(`  elements: ${elements} (goal <= ${MAX_ELEMENTS})`, elements <= MAX_ELEMENTS);
    report(
      `  longest task of a + tap at CPU x${CPU_SLOWDOWN}: ${worst.toFixed(0)} ms over ${RUNS} taps (goal <= ${MAX_TAP_TASK_MS} ms; tasks under 50 ms count as 0)`,
      worst <= MAX_TAP_TASK_MS,
    );
  } finally {
    await context.close();
  }
}

/** The bench part of the shops and carts made large; the sandbox is left as it was found. */
export async function shopsAtScale(browser: Browser, url: string, report: Report): Promise<void> {
  await setSandboxKnob(url, 'promotionPopup', false);
  const fail = (what: string) => (e: unknown) =>
    report(`${what} not measured: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`, false);
  try {
    for (const shop of shops.filter((s) => matches(s.name))) {
      await shopOpens(browser, url, shop, report).catch(fail(shop.name));
    }
    if (matches('large cart')) await largeCart(browser, url, report).catch(fail(`${CART_LINES}-line cart`));
  } finally {
    await setSandboxKnob(url, 'shopBundles', null);
    await setSandboxKnob(url, 'promotionPopup', true);
  }
}
