/*
 * Walks the "My Order" screens from the hub to the lists, the order detail and the receipt, and
 * checks the way back. signIn and openHub bring each test to a known route stack, read through the
 * navigator the page exposes on window. Sandbox faults make the detail or receipt reply fail, hang
 * or arrive cut short, and the recorded requests show what the app asked for. Listeners for
 * downloads and tabs are attached before the tap they watch, since an event that comes earlier
 * would be lost.
 */
import type { Locator, Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test, testScreensEntry } from './fixtures';
import { expectLastMessageBar, messageBarCount, messageBarGone } from './message_bars';
import { scrollToLastRow } from './paged_list';

/**
 * The part of the page's window.__navigator that these tests use. It is only a type: the casts
 * below are not checked when the test runs.
 */
interface NavigatorHook {
  routes: readonly { name?: string }[];
  pushNamed(name: string): Promise<unknown>;
  back(): void;
}

const LIST = '/API/orderItem/List';

/**
 * Gives the route stack from the bottom up, so the last name is the screen on top: ['/dashboard',
 * '/my-order'] is the hub above the dashboard. While the page has no navigator yet it gives an
 * empty list, so a poll keeps waiting instead of throwing.
 */
const routeNames = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __navigator?: NavigatorHook }).__navigator?.routes ?? []).map(
      (r) => r.name ?? '',
    ),
  );

/**
 * The name is passed as an argument because the callback runs in the page and can't see the test's
 * variables. page.evaluate waits for a promise that its callback returns; the void drops
 * pushNamed's promise, so the test goes on without waiting for it to settle.
 */
const pushNamed = (page: Page, name: string) =>
  page.evaluate((n) => {
    void (window as unknown as { __navigator: NavigatorHook }).__navigator.pushNamed(n);
  }, name);

// The dashboard behind these screens calls endpoints of other areas; one the sandbox does not
// serve answers as a plain failure instead of a 404 in the console.
async function quietOtherAreas(page: Page) {
  // The pattern leaves out orderItem paths: '/API/member/Dashboard' is caught,
  // '/API/orderItem/List' is not. Errors of the order endpoints thus reach the page as they are,
  // and the test of the missing receipt needs its real 404.
  await page.route(/\/API\/(?!orderItem\/)/, async (route) => {
    const reply = await route.fetch();
    if (reply.status() !== 404) return route.fulfill({ response: reply });
    return route.fulfill({ json: { StatusCode: 0, Message: 'Not in this test', Data: 'null' } });
  });
}

/**
 * Calls the navigator's own back, a third way besides the arrow on the screen and the browser's
 * page.goBack().
 */
const systemBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __navigator: NavigatorHook }).__navigator.back());

/**
 * The route handler goes in before the page loads, so the dashboard's first calls already pass
 * through it. It returns only when the dashboard is the whole stack, which gives a later pushNamed
 * a known base. Tests that need the demo screens pass another entry.
 */
