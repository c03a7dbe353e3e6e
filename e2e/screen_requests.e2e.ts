/*
 * Checks what the app asks for while screens open: how often it calls the sandbox's API, and when
 * it fetches its code files. The row table drives one shared test, which counts requests before
 * and after an open and compares the two. The later groups test order instead, by holding code
 * files back in the browser or reading its resource timings. `settled` stands before the counts
 * that must not miss a late request, and `push` opens screens without waiting for them.
 */
import type { Page, Route } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, type SandboxHandle, test, testScreensEntry } from './fixtures';
import { scrollToListEnd } from './paged_list';
import { chooseSelfPick, chooseUpgradeAccount, openCartOfOne, pick } from './purchase_steps';
import { openAs, signInAs } from './sign_in';

interface NavigatorHook {
  pushNamed(name: string): Promise<unknown>;
}

/**
 * Resolves once the navigator has been called, not once the screen shows, so callers must wait for
 * something the new screen draws.
 */
const push = (page: Page, name: string) =>
  page.evaluate((route) => {
    // Returning the promise would make `evaluate` wait for it to settle, so it is dropped.
    void (window as unknown as { __navigator: NavigatorHook }).__navigator.pushNamed(route);
  }, name);

const WALLET_INFO = '/API/wallet/Info';

/**
 * Waits until what the screen's last change started has reached the sandbox: its effects have run
 * (two frames and a task), and a request sent after them has been answered.
 */
async function settled(page: Page) {
  await page.evaluate(async () => {
    // Some rows prepare without opening the app, so the page is still blank here. A relative
    // `fetch` has no address to resolve against there, and nothing can be pending.
    if (!location.protocol.startsWith('http')) return;
    // The first callback runs before a paint and the second in the frame after it, so a whole
    // frame has passed, with the effects that follow its drawing.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    await new Promise((r) => setTimeout(r, 0));
    // The answer itself is ignored. Waiting for the round trip gives requests sent just before it
    // time to be recorded.
    await fetch('/__sandbox/held?path=none');
  });
}

type Counts = Record<string, number>;

/**
 * Gives running totals by path, for example `{ '/API/wallet/Info': 3 }`. Sign-in and earlier
 * screens may have added to them, so the table's test compares two readings.
 */
async function counts(sandbox: SandboxHandle, paths: readonly string[]): Promise<Counts> {
  const entries = await Promise.all(paths.map(async (p) => [p, (await sandbox.requests(p)).length] as const));
  return Object.fromEntries(entries);
}

/**
 * The steps run as `before`, `open`, then `after`. Only the paths in `asks` are counted, so a
 * request to another path goes unnoticed by the row.
 */
interface Row {
  screen: string;
  /** Brings the app to the moment before the open. */
  before: (page: Page, sandbox: SandboxHandle) => Promise<void>;
  /** Opens the screen and waits for it to show what it loaded. */
  open: (page: Page) => Promise<void>;
  /** What the open may ask, each once. */
  asks: readonly string[];
  /** Changes that must ask nothing more (the keyboard, the address bar). */
  after?: (page: Page) => Promise<void>;
}

/** Four viewport heights, as a phone's keyboard and address bar make them. */
async function resizeFourTimes(page: Page) {
  for (const height of [700, 560, 780, 844]) {
    await page.setViewportSize({ width: 390, height });
    // Settling at each height lets the app react to every size by itself; four quick changes could
    // otherwise be handled as one.
    await settled(page);
  }
}

/**
 * Serves as the measured `open` of one row and as preparation in two others, where its requests
 * fall before the first count.
 */
async function mallDeliveryMethod(page: Page) {
  await page.getByRole('button', { name: 'West Malaysia cart' }).click();
  await expect(page.getByRole('combobox', { name: 'Country *' })).toHaveText('Malaysia');
  await expect(page.getByRole('combobox', { name: 'Delivery Method *' })).toBeVisible();
}

