import type { Locator, Page } from '@playwright/test';
import type { FaultKind } from '../sandbox/faults';
import { malaysianMember } from '../sandbox/fixtures/members';
import {
  type ActionCall,
  actionCalls,
  unknownOutcomePlaces,
  unknownOutcomeTexts,
  walletCalls,
} from './action_calls';
import { expect, type SandboxHandle, test } from './fixtures';
import { messageBarGone } from './message_bars';
import { routeNames } from './sign_in';

// Every landed call under every fault: the member sees a message or the data, can leave the screen, and
// the page throws nothing (the fixture fails a test on any console error or page error).

interface NavigatorHook {
  routes: readonly { name?: string }[];
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pushNamedAndRemoveAll(name: string): Promise<unknown>;
}

const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => {
      void (window as unknown as { __navigator: NavigatorHook }).__navigator.pushNamed(n as string, a);
    },
    [name, args] as const,
  );

const home = (page: Page) =>
  page.evaluate(() => {
    void (window as unknown as { __navigator: NavigatorHook }).__navigator.pushNamedAndRemoveAll(
      '/dashboard',
    );
  });

interface Call {
  path: string;
  /** The route the call's screen has; the dashboard is the root and is left by the bottom bar. */
  route: string;
  /** Opens the screen from the dashboard, the way that sends the call. */
  open(page: Page): Promise<void>;
  /** What shows the call's data on its screen. */
  data(screen: Locator): Locator;
}

const dashboardCall = (path: string): Call => ({
  path,
  route: '/dashboard',
  open: (page) => home(page),
  data: (screen) => screen.getByText(/Total login time/),
});

const pushed = (path: string, route: string, data: Call['data'], args?: unknown): Call => ({
  path,
  route,
  open: (page) => push(page, route, args),
  data,
});

const walletRows = (screen: Locator) => screen.locator('[data-wallet-row]').first();

