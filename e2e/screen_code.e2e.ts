/*
 * Cuts the app off from its own code files and checks that screens fail with words and a Retry,
 * recover once the files can be had again, and that an action already under way still ends on its
 * proper screen. The first group runs once for each listed browser kind, as those differ in
 * whether a failed module load is kept. The last group depends on order: the wait for a
 * fetch-ahead is started before the steps that cause it and awaited before the code is taken away.
 * The code switch leaves API calls alone, so orders and top-ups still reach the sandbox; answers
 * are cut by separate routes.
 */
import { readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { cambodianMember, malaysianMember } from '../sandbox/fixtures/members';
import {
  actionCalls,
  payWithEcash,
  toRedeemCart,
  toUpgradeCheckout,
  unknownOutcomeTexts,
} from './action_calls';
import { expect } from './fixtures';
import { moduleBrowsers } from './kept_module_failures';
import { expectLastMessageBar, messageBarCount } from './message_bars';
import { codeConnection, NO_CONNECTION, route, routesAre, screenFile, test } from './screen_code';
import { openAs, routeNames, signInAs } from './sign_in';

/**
 * Until the code of a screen the app fetched ahead has come with all it imports: the app asked
 * first, so this only joins its load.
 */
async function fetchedAhead(page: Page, file: RegExp) {
  // Sees requests made from now on, so callers start this without awaiting it, take the steps that
  // trigger the fetch, and await it afterwards.
  const request = await page.waitForRequest(file);
  // Importing the same address again gives the module already loading, so this settles when its
  // imports have too. The result is dropped because a module object is no use outside the page.
  await page.evaluate((url) => import(url).then(() => undefined), request.url());
}

/**
 * Loads built files the app itself loads with an action's first use (the scanner, the wallet's
 * calls), so that they are here before the connection goes, as after an earlier use.
 */
async function loadCode(page: Page, appUrl: string, names: readonly string[]) {
  // Built files are named with a hash after the dash, so they are found by prefix. The folder is
  // relative, so the tests have to run from the directory that holds dist-e2e.
  const files = readdirSync('dist-e2e/assets').filter((f) => names.some((n) => f.startsWith(`${n}-`)));
  // Two names must give two files. A renamed or missing file fails here, and not later as a
  // puzzling offline error.
  expect(files).toHaveLength(names.length);
  // The address is joined without a slash, so appUrl has to end in one.
  const urls = files.map((f) => `${appUrl}assets/${f}`);
  await page.evaluate((all) => Promise.all(all.map((u) => import(u))).then(() => undefined), urls);
}

/** The next redemption's answer is cut; counts the redemptions sent. */
async function cutRedemption(page: Page): Promise<() => number> {
  // The handler has no limit on its uses, so a repeated redemption would be cut and counted as
  // well. That is what lets a count of 1 prove a single send. An aborted request never reaches the
  // sandbox, so its own list could not show this.
  let sent = 0;
  await page.route('**/API/RedeemItem/RedeemOrder', (r) => {
    sent += 1;
    return r.abort('connectionreset');
  });
  return () => sent;
}

for (const browser of moduleBrowsers) {
  test.describe(browser.title, () => {
    // Applies to the tests of this describe block alone, so the two browser kinds do not mix.
    test.use({ keepsModuleFailures: browser.keepsModuleFailures });

    test.describe('a screen whose code cannot come', () => {
      test('shows the no-connection words with Retry in its frame; Back, the bars and Retry work', async ({
        page,
        sandbox,
      }) => {
        await signInAs(page, malaysianMember);
        // Put in place after signing in, when the dashboard's code is already here. The returned
        // object is a live switch: changing gone affects the requests that follow.
        const code = await codeConnection(page, sandbox.url);
        code.gone = true;
        const dashboard = route(page, '/dashboard');
        const business = route(page, '/my-business');

        await dashboard.getByRole('button', { name: 'My Business' }).click();
        await expect(business.getByRole('status')).toContainText(NO_CONNECTION);
        await expect(business.getByRole('button', { name: 'Retry' })).toBeVisible();
        // The failed screen is a real entry in the stack, which is why Back has something to
        // leave.
        expect(await routeNames(page)).toEqual(['/dashboard', '/my-business']);

        // The app's back arrow, the browser's Back and the bottom bar's home all lead to the dashboard,
        // which works as before.
        await business.getByRole('button', { name: 'Back' }).click();
        await routesAre(page, ['/dashboard']);
        await dashboard.getByRole('button', { name: 'My Business' }).click();
        await expect(business.getByRole('button', { name: 'Retry' })).toBeVisible();
        await page.goBack();
        await routesAre(page, ['/dashboard']);
        await dashboard.getByRole('button', { name: 'My Business' }).click();
        await expect(business.getByRole('button', { name: 'Retry' })).toBeVisible();
        await business.getByRole('button', { name: 'OSTREL' }).click();
        await routesAre(page, ['/dashboard']);

        // Retry asks again: in vain while the connection is gone, then the screen comes.
        await dashboard.getByRole('button', { name: 'My Business' }).click();
        const retry = business.getByRole('button', { name: 'Retry' });
        // The count before the click: if 7 files were asked for so far, an eighth proves that
        // Retry went to the network and did not just show the old failure again.
        const asked = code.asked.length;
        await retry.click();
        await expect.poll(() => code.asked.length).toBeGreaterThan(asked);
        // An enabled button means the failed attempt is over. Restoring the connection earlier
        // could let that attempt succeed, and the second click would then prove nothing.
        await expect(retry).toBeEnabled();
        code.gone = false;
        await retry.click();
        await expect(business.getByRole('heading', { name: 'My Business' })).toBeVisible();
        await expect(business.getByRole('button', { name: 'My Sale', exact: true })).toBeVisible();
        // The failure words must go as well, not stay beside the loaded screen.
        await expect(business.getByText(NO_CONNECTION)).toHaveCount(0);
      });

      test('is asked for again at its next open', async ({ page, sandbox }) => {
        await signInAs(page, malaysianMember);
        const code = await codeConnection(page, sandbox.url);
        code.gone = true;
        const business = route(page, '/my-business');
        await page.getByRole('button', { name: 'My Business' }).click();
        await expect(business.getByRole('button', { name: 'Retry' })).toBeVisible();
        await business.getByRole('button', { name: 'Back' }).click();
        await routesAre(page, ['/dashboard']);

        // No Retry is pressed in this test: leaving the screen and opening it again has to be
        // enough to load its code.
        code.gone = false;
        await page.getByRole('button', { name: 'My Business' }).click();
        await expect(business.getByRole('button', { name: 'My Sale', exact: true })).toBeVisible();
      });
    });

    test.describe('code that failed while offline', () => {
      test('comes once the network is back, with the code it shares with other screens', async ({
        page,
        sandbox,
      }) => {
        await signInAs(page, malaysianMember);
        const dashboard = route(page, '/dashboard');
        const code = await codeConnection(page, sandbox.url);
        code.gone = true;
        // Every file of the screen fails, those it shares with the wallet and the network pages too.
        await dashboard.getByRole('button', { name: 'My Business' }).click();
        await expect(route(page, '/my-business').getByRole('button', { name: 'Retry' })).toBeVisible();
        await route(page, '/my-business').getByRole('button', { name: 'Back' }).click();
        await routesAre(page, ['/dashboard']);
        // A second screen fails as well, so that more than one failed load is waiting to be undone
        // when the connection returns.
        await page.getByRole('button', { name: 'Setting' }).click();
        await expect(route(page, '/setting').getByRole('button', { name: 'Retry' })).toBeVisible();
        await page.getByRole('button', { name: 'Home' }).click();
        await routesAre(page, ['/dashboard']);

        code.gone = false;
        await dashboard.getByRole('button', { name: 'My Business' }).click();
        const business = route(page, '/my-business');
        await expect(business.getByRole('button', { name: 'My Sale', exact: true })).toBeVisible();
        await business.getByRole('button', { name: 'Back' }).click();
        await routesAre(page, ['/dashboard']);
        await page.getByRole('button', { name: 'Setting' }).click();
        await expect(route(page, '/setting').getByRole('heading', { name: 'Setting' })).toBeVisible();
        // The heading alone could belong to a frame that still shows the failure, so the absence
        // of Retry is checked too.
        await expect(route(page, '/setting').getByRole('button', { name: 'Retry' })).toHaveCount(0);
        await page.getByRole('button', { name: 'Home' }).click();
        await routesAre(page, ['/dashboard']);
        // The wallet was not opened while offline. It is tried now because it shares files with
        // the screen that failed.
        await dashboard.getByRole('button', { name: 'My Wallet' }).click();
        await expect(route(page, '/my-wallet').getByTestId('ecash-balance')).toBeVisible();
      });

      test('a fetch-ahead that failed does not spoil the later open', async ({ page }) => {
        // The redeem cart fetches the point history ahead; here that fetch fails.
        let gone = true;
        await page.route(screenFile('rpoint_history_page'), (r) =>
          gone ? r.abort('internetdisconnected') : r.fallback(),
        );
        // Listening starts before the cart is opened, since the failure may come while it is still
        // opening.
        const failedAhead = page.waitForEvent('requestfailed', (r) =>
          screenFile('rpoint_history_page').test(r.url()),
        );
        await toRedeemCart(page);
        // The failure has to have happened before the file is allowed again; otherwise the
        // fetch-ahead could succeed and leave nothing to test.
        await failedAhead;
        gone = false;

        // Cutting the answer brings up the dialog whose button leads to the point history, the
        // screen whose early fetch failed.
        const sent = await cutRedemption(page);
        await page.getByRole('button', { name: 'Submit' }).click();
        await page.getByRole('dialog').getByRole('button', { name: 'RPoint History' }).click();
        await expect(
          route(page, '/rpoint-history').getByRole('heading', { name: 'RPoint History' }),
        ).toBeVisible();
        expect(sent()).toBe(1);
      });
    });

    test('a purchase hub tile whose flow cannot come says so, and opens it once it can', async ({ page }) => {
      let gone = true;
      // One pattern for both flows' files; the last part stands for the hash in the built name.
      await page.route(/\/assets\/purchase_(refer_new_agent|new_sub_account)_page-[\w-]+\.js$/, (r) =>
        gone ? r.abort('internetdisconnected') : r.fallback(),
      );
      const hub = await openAs(page, malaysianMember, '/purchase');
      for (const tile of ['New Registration', 'New Sub Account']) {
        // Both tiles fail with the same words, so the count taken before the click is what tells
        // the new bar from the previous tile's.
        const bars = await messageBarCount(page);
        await hub.getByRole('button', { name: tile }).click();
        await expectLastMessageBar(page, NO_CONNECTION, bars);
        // Unlike a screen opened from the dashboard, the flow is not added to the stack when its
        // code fails: the member stays on the hub.
        expect(await routeNames(page)).toEqual(['/purchase']);
      }
      gone = false;
      // This tile already failed once above, so opening it now also shows that the failure was not
      // kept.
      await hub.getByRole('button', { name: 'New Sub Account' }).click();
      await expect(page.getByRole('textbox', { name: 'Main Account' })).toHaveValue('Q260001MY-1');
    });
  });
}

test.describe('an action whose answer comes when the connection has gone', () => {
  test('an e-cash upgrade order ends on the self-pick order list', async ({ page, sandbox }) => {
    const code = await codeConnection(page, sandbox.url);
    // Not awaited yet: the checkout steps on the next line are what make the app fetch the list.
    const listAhead = fetchedAhead(page, screenFile('my_order_self_pick_page'));
    await toUpgradeCheckout(page);
    await listAhead;
    // From here no new code can come, so the order list can open only from what was fetched ahead.
    code.gone = true;

    const bars = await messageBarCount(page);
    await payWithEcash(page);
    await expectLastMessageBar(page, 'Order submitted.', bars);
    await expect.poll(() => routeNames(page)).toEqual(['/my-order-self-pick']);
    await expect(
      route(page, '/my-order-self-pick').getByRole('heading', { name: 'Self Pick' }),
    ).toBeVisible();
    // The order itself got through, because the switch affects code and not API calls.
    expect(await sandbox.requests('/API/Upgrade/CreateUpgradeOrder')).toHaveLength(1);
  });

  test('a redemption whose answer was cut opens the point history', async ({ page, sandbox }) => {
    const code = await codeConnection(page, sandbox.url);
    const historyAhead = fetchedAhead(page, screenFile('rpoint_history_page'));
    await toRedeemCart(page);
    await historyAhead;
    code.gone = true;
    // Set up before Submit, so that the very first redemption is the one that loses its answer.
    const sent = await cutRedemption(page);

    await page.getByRole('button', { name: 'Submit' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(unknownOutcomeTexts.redeem);
    await dialog.getByRole('button', { name: 'RPoint History' }).click();
    await expect(
      route(page, '/rpoint-history').getByRole('heading', { name: 'RPoint History' }),
    ).toBeVisible();
    // Opening the history after an unknown outcome must not send the redemption again.
    expect(sent()).toBe(1);
  });

  test('a check-in whose answer was cut shows My Ticket, and a scan once the network is back sends', async ({
    page,
    sandbox,
  }) => {
    const checkin = actionCalls.find((c) => c.kind === 'checkin');
    // Stops with a clear message if the list has no such call, and lets the compiler treat checkin
    // as present below.
    if (!checkin) throw new Error('no check-in call');
    const code = await codeConnection(page, sandbox.url);
    // My Ticket needs two files, its page and the list body. Both waits start together, before the
    // steps that trigger them, so neither request is missed.
    const ticketsAhead = Promise.all(
      ['my_ticket_page', 'education_list_body'].map((name) => fetchedAhead(page, screenFile(name))),
    );
    await checkin.reach(page);
    await ticketsAhead;
    // The scanner's code comes with its first use and not with the fetch-ahead, so it is loaded by
    // hand before the connection goes.
    await loadCode(page, sandbox.url, ['qr_scanner_browser', 'qr_decoding']);
    code.gone = true;
    // Limited to one use: the first check-in is cut and the second scan goes through to the
    // sandbox.
    await page.route('**/API/event/Checkin?*', (r) => r.abort('connectionreset'), { times: 1 });

    await checkin.send(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('We could not confirm your check-in.');
    await dialog.getByRole('button', { name: 'My Ticket' }).click();
    await expect(route(page, '/my-ticket').getByRole('heading', { name: 'My Ticket' })).toBeVisible();

    code.gone = false;
    await route(page, '/my-ticket').getByRole('button', { name: 'Back' }).click();
    // Just the top of the stack matters here: the event's page has to be back in front before
    // scanning again.
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('event-catalog-detail');
    await checkin.send(page);
    await expect(page.getByTestId('ticket-badge')).toHaveText('ATTENDED');
    // Two scans, one recorded request: the first was aborted in the browser and never arrived.
    expect(await sandbox.requests('/API/event/Checkin')).toHaveLength(1);
  });

  test('a top-up opens its payment page, and one tried again once the network is back sends', async ({
    page,
    sandbox,
  }) => {
    const code = await codeConnection(page, sandbox.url);
    const paymentAhead = fetchedAhead(page, screenFile('webview_page'));
    const wallet = await openAs(page, cambodianMember, '/my-wallet');
    await expect(wallet.getByTestId('ecash-balance')).toHaveText('USD 850.40');
    await wallet.getByRole('button', { name: /^\+ / }).click();
    // This page has no route name, as the empty entry in the stack below shows, so it is found by
    // position: index 1 is the second page, above the wallet.
    const topup = page.locator('[data-route-kind="page"]').nth(1);
    // The amount already filled in, which the gateway then shows as USD 10.00.
    await expect(topup.getByRole('textbox')).toHaveValue('10');
    await paymentAhead;
    // The wallet's calls live in a file loaded on first use, so it has to be here before the code
    // is cut off.
    await loadCode(page, sandbox.url, ['my_wallet_service']);
    code.gone = true;

    await topup.getByRole('button', { name: 'KHQR' }).click();
    // Looked up again at each use, so the same locator serves the first payment page and the one
    // opened after it.
    const gateway = page.frameLocator('[data-route="webview"] iframe');
    await expect(gateway.getByText('Amount to pay: USD 10.00')).toBeVisible();
    await route(page, 'webview').getByRole('button', { name: 'Back' }).click();
    // Back closes the payment page alone, leaving the top-up page ready for another try.
    await routesAre(page, ['/my-wallet', '']);

    code.gone = false;
    await topup.getByRole('button', { name: 'KHQR' }).click();
    await expect(gateway.getByText('Amount to pay: USD 10.00')).toBeVisible();
    // Both top-ups arrived, the first even with the code connection gone.
    expect(await sandbox.requests('/API/wallet/CreateTopup')).toHaveLength(2);
  });
});