async function mallSignIn(page: Page) {
  // Answered in the browser, these two calls never reach the sandbox. The routes must be set
  // before signing in, since the dashboard comes right after it.
  for (const path of ['**/API/member/Popupimage', '**/API/member/Dashboard?*']) {
    await page.route(path, (r) => r.fulfill({ json: { StatusCode: 1, Message: 'Success', Data: 'null' } }));
  }
  await signInAs(page, malaysianMember, testScreensEntry);
  await push(page, '/__qmall-new-flow-demo');
}

/**
 * Leaves the upgrade purchase past its self-pick step, ready for a product to be put in the cart.
 */
async function upgradeCart(page: Page) {
  await signInAs(page, malaysianMember);
  await push(page, '/purchase');
  await chooseUpgradeAccount(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await chooseSelfPick(page);
}

const rows: readonly Row[] = [
  {
    screen: 'the point report',
    // Sandbox and browser get the same moment, before the app loads, so both agree on the current
    // date. The page's clock runs on from there, so timers still fire.
    before: async (page, sandbox) => {
      await sandbox.clock('2024-03-25T10:00:00');
      await page.clock.install({ time: new Date('2024-03-25T10:00:00') });
    },
    open: async (page) => {
      const screen = await openAs(page, malaysianMember, '/rpoint-report');
      await expect(screen.locator('[data-report-row]').first()).toBeVisible();
    },
    asks: ['/API/GroupSalesShare/RPointReport'],
  },
  {
    screen: 'my tickets',
    // Nothing to prepare, as `openAs` signs in by itself. The count therefore starts on a blank
    // page and covers the sign-in as well.
    before: async () => {},
    open: async (page) => {
      const screen = await openAs(page, malaysianMember, '/my-ticket');
      // A count that starts with a dash is waited out, so the screen is measured after its total
      // has arrived.
      await expect(screen.getByTestId('list-count')).not.toHaveText(/^-/);
      await expect(screen.locator('[data-index] button').first()).toBeVisible();
    },
    asks: ['/API/event/GetTickets'],
  },
  {
    screen: 'the point history, two pages long',
    before: async (page, sandbox) => {
      await sandbox.clock('2024-03-25T10:00:00');
      await page.clock.install({ time: new Date('2024-03-25T10:00:00') });
    },
    open: async (page) => {
      const screen = await openAs(page, malaysianMember, '/rpoint-history');
      await expect(screen.locator('[data-wallet-row]').first()).toBeVisible();
      await expect(screen.getByText('Admin Update Wallet')).toBeVisible();
      // Reaching the end loads the second page, and 14 shows that every row came. The count
      // afterwards then proves that paging did not repeat the shop request.
      expect(await scrollToListEnd(screen)).toBe(14);
    },
    asks: ['/API/RedeemItem/Shop'],
  },
  {
    screen: 'the upgrade checkout',
    before: async (page) => {
      await upgradeCart(page);
      await openCartOfOne(page, 'Herbal Coffee Duo');
      // The cart must already hold its one line before the count starts, or requests made while
      // filling it would be charged to the checkout.
      await expect(page.getByRole('list', { name: 'My Cart' }).getByRole('listitem')).toHaveCount(1);
    },
    open: async (page) => {
      await page.getByRole('button', { name: 'Checkout Cart' }).click();
      // Text in this field means the eligibility answer has been drawn, not just the empty
      // checkout.
      await expect(page.getByLabel('Eligible Package')).not.toBeEmpty();
      await expect(page.getByRole('button', { name: 'Pay with Ecash' })).toBeVisible();
    },
    asks: [WALLET_INFO],
    after: resizeFourTimes,
  },
  {
    screen: 'the new agent form',
    before: async (page) => {
      await signInAs(page, malaysianMember);
      await push(page, '/purchase');
      await expect(page.getByRole('button', { name: 'New Registration' })).toBeVisible();
    },
    open: async (page) => {
      await page.getByRole('button', { name: 'New Registration' }).click();
      // The referrer and the e-mail are both waited for, so the form has been filled in before the
      // second count.
      await expect(page.getByRole('textbox', { name: 'Referrer *' })).toHaveValue('Q260001MY-1');
      await expect(page.getByText('aina.rahman@example.com')).toBeVisible();
    },
    asks: [WALLET_INFO],
  },
  {
    screen: "the new mall's delivery method",
    before: mallSignIn,
    open: mallDeliveryMethod,
    asks: [WALLET_INFO],
  },
  {
    screen: "the new mall's checkout by delivery, then four viewport heights",
    // Method and company are chosen in advance, so only what `Next` sets off is counted.
    before: async (page) => {
      await mallSignIn(page);
      await mallDeliveryMethod(page);
      await pick(page, 'Delivery Method *', 'Delivery');
      await pick(page, 'Delivery Company *', 'J&T Express - Qmall orders only');
    },
    open: async (page) => {
      await page.getByRole('button', { name: 'Next' }).click();
      // The exact fee shows that the calculated amount is on screen, not a placeholder with the
      // currency alone.
      await expect(page.getByLabel('Shipping Fee')).toContainText('9.70 MYR');
      await expect(page.getByLabel('Eligible Package')).not.toBeEmpty();
    },
    asks: [
      WALLET_INFO,
      '/API/Bundle/CheckInvalidBundle',
      '/API/Refer/CheckEligiblePackage',
      '/API/Refer/CalculateShippingFee',
    ],
    after: resizeFourTimes,
  },
  {
    screen: "the new mall's checkout by self pick",
    // Self pick has no shipping fee to ask for, so this row lists one request fewer than the
    // delivery row above.
    before: async (page) => {
      await mallSignIn(page);
      await mallDeliveryMethod(page);
      await pick(page, 'Delivery Method *', 'Self Pick');
      await pick(page, 'Location', 'Shah Alam HQ');
    },
    open: async (page) => {
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByLabel('Eligible Package')).not.toBeEmpty();
    },
    asks: [WALLET_INFO, '/API/Bundle/CheckInvalidBundle', '/API/Refer/CheckEligiblePackage'],
  },
];