const calls: Call[] = [
  dashboardCall('/API/member/Dashboard'),
  dashboardCall('/API/member/GetMember'),
  dashboardCall('/API/Member/IsActive'),
  pushed('/API/article/ListArticle', '/news', (s) =>
    s.getByRole('button', { name: /Regional leaders meet in Kuala Lumpur$/ }),
  ),
  pushed('/API/article/GetArticle', 'news-detail', (s) => s.getByRole('heading'), {
    articleId: 301,
    email: malaysianMember.signInEmail,
  }),
  pushed('/API/history/NotificationsV2', '/notification', (s) =>
    s
      .getByRole('button')
      .filter({ hasText: /has been placed/ })
      .first(),
  ),
  pushed('/API/orderItem/List', '/my-order-self-pick', (s) =>
    s.getByRole('button', { name: /#\d+/ }).first(),
  ),
  pushed('/API/wallet/Info', '/my-wallet', (s) => s.getByTestId('ecash-balance')),
  pushed('/API/history/ECashHistory', '/my-wallet-history', walletRows),
  pushed('/API/wallet/Transfers', '/my-wallet-transfer-history', walletRows),
  pushed('/API/wallet/Withdrawals', '/my-wallet-withdraw-all-transaction', walletRows),
  {
    path: '/API/orderItem/OrderDetail',
    route: 'my-order-detail',
    open: async (page) => {
      await push(page, '/my-order-self-pick');
      await page
        .locator('[data-route="/my-order-self-pick"]')
        .getByRole('button', { name: /#\d+/ })
        .first()
        .click();
    },
    data: (s) => s.getByText(/#\d+/).first(),
  },
  {
    path: '/API/wallet/CheckTransferTarget',
    route: '/my-wallet',
    open: async (page) => {
      await push(page, '/my-wallet');
      const wallet = page.locator('[data-route="/my-wallet"]');
      await wallet.getByRole('button', { name: 'Transfer' }).click();
      const transfer = page.locator('[data-route-kind="page"]').last();
      await transfer.getByRole('textbox', { name: 'Send To' }).pressSequentially('260003my');
      await transfer.getByRole('button', { name: 'Search' }).click();
    },
    data: (s) => s.getByText('Farid Hassan'),
  },
];

type Cell = { kind: Exclude<FaultKind, 'hang' | 'delay'>; times?: number } | { kind: 'hang'; leave: boolean };

const cells: [string, Cell][] = [
  ['503 with an HTML body', { kind: '503' }],
  ['500 with an HTML body', { kind: 'html500' }],
  ['500 of JSON without the envelope', { kind: 'noEnvelope500' }],
  ['StatusCode 0', { kind: 'status0' }],
  ['Data of the wrong types', { kind: 'wrongTypes' }],
  ['Data null', { kind: 'nullData' }],
  ['Data an array', { kind: 'arrayData' }],
  ['a truncated reply', { kind: 'truncated' }],
  // The browser tries a dropped request again on a fresh connection; every try is dropped.
  ['a dropped connection', { kind: 'drop', times: 3 }],
  ['a long wait', { kind: 'hang', leave: false }],
  ['leaving while waiting', { kind: 'hang', leave: true }],
];

// What the failure texts on a screen say, in the member's language (English for the sandbox member).
const failureWords = /maintenance|No Data|Refresh|Retry|internet connection|went wrong|error|fail|not found/i;

// Counts, per API path, the replies the page has in hand (answered or failed) and the bodies still being
// read. The app's own handling is chained after both, so once a reply is counted, no body is being read and
// a frame has been drawn, the screen shows its answer to that reply, not what it showed before.
function countReplies() {
  const replies: Record<string, number> = {};
  const reading: Record<string, number> = {};
  const counts = { replies, reading, open: 0 };
  (window as unknown as { __replies: unknown }).__replies = counts;
  const pathOf = (url: string) => new URL(url, location.href).pathname.replace(/^\/alt\//, '/');
  const urlOf = (input: RequestInfo | URL) =>
    typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const plainFetch = window.fetch;
  window.fetch = (input, init) => {
    const path = pathOf(urlOf(input));
    counts.open += 1;
    const counted = () => {
      replies[path] = (replies[path] ?? 0) + 1;
      counts.open -= 1;
    };
    return plainFetch(input, init).then(
      (response) => {
        counted();
        return response;
      },
      (e: unknown) => {
        counted();
        throw e;
      },
    );
  };
  const readBytes = Response.prototype.arrayBuffer;
  Response.prototype.arrayBuffer = function (this: Response) {
    const path = pathOf(this.url);
    reading[path] = (reading[path] ?? 0) + 1;
    counts.open += 1;
    return readBytes.call(this).finally(() => {
      reading[path] -= 1;
      counts.open -= 1;
    });
  };
}

type ReplyCounts = { replies: Record<string, number>; reading: Record<string, number>; open: number };

const replies = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { __replies: ReplyCounts }).__replies.replies[p] ?? 0, path);

// The page is checked at every frame, so a wait ends as soon as its state is there.
const waitInPage = (
  page: Page,
  check: (args: { path: string; before: number }) => boolean,
  path = '',
  before = 0,
) => page.waitForFunction(check, { path, before });

/** Waits until the page has handled one more reply of the path than `before`, and drawn a frame since. */
async function handled(page: Page, path: string, before: number) {
  await waitInPage(
    page,
    ({ path: p, before: b }) => {
      const counts = (window as unknown as { __replies: ReplyCounts }).__replies;
      return (counts.replies[p] ?? 0) > b && (counts.reading[p] ?? 0) === 0;
    },
    path,
    before,
  );
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn))));
}

/** Waits until the dashboard's opening calls are answered and nothing else is on its way. */
async function dashboardSettled(page: Page, before: number) {
  await handled(page, '/API/member/Dashboard', before);
  await nothingOnItsWay(page);
}

const nothingOnItsWay = (page: Page) =>
  waitInPage(page, () => (window as unknown as { __replies: ReplyCounts }).__replies.open === 0);

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email' }).fill(malaysianMember.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(malaysianMember.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
  // A new document: its counts start at nothing.
  await dashboardSettled(page, 0);
}

// The screen on top (the one the call's screen opened last).
const screenOf = (page: Page) => page.locator('[data-route-kind="page"]').last();

/** Back to the dashboard alone, signed in, whatever the cell left behind. */
async function settle(page: Page, sandbox: SandboxHandle) {
  await sandbox.release();
  await sandbox.clearFaults();
  await closeDialogs(page);
  // The next cell's fault must meet the next screen's own request, not one the dashboard left on its way.
  const routes = await routeNames(page);
  if (routes.includes('/sign-in')) await signIn(page);
  else if (routes.join() === '/dashboard') await nothingOnItsWay(page);
  else {
    const before = await replies(page, '/API/member/Dashboard');
    await home(page);
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
    await dashboardSettled(page, before);
  }
  // A message bar of this cell must not stand for the next cell's.
  await messageBarGone(page);
}