async function signIn(page: Page, entry = '/') {
  await quietOtherAreas(page);
  await page.goto(entry);
  await page.getByRole('textbox', { name: 'Email' }).fill(malaysianMember.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(malaysianMember.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
}

async function openHub(page: Page) {
  await signIn(page);
  await pushNamed(page, '/my-order');
  await expect(page.getByRole('heading', { name: 'My Order' })).toBeVisible();
}

/**
 * Finds the rows by an order number in the button's name, such as '#12001'. The locator is looked
 * up afresh at each use, so it follows rows that load, change or go away.
 */
const orderRows = (page: Page): Locator => page.getByRole('button', { name: /#\d+/ });

/** The list requests' index, option, search and status, oldest first. */
async function listAsks(sandbox: { requests(path: string): Promise<{ query: Record<string, string> }[]> }) {
  // Turns each recorded query into a short tuple: the first page of the unfiltered Delivery list
  // reads ['0', '2', '', '0'].
  return (await sandbox.requests(LIST)).map(({ query: q }) => [
    q.index,
    q.deliveryOptionId,
    q.search,
    q.status,
  ]);
}

// The numbers are running totals after each page. Delivery goes 10, 20, 23, so three requests with
// a last page of 3 rows; Self Pick goes 10, 14, so two.
for (const [tile, route, option, pages] of [
  ['Delivery', '/my-order-delivery', '2', [10, 20, 23]],
  ['Self Pick', '/my-order-self-pick', '1', [10, 14]],
] as const) {
  test.describe(`the ${tile} list`, () => {
    test('pages through the orders as the member scrolls', async ({ page, sandbox }) => {
      await openHub(page);
      await page.getByRole('button', { name: tile }).click();
      await expect(page.getByRole('heading', { name: tile })).toBeVisible();
      expect(await routeNames(page)).toEqual(['/dashboard', '/my-order', route]);
      // A page that leaves the list short of the screen asks for the next one by itself.
      const total = pages.at(-1) ?? 0;
      // Looks for the list inside this route's own element, as the dashboard and the hub are still
      // in the stack below it.
      const list = page.locator(`[data-route="${route}"]`);
      await expect.poll(() => scrollToLastRow(list)).toBe(total);
      // Compares the whole list of requests, so a page asked for twice or one asked for past the
      // end fails the test. For Delivery the indexes must be '0', '1' and '2', all with option
      // '2', no search and status '0'.
      await expect.poll(() => listAsks(sandbox)).toEqual(pages.map((_, i) => [String(i), option, '', '0']));
      await expect(orderRows(page).last()).toContainText('#');
    });

    test('filters by status at once and searches after the pause', async ({ page, sandbox }) => {
      await openHub(page);
      await page.getByRole('button', { name: tile }).click();
      await expect(orderRows(page).first()).toBeVisible();

      await page.getByRole('combobox', { name: 'Status' }).click();
      await page.getByRole('option', { name: 'Completed' }).click();
      // all() takes the rows as they are at that moment and doesn't wait, so the first row has to
      // show the new status before the loop starts.
      await expect(orderRows(page).first()).toContainText('COMPLETED');
      for (const row of await orderRows(page).all()) await expect(row).toContainText('COMPLETED');

      // Typed a letter at a time: one request, after the pause that follows the last letter.
      await page
        .getByRole('textbox', { name: 'Search Order ID, Name, ID#' })
        .pressSequentially('my-2', { delay: 150 });
      // Aina's second account, under the id the purchase hub and My Sale give it.
      await expect(orderRows(page).first()).toContainText('Q260001MY-2');
      // Both conditions are checked on each row, because the search must narrow the status filter
      // and not replace it.
      for (const row of await orderRows(page).all()) {
        await expect(row).toContainText('Q260001MY-2');
        await expect(row).toContainText('COMPLETED');
      }
      const asks = await listAsks(sandbox);
      // Requests with status '0' come from the list before the filter and are left out. Two must
      // remain: one for the status and one for the finished search. A request for 'm', 'my' or
      // 'my-' would mean that the pause was not kept. Each starts at index '0', since a new filter
      // begins a new list.
      expect(asks.filter(([, , , status]) => status !== '0')).toEqual([
        ['0', option, '', '3'],
        ['0', option, 'my-2', '3'],
      ]);
    });
  });
}

test.describe('order detail', () => {
  test('a delivery order shows its rows, the shipping block and the bundles', async ({ page, sandbox }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'Delivery' }).click();
    await orderRows(page).filter({ hasText: '#12001' }).click();
    // The pattern is anchored, so only a value that is exactly the order number counts, not a
    // longer text that contains it.
    await expect(page.getByRole('definition').filter({ hasText: /^#12001$/ })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Shipping' })).toBeVisible();
    await expect(page.getByRole('term').filter({ hasText: 'Shipping From' })).toBeVisible();
    // A count of zero also holds while nothing is drawn yet, so this check has to come after the
    // shipping block is visible.
    await expect(page.getByRole('definition').filter({ hasText: 'MY12001TRK' })).toHaveCount(0);
    await expect(page.getByRole('definition').filter({ hasText: 'Aina Rahman' }).first()).toBeVisible();
    const cards = page.getByRole('region', { name: 'Order Item Detail' });
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Herbal Tea');
    await expect(cards.first()).toContainText('Price (MYR)');
    // toEqual allows no further parameters in the query.
    const [detail] = await sandbox.requests('/API/orderItem/OrderDetail');
    expect(detail?.query).toEqual({ orderId: '12001', loginCountryId: '158' });
  });

  test('a self-pick order shows the pickup label and no shipping block', async ({ page }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'Self Pick' }).click();
    await orderRows(page).first().click();
    await expect(page.getByRole('term').filter({ hasText: 'Pickup Location' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Order Item Detail' }).first()).toBeVisible();
    // Comes last for the same reason: an absent heading means something only once the order's
    // items are drawn.
    await expect(page.getByRole('heading', { name: 'Shipping' })).toHaveCount(0);
  });

  test('the receipt downloads under its name and opens in a new tab', async ({ page, context }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'Delivery' }).click();
    await orderRows(page).filter({ hasText: '#12001' }).click();
    // One tap causes both the new tab and the download, so both waits are set up before it.
    const tab = context.waitForEvent('page');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toBe('Receipt_12001.pdf');
    // A blob: address means the tab shows data the page already holds, not a second request for
    // the receipt.
    expect((await tab).url()).toMatch(/^blob:/);
    await expectLastMessageBar(page, 'Download Successful');
  });

  test('a hostile receipt name is saved as a plain name in the folder', async ({ page, sandbox }) => {
    // The doubled backslashes are single ones in the header, so the name mixes both kinds of
    // separator: ../../..\Windows\evil.pdf. Only the last part, evil.pdf, may remain.
    await sandbox.set('orders.receiptDisposition', 'attachment; filename="../../..\\Windows\\evil.pdf"');
    await openHub(page);
    await page.getByRole('button', { name: 'Delivery' }).click();
    await orderRows(page).filter({ hasText: '#12001' }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toBe('evil.pdf');
    // The app's own record of its downloads must agree with the saved file: one folder that holds
    // the plain name and nothing else.
    const listing = await page.evaluate(() => localStorage.getItem('ostrel.prefs.downloads.listing'));
    // Preferences keep each value as JSON, and the listing is itself JSON text.
    expect(JSON.parse(JSON.parse(listing ?? '""'))).toEqual({ OstrelRiruza: ['evil.pdf'] });
  });
});

test.describe('a receipt that is not there', () => {
  // The browser reports the 404 of the missing receipt in the console.
  test.use({ allowConsoleErrors: true });

  test('a cancelled order has no receipt to download', async ({ page }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'Delivery' }).click();
    await orderRows(page).filter({ hasText: '#12003' }).click();
    const tabs: unknown[] = [];
    // Watches the whole browser context, as a new tab is a page of its own and not an event of
    // this one.
    page.context().on('page', (p) => tabs.push(p));
    await page.getByRole('button', { name: 'Download' }).click();
    await expect(page.getByRole('alert')).toHaveText('Sorry your report is not ready yet');
    // Read after the alert has shown, when the app has already dealt with the failed reply.
    expect(tabs).toEqual([]);
  });
});

test.describe('back rule', () => {
  test('"My Order" lists and details go back one page at a time', async ({ page }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'Self Pick' }).click();
    await orderRows(page).first().click();
    await expect(page.getByRole('region', { name: 'Order Item Detail' }).first()).toBeVisible();
    // The browser's back takes off the detail and the arrow below takes off the list, so both ways
    // are seen to remove one page each.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard', '/my-order', '/my-order-self-pick']);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard', '/my-order']);
  });

  test('a list and a detail opened by a checkout lead back to the dashboard alone', async ({ page }) => {
    // Starts from the entry with the test screens, because the demo route pushed next opens the
    // lists the way a checkout does.
    await signIn(page, testScreensEntry);
    await pushNamed(page, '/__my-order-demo');
    await page.getByRole('button', { name: 'Delivery list after an upgrade checkout' }).click();
    await expect(page.getByRole('heading', { name: 'Delivery' })).toBeVisible();
    await orderRows(page).first().click();
    await expect(page.getByRole('region', { name: 'Order Item Detail' }).first()).toBeVisible();
    // Back from the detail, by the arrow, ends on the dashboard with nothing below.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);

    // Starts again from the dashboard that the first half ended on. This time back is called on
    // the list itself, without opening a detail, and through the navigator instead of the arrow.
    await pushNamed(page, '/__my-order-demo');
    await page.getByRole('button', { name: 'Self-pick list after a promotion checkout' }).click();
    await expect(page.getByRole('heading', { name: 'Self Pick' })).toBeVisible();
    await systemBack(page);
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
  });
});

test.describe('order detail and receipts that fail', () => {
  const DETAIL = '/API/orderItem/OrderDetail';
  const RECEIPT = '/API/orderItem/DownloadReceipt';

  // Doesn't wait for the detail to load, since some callers have made that very request fail. A
  // test that needs the loaded order waits for it itself.
  async function openOrder(page: Page) {
    await openHub(page);
    await page.getByRole('button', { name: 'Delivery' }).click();
    await orderRows(page).filter({ hasText: '#12001' }).click();
  }

  // Three kinds of failure: a reply that carries its own message, a reply whose data has the wrong
  // types, and no reply at all. Only the first is expected to show the server's words.
  for (const [name, fault, text] of [
    ['StatusCode 0', { kind: 'status0', message: 'Order not found.' }, 'Order not found.'],
    ['Data it cannot read', { kind: 'wrongTypes' }, 'The application has encountered an unknown error.'],
    ['a dropped connection', { kind: 'drop' }, 'Error: Please check internet connection'],
  ] as const) {
    test(`the detail says why for ${name} and loads again on Refresh`, async ({ page, sandbox }) => {
      // The browser may itself retry a GET whose reused connection dropped: every try fails.
      await sandbox.fault({ path: DETAIL, ...fault, times: 10 });
      await openOrder(page);
      const failure = page.getByRole('status').filter({ hasText: text });
      await expect(failure).toBeVisible();
      // The server is well again: one Refresh loads the order.
      await sandbox.clearFaults();
      // Counted after the failure has shown, because the browser's own retries make the number of
      // earlier tries vary. Only the difference matters: Refresh must add exactly one request.
      const asked = (await sandbox.requests(DETAIL)).length;
      await failure.getByRole('button', { name: 'Refresh' }).click();
      await expect(page.getByRole('definition').filter({ hasText: /^#12001$/ })).toBeVisible();
      expect(await sandbox.requests(DETAIL)).toHaveLength(asked + 1);
      // And the member can leave.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/dashboard', '/my-order', '/my-order-delivery']);
    });
  }

  for (const [name, fault, message] of [
    [
      'a failure envelope',
      { kind: 'status0', message: 'Receipt is being prepared.' },
      'Receipt is being prepared.',
    ],
    ['a cut-short receipt', { kind: 'truncated' }, 'Sorry your report is not ready yet'],
  ] as const) {
    test(`${name} is not saved or opened, and the member is told`, async ({ page, sandbox }) => {
      const saved: unknown[] = [];
      page.on('download', (d) => saved.push(d));
      const tabs: unknown[] = [];
      page.context().on('page', (p) => tabs.push(p));
      // Set before the order is opened, but it matches only the receipt's path, so the list and
      // the detail load as usual.
      await sandbox.fault({ path: RECEIPT, ...fault });
      await openOrder(page);
      await page.getByRole('button', { name: 'Download' }).click();
      await expect(page.getByRole('alert')).toHaveText(message);
      // The alert comes first, so these lists are read after the bad reply was handled and not
      // while it was still on its way.
      expect(saved).toEqual([]);
      expect(tabs).toEqual([]);
      // The next reply is whole again: it is saved and opened, by a tap once the bar is off the button.
      await messageBarGone(page);
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Download' }).click();
      expect((await download).suggestedFilename()).toBe('Receipt_12001.pdf');
      await expectLastMessageBar(page, 'Download Successful');
      // Counts over the whole test: one file means that only the second, whole receipt was saved.
      expect(saved).toHaveLength(1);
    });
  }

  test('"Downloading..." stands below the title bar, whose buttons stay usable', async ({
    page,
    sandbox,
  }) => {
    // Holds the receipt's reply until the release below, so the "Downloading..." bar stays up
    // while its place is measured.
    await sandbox.fault({ path: RECEIPT, kind: 'hang' });
    await openOrder(page);
    await page.getByRole('button', { name: 'Download' }).click();
    const bar = page.getByRole('status', { name: 'Downloading...' });
    await expect(bar).toBeVisible();
    const header = await page
      .getByRole('button', { name: 'Back' })
      .locator('xpath=ancestor::header')
      .boundingBox();
    const shown = await bar.boundingBox();
    // boundingBox gives null for an element that isn't visible, and then the check fails too. The
    // one pixel allows for rounding: with a header from 0 to 56, a bar starting at 55 still
    // passes.
    expect(shown && header && shown.y >= header.y + header.height - 1).toBe(true);
    // Each title-bar button is the element at its own centre: nothing lies over it.
    for (const name of ['Back', 'Share', 'Download']) {
      const button = page.getByRole('button', { name, exact: true });
      // Asks the page which element lies at the button's centre: for x 10 and width 40 that is x
      // 30. An icon inside the button counts as the button, hence contains and not an equal sign.
      const onTop = await button.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return hit !== null && el.contains(hit);
      });
      expect(onTop, name).toBe(true);
    }
    // Waits for the download before letting the reply go, and checks last that the bar leaves once
    // the work is done.
    const download = page.waitForEvent('download');
    await sandbox.release();
    await download;
    await expect(bar).toBeHidden();
  });

  test('one Share tap where the browser cannot share saves the receipt once', async ({ page }) => {
    const saved: string[] = [];
    page.on('download', (d) => saved.push(d.suggestedFilename()));
    await openOrder(page);
    // The order must be on the screen before Share is tapped, as openOrder returns earlier than
    // that.
    await expect(page.getByRole('definition').filter({ hasText: /^#12001$/ })).toBeVisible();
    const shared = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    await shared;
    await expect(page.getByRole('status', { name: 'Loading...' })).toBeHidden();
    // Whatever the share saved comes before the download of a later tap.
    const next = page.waitForEvent('download');
    // The share may already have drawn a bar with the same text. Counting the bars first makes the
    // check below wait for one that the second tap brought.
    const bars = await messageBarCount(page);
    await page.getByRole('button', { name: 'Download' }).click();
    await next;
    await expectLastMessageBar(page, 'Download Successful', bars);
    // Two files in all, one from Share and one from Download. A share that saved twice would make
    // it three.
    expect(saved).toEqual(['Receipt_12001.pdf', 'Receipt_12001.pdf']);
  });
});