test.describe('one request per need as a screen opens', () => {
  for (const row of rows) {
    test(`${row.screen} asks each thing once`, async ({ page, sandbox }) => {
      await row.before(page, sandbox);
      // Requests still on their way from the preparation must land before the first count, or they
      // would look like the screen's own.
      await settled(page);
      const before = await counts(sandbox, row.asks);
      await row.open(page);
      // A second request sent by an effect just after the screen shows would be missed if the
      // count came at once.
      await settled(page);
      // With a count of 2 before the open, 3 is expected: a double request gives 4 and a missing
      // one 2, and both fail.
      const once = Object.fromEntries(row.asks.map((p) => [p, before[p] + 1]));
      expect(await counts(sandbox, row.asks)).toEqual(once);
      if (row.after) {
        await row.after(page);
        await settled(page);
        // Compared with the same totals as before, so the resizing may not add a single request.
        expect(await counts(sandbox, row.asks)).toEqual(once);
      }
    });
  }

  test("the transfer history leaves the transfer page's recent list as it was", async ({ page, sandbox }) => {
    const RECENT = '/API/wallet/Transfers';
    await signInAs(page, malaysianMember);
    await push(page, '/my-wallet');
    await page.getByRole('button', { name: 'Transfer' }).click();
    const transfer = page.getByRole('heading', { name: 'Transfer' });
    await expect(transfer).toBeVisible();
    await expect(page.locator('[data-wallet-row]').first()).toBeVisible();
    await settled(page);
    // The path is filtered by `limit`, a string in the query, because the full history may use the
    // same path with another page size.
    const recent = async () => (await sandbox.requests(RECENT)).filter((r) => r.query.limit === '5').length;
    // An exact 1, not a difference: this page is the first to load the recent list in this test.
    expect(await recent()).toBe(1);
    await page.getByRole('button', { name: 'See All Transactions' }).click();
    await expect(
      page.locator('[data-route="/my-wallet-transfer-history"] [data-wallet-row]').first(),
    ).toBeVisible();
    await settled(page);
    expect(await recent()).toBe(1);
    await page.goBack();
    await expect(transfer).toBeVisible();
    await settled(page);
    // Returning must show the list already loaded; a reload on the way back would make this 2.
    expect(await recent()).toBe(1);
  });
});

// Code that only draws: the search and sort fields and the windowed list.
const DRAWING_CODE = /\/assets\/(TextField|paged_list_view)-[\w-]+\.js$/;