async function closeDialogs(page: Page) {
  const dialogs = page.getByRole('dialog');
  while ((await dialogs.count()) > 0) await dialogs.last().getByRole('button').last().click();
}

/**
 * Leaves the call's screen as a member does: its dialogs closed, then its back arrow or the bottom bar.
 * A reaction may come after the data the screen already showed (a failure dialog over the dashboard):
 * the member closes it and taps again.
 */
async function leave(page: Page, call: Call) {
  await closeDialogs(page);
  const start = await routeNames(page);
  if (start.includes('/sign-in')) return;
  const bar = page.getByRole('navigation', { name: 'Sections' });
  const back = screenOf(page).getByRole('banner').getByRole('button', { name: 'Back' });
  let way: { tap: Locator; done: (routes: string[]) => boolean };
  if (call.route === '/dashboard') {
    way = {
      tap: bar.getByRole('button', { name: 'Notification' }),
      done: (r) => r.at(-1) === '/notification',
    };
  } else if ((await back.count()) > 0) {
    way = { tap: back, done: (r) => r.length < start.length };
  } else {
    // A section of the bottom bar: another section.
    way = { tap: bar.getByRole('button', { name: 'Home' }), done: (r) => r.join() === '/dashboard' };
  }
  const left = async () => {
    const routes = await routeNames(page);
    return routes.includes('/sign-in') || way.done(routes);
  };
  await expect(async () => {
    await closeDialogs(page);
    if (await left()) return;
    await way.tap.click({ timeout: 2_000 });
    await expect.poll(left, { timeout: 2_000 }).toBe(true);
  }).toPass();
}

test.describe('fault matrix', () => {
  test.describe.configure({ mode: 'parallel' });
  // Member messages of failures show up as console logs, never errors; any error fails the cell.
  for (const call of calls) {
    test(`${call.path}: every fault leaves the member a message or the data, and a way out`, async ({
      page,
      sandbox,
    }) => {
      await page.addInitScript(countReplies);
      await signIn(page);
      for (const [faultName, cell] of cells) {
        await test.step(faultName, async () => {
          // One held request: the screen's own; what it asks after the answer goes through.
          if (cell.kind === 'hang') await sandbox.fault({ path: call.path, kind: 'hang' });
          else await sandbox.fault({ path: call.path, kind: cell.kind, times: cell.times ?? 3 });
          const before = await replies(page, call.path);
          await call.open(page);
          const screen = screenOf(page);
          const told = page
            .getByRole('alert')
            .or(page.getByRole('dialog'))
            .or(screen.getByText(failureWords))
            .or(call.data(screen))
            .filter({ visible: true })
            .first();
          if (cell.kind === 'hang') {
            await sandbox.held(call.path);
            if (cell.leave) {
              await leave(page, call);
              await sandbox.release(call.path);
              // The late answer lands on a screen the member has left; it must throw nothing.
              await handled(page, call.path, before);
            } else {
              await sandbox.release(call.path);
              await handled(page, call.path, before);
              await expect(told).toBeVisible();
              await leave(page, call);
            }
          } else {
            await handled(page, call.path, before);
            await expect(told).toBeVisible();
            await leave(page, call);
          }
          await settle(page, sandbox);
        });
      }
    });
  }
});

// Every call that creates an order, spends points or money, books a ticket or changes the member's
// record, under the faults that leave its outcome unread: the member is told the truth in words of
// the app, never a parser's.

const technicalText = /Exception|Unexpected token|Failed to fetch|type '/;
const maintenanceText = 'Server is under maintenance.';
const noConnectionText = 'Error: Please check internet connection';

type ActionFault =
  | 'html500'
  | 'text500'
  | 'empty502'
  | 'empty504'
  | 'noEnvelope500'
  | 'noEnvelope200'
  | 'truncated'
  | 'drop'
  | 'wrongTypes';