test.describe('a screen asks for what it opens with before the code that draws it has come', () => {
  // `ask` must be sent while the drawing code is held; `drawn` can be found only after its
  // release.
  const cases = [
    { screen: '/rpoint-report', ask: '/API/member/GetMember', drawn: '[data-report-row]' },
    { screen: '/my-ticket', ask: '/API/event/GetTickets', drawn: '[data-index] button' },
  ];
  for (const { screen, ask, drawn } of cases) {
    test(`${screen} asks ${ask}`, async ({ page, sandbox }) => {
      await signInAs(page, malaysianMember);
      // The dashboard's own refresh of the member first.
      await expect
        .poll(async () => (await sandbox.requests('/API/member/GetMember')).length)
        .toBeGreaterThan(0);
      // For the first case the dashboard asks the same path, so its refresh has to be finished
      // before the baseline is read.
      await settled(page);
      const before = (await sandbox.requests(ask)).length;
      const held: Route[] = [];
      // The handler keeps the route without answering, so the file stays pending until it is
      // released below.
      await page.route(DRAWING_CODE, (r) => {
        held.push(r);
      });

      await push(page, screen);
      // The drawing code is part of the screen's, and held; the ask goes meanwhile. The held code
      // is waited for first: a late refresh of the dashboard's could meet the count alone.
      await expect.poll(() => held.length).toBeGreaterThan(0);
      await expect.poll(async () => (await sandbox.requests(ask)).length).toBeGreaterThan(before);
      // The handler goes first, so files asked for from now on pass; the held ones are then let
      // through one by one.
      await page.unroute(DRAWING_CODE);
      for (const r of held) await r.fallback();
      await expect(page.locator(`[data-route="${screen}"] ${drawn}`).first()).toBeVisible();
    });
  }
});

test.describe('the purchase hub', () => {
  test("draws its four tiles before any flow's code comes, and a tile then opens its flow", async ({
    page,
  }) => {
    await signInAs(page, malaysianMember);
    // The moment the tiles are in the page, before anything after their drawing runs.
    await page.evaluate(() => {
      const w = window as unknown as { __tilesAt?: number };
      new MutationObserver(() => {
        const buttons = [...document.querySelectorAll('[data-route="/purchase"] button')];
        if (w.__tilesAt === undefined && buttons.some((b) => b.textContent?.includes('New Sub Account')))
          w.__tilesAt = performance.now();
      }).observe(document.body, { subtree: true, childList: true });
    });
    await push(page, '/purchase');
    await expect(page.getByRole('button', { name: 'New Sub Account' })).toBeVisible();
    const early = await page.evaluate(() => {
      const at = (window as unknown as { __tilesAt: number }).__tilesAt;
      // Resource start times and `performance.now()` share one origin, so they compare directly. A
      // file asked for after the tiles appeared is left out.
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at)
        .map((e) => new URL(e.name).pathname.split('/').pop() ?? '');
    });
    // Matches the start of the file name up to the dash, so the hash after it may change between
    // builds.
    const flows = /^(decimal|purchase_refer_new_agent_page|purchase_new_sub_account_page|new_agent_form)-/;
    expect(early.filter((name) => flows.test(name))).toEqual([]);
    // The flow's code was absent when the tiles were drawn, so this click also proves that it is
    // fetched on demand.
    await page.getByRole('button', { name: 'New Sub Account' }).click();
    await expect(page.getByRole('textbox', { name: 'Main Account' })).toHaveValue('Q260001MY-1');
  });
});

const CODE = '**/assets/*.js';