const actionFaults: [string, ActionFault][] = [
  ['an HTML 500', 'html500'],
  ['a 500 of JSON without the envelope', 'noEnvelope500'],
  ['a 200 of JSON without the envelope', 'noEnvelope200'],
  ['a text 500', 'text500'],
  ['an empty 502', 'empty502'],
  ['an empty 504', 'empty504'],
  ['a truncated reply', 'truncated'],
  ['a dropped connection', 'drop'],
  ['Data of another shape', 'wrongTypes'],
];

/** What the member is told of the call under the fault; null: any message of the app. */
function toldUnder(call: ActionCall, fault: ActionFault): string | null {
  if (fault === 'wrongTypes') return call.kind === 'check' ? null : (call.success ?? null);
  // The check before an order is a read: it keeps the maintenance text, and its usual failure for
  // JSON of another shape.
  if (call.kind === 'check' && withoutEnvelope(fault)) return null;
  if (call.kind === 'check') return fault === 'drop' ? noConnectionText : maintenanceText;
  return unknownOutcomeTexts[call.kind];
}

const withoutEnvelope = (fault: ActionFault) => fault === 'noEnvelope500' || fault === 'noEnvelope200';

const barsShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __messageBars?: string[] }).__messageBars ?? []);

const dialogTexts = (page: Page) => page.getByRole('dialog').allTextContents();

test.describe('fault matrix of the member actions', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const call of [...actionCalls, ...walletCalls]) {
    for (const [faultName, fault] of actionFaults) {
      test(`${call.name} (${call.path}) under ${faultName} tells the outcome in the app's words`, async ({
        page,
        sandbox,
      }) => {
        // The server has done it: its answer stays until the member has looked.
        const staying = withoutEnvelope(fault) && call.kind !== 'check';
        if (staying) await page.clock.install();
        await call.reach(page);
        const barsBefore = (await barsShown(page)).length;
        // The browser tries a dropped request again on fresh connections; every try is dropped.
        await sandbox.fault({ path: call.path, kind: fault, times: fault === 'drop' ? 20 : 1 });
        await call.send(page);
        await expect.poll(async () => (await sandbox.requests(call.path)).length).toBeGreaterThan(0);
        const expected = toldUnder(call, fault);
        const told = async () => {
          const said = [...(await barsShown(page)).slice(barsBefore), ...(await dialogTexts(page))];
          if (expected !== null) return said.some((text) => text.includes(expected));
          return said.length > 0 || (call.passed !== undefined && (await call.passed(page).isVisible()));
        };
        await expect.poll(told).toBe(true);
        const said = [...(await barsShown(page)), ...(await dialogTexts(page))];
        expect(said.filter((text) => technicalText.test(text))).toEqual([]);
        // A success of another shape is no refusal.
        if (fault === 'wrongTypes' && call.refused) expect(said).not.toContainEqual(call.refused);
        await expect(page.locator('body')).not.toContainText(technicalText);
        // One request for one confirmation, whatever its answer (a dropped one the browser may try again).
        if (fault !== 'drop') expect(await sandbox.requests(call.path)).toHaveLength(1);
        if (staying && expected !== null) {
          const told = page.getByRole('dialog').filter({ hasText: expected });
          // Long after a message bar would have gone.
          await page.clock.fastForward(10_000);
          await expect(told).toBeVisible();
          // The record has no place to look: it was loaded again instead.
          const place = unknownOutcomePlaces[call.kind];
          if (place === undefined) await told.getByRole('button', { name: 'OK' }).click();
          else {
            await told.getByRole('button', { name: place.button }).click();
            await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(place.route);
          }
          await expect(told).toHaveCount(0);
        }
      });
    }
  }
});