test.describe('a later screen asks for all of its code at once', () => {
  const cases = [
    { screen: '/my-ticket', file: 'my_ticket_page', drawn: '[data-index] button' },
    { screen: '/my-wallet-history', file: 'my_wallet_history_page', drawn: '[data-wallet-row]' },
  ];
  for (const { screen, file, drawn } of cases) {
    test(`${screen} asks for every file it imports before any has come`, async ({ page }) => {
      // Filled from before the sign-in, so it holds every script asked for so far, not just those
      // of the tested screen.
      const asked = new Set<string>();
      page.on('request', (r) => {
        if (new URL(r.url()).pathname.endsWith('.js')) asked.add(r.url());
      });
      // Waiting begins before the sign-in, because the reply may come during it and would then be
      // missed.
      const mapReply = page.waitForResponse(/\/assets\/module-graph-[\w-]+\.json$/);
      await signInAs(page, malaysianMember);
      const reply = await mapReply;
      // Each closure is a row of indexes into `files`, the screen's own file first. With files
      // `[a, page, b]` and the row `[1, 0, 2]`, the screen is `page` and its imports are `a` and
      // `b`.
      const [files, closures] = (await reply.json()) as [string[], number[][]];
      // Names are resolved against the map's own address, so they can be compared with full
      // request URLs.
      const urls = files.map((name) => new URL(name, reply.url()).href);
      const row = closures.find(([i]) => new RegExp(`^${file}-[\\w-]+\\.js$`).test(files[i]));
      // Without this a missing row would become an empty list and fail further down with a less
      // telling message.
      expect(row, `${file} in the module graph`).toBeDefined();
      await settled(page);
      // What the sign-in and the dashboard asked for already is not asked again.
      const expected = (row ?? [])
        .slice(1)
        .map((i) => urls[i])
        .filter((url) => !asked.has(url));
      // More than one level of imports: the browser alone would find them one round trip apart.
      expect(expected.length).toBeGreaterThan(1);

      const held: Route[] = [];
      await page.route(CODE, (r) => {
        held.push(r);
      });
      await push(page, screen);
      // As no held file arrives, the browser cannot read one to discover its imports. All can be
      // asked for only if the app names them itself.
      await expect.poll(() => expected.filter((url) => !asked.has(url))).toEqual([]);
      // Every code file is held: none of them had come when the last was asked for.
      expect(held.length).toBeGreaterThanOrEqual(expected.length);
      await page.unroute(CODE);
      for (const r of held) await r.fallback();
      await expect(page.locator(`[data-route="${screen}"] ${drawn}`).first()).toBeVisible();
    });
  }
});

test.describe('the module map', () => {
  const MAP = /\/assets\/module-graph-[\w-]+\.json$/;
  // Gives the count at one moment without retrying, which is why the final comparison polls it.
  const preloadLinks = (page: Page) => page.locator('head link[rel="modulepreload"]').count();

  test('leaves no preload link in the page once its file has come', async ({ page }) => {
    const mapReply = page.waitForResponse(MAP);
    await signInAs(page, malaysianMember);
    await mapReply;
    await settled(page);
    // Links the page has anyway are the baseline; only those added by opening screens must go.
    const own = await preloadLinks(page);
    await push(page, '/my-ticket');
    await expect(page.locator('[data-route="/my-ticket"] [data-index] button').first()).toBeVisible();
    await push(page, '/my-wallet-history');
    await expect(page.locator('[data-route="/my-wallet-history"] [data-wallet-row]').first()).toBeVisible();
    // Polled because a link may be removed slightly after its screen has been drawn.
    await expect.poll(() => preloadLinks(page)).toBe(own);
  });

  test.describe('that fails', () => {
    // The 404 below makes the browser log an error, which this group therefore has to allow.
    test.use({ allowConsoleErrors: true });

    test('is not asked for again at every screen that opens', async ({ page }) => {
      let asked = 0;
      // Set before the sign-in, so the very first request for the map is already counted and
      // refused.
      await page.route(MAP, (route) => {
        asked += 1;
        return route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not Found</h1>' });
      });
      await signInAs(page, malaysianMember);
      for (const [screen, drawn] of [
        ['/my-ticket', '[data-index] button'],
        ['/my-wallet-history', '[data-wallet-row]'],
        ['/rpoint-report', '[data-report-row]'],
      ]) {
        await push(page, screen);
        // Each screen must still draw without the map, so a failed map costs no screen.
        await expect(page.locator(`[data-route="${screen}"] ${drawn}`).first()).toBeVisible();
        await settled(page);
      }
      // Three screens opened after the failure and the total is still 1, so the failed request is
      // not repeated.
      expect(asked).toBe(1);
    });
  });
});