// Going offline and a request that is never answered, under the same checks; the console may show the
// failed loads of any screen then, so the page's own errors are counted here.
test.describe('the member actions offline or unanswered', () => {
  test.describe.configure({ mode: 'parallel' });
  test.use({ allowConsoleErrors: true });

  // No page error, not even from a screen whose code cannot come offline.
  const pageErrors = (page: Page) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (msg) => {
      if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource'))
        errors.push(msg.text());
    });
    return errors;
  };

  // Fetches under way in the page, counted from its start.
  function countFetches() {
    const counts = { open: 0 };
    (window as unknown as { __fetches: typeof counts }).__fetches = counts;
    const plainFetch = window.fetch;
    window.fetch = (input, init) => {
      counts.open += 1;
      return plainFetch(input, init).finally(() => {
        counts.open -= 1;
      });
    };
  }

  /**
   * Waits until the reads the answer started have failed: no fetch under way for a run of frames, and
   * on the home screen its member check's failure told.
   */
  async function settledOffline(page: Page) {
    await page.waitForFunction(() => {
      const w = window as unknown as { __fetches: { open: number }; __quiet?: number };
      w.__quiet = w.__fetches.open === 0 ? (w.__quiet ?? 0) + 1 : 0;
      return w.__quiet >= 20;
    });
    if ((await routeNames(page)).at(-1) === '/dashboard')
      await expect(page.getByRole('dialog')).toBeVisible();
  }

  const saidSince = async (page: Page, barsBefore: number) => [
    ...(await barsShown(page)).slice(barsBefore),
    ...(await dialogTexts(page)),
  ];

  for (const call of actionCalls) {
    // The check-in's scanner is a screen of its own, whose code offline does not come: nothing is sent.
    if (call.kind !== 'checkin')
      test(`${call.name} (${call.path}) sent offline is told in the app's words, and sent again online`, async ({
        page,
        sandbox,
      }) => {
        const errors = pageErrors(page);
        await call.reach(page);
        const barsBefore = (await barsShown(page)).length;
        await page.context().setOffline(true);
        await call.send(page);
        // The action's unknown outcome, or the no-connection words of the checks an order makes first.
        const expected = [
          noConnectionText,
          ...(call.kind === 'check' ? [] : [unknownOutcomeTexts[call.kind]]),
        ];
        const told = async () =>
          (await saidSince(page, barsBefore)).some((text) => expected.some((words) => text.includes(words)));
        await expect.poll(told).toBe(true);
        await page.context().setOffline(false);
        const dialog = page.getByRole('dialog');
        const ok = dialog.getByRole('button', { name: 'OK', exact: true });
        if ((await ok.count()) > 0) await ok.click();
        await expect(page.locator('body')).not.toContainText(technicalText);
        // Sent again once the network is back: a check that failed leaves its confirmation open.
        const yes = dialog.getByRole('button', { name: 'YES', exact: true });
        if ((await yes.count()) > 0) await yes.click();
        else await call.send(page);
        await expect.poll(async () => (await sandbox.requests(call.path)).length).toBe(1);
        await expect(page.locator('body')).not.toContainText(technicalText);
        expect(errors).toEqual([]);
      });

    test(`${call.name} (${call.path}) answered while offline shows no technical text`, async ({
      page,
      sandbox,
    }) => {
      const errors = pageErrors(page);
      await page.addInitScript(countFetches);
      await call.reach(page);
      const barsBefore = (await barsShown(page)).length;
      await sandbox.fault({ path: call.path, kind: 'hang' });
      await call.send(page);
      await sandbox.held(call.path);
      await page.context().setOffline(true);
      await sandbox.release(call.path);
      await expect.poll(async () => (await sandbox.requests(call.path)).length).toBe(1);
      await settledOffline(page);
      expect((await saidSince(page, barsBefore)).filter((text) => technicalText.test(text))).toEqual([]);
      await expect(page.locator('body')).not.toContainText(technicalText);
      expect(await sandbox.requests(call.path)).toHaveLength(1);
      await page.context().setOffline(false);
      expect(errors).toEqual([]);
    });

    // The check before an order is a read, which waits as long as it takes.
    const unknown = call.kind === 'check' ? null : unknownOutcomeTexts[call.kind];
    if (unknown === null) continue;
    test(`${call.name} (${call.path}) unanswered for a minute is an unknown outcome, and can be sent again`, async ({
      page,
      sandbox,
    }) => {
      await page.clock.install();
      await call.reach(page);
      const barsBefore = (await barsShown(page)).length;
      await sandbox.fault({ path: call.path, kind: 'hang' });
      await call.send(page);
      await sandbox.held(call.path);
      await page.clock.fastForward(60_000);
      await expect.poll(async () => (await saidSince(page, barsBefore)).join('\n')).toContain(unknown);
      await closeDialogs(page);
      await call.send(page);
      await expect.poll(async () => (await sandbox.requests(call.path)).length).toBe(2);
      await sandbox.release(call.path);
    });
  }
});
