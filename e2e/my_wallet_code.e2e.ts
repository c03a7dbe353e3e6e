import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect } from './fixtures';
import { moduleBrowsers } from './kept_module_failures';
import { codeConnection, emulateRelease, NO_CONNECTION, route, routesAre, test } from './screen_code';
import { signInAs } from './sign_in';

// The wallet's calls come with their own file, loaded with the first money movement or history, not
// with a screen. When a new release took it from the host, every screen that needs it says so and
// starts the app on the new release at the member's tap; when the connection lost it, Try Again
// asks for it again.

const NEW_RELEASE = 'A new version of the app is out.';
const SERVICE = 'my_wallet_service';
const HISTORY = '/my-wallet-transfer-history';

async function pushNamed(page: Page, name: string) {
  await page.evaluate((n) => {
    const hook = (window as unknown as { __navigator: { pushNamed(name: string): Promise<unknown> } })
      .__navigator;
    void hook.pushNamed(n);
  }, name);
}

/** The dashboard's pop-up would stand over the wallet. */
async function quietDashboard(page: Page) {
  for (const path of ['**/API/member/Popupimage', '**/API/member/Dashboard?*']) {
    await page.route(path, (r) => r.fulfill({ json: { StatusCode: 1, Message: 'Success', Data: 'null' } }));
  }
}

/** A page that has since started anew no longer holds what the test left in it. */
const markPage = (page: Page) => page.evaluate(() => Object.assign(window, { __samePage: true }));
const samePage = (page: Page) => page.evaluate(() => '__samePage' in window);

test.describe("the wallet's calls gone with a new release", () => {
  test('the transfer check tells the new version without asking for the member, and Retry starts the app on it', async ({
    page,
    sandbox,
  }) => {
    const host = await emulateRelease(page, sandbox.url, [SERVICE]);
    await quietDashboard(page);
    await signInAs(page, malaysianMember);
    host.release();
    await markPage(page);
    await pushNamed(page, '/my-wallet');
    await route(page, '/my-wallet').getByRole('button', { name: 'Transfer' }).click();
    // The page pushed over the wallet home, which has no route name of its own.
    const transfer = page.locator('[data-route-kind="page"]').nth(2);
    await transfer.getByRole('textbox', { name: 'Send To' }).pressSequentially('260003my');
    await transfer.getByRole('button', { name: 'Search' }).click();

    // The check area and the recent transfers below it.
    await expect(transfer.getByText(NEW_RELEASE)).toHaveCount(2);
    await expect(transfer.getByText(/Member not found|Something went wrong/)).toHaveCount(0);
    await expect(transfer.getByText(NO_CONNECTION)).toHaveCount(0);
    expect(await sandbox.requests('/API/wallet/CheckTransferTarget')).toEqual([]);
    await transfer.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await transfer.getByRole('button', { name: 'Retry' }).first().click();
    // An unnamed page is no address of its own: the start lands on the dashboard, signed in.
    await expect.poll(() => host.documents).toEqual(['/', '/']);
    await routesAre(page, ['/dashboard']);
    expect(await samePage(page)).toBe(false);

    // The new release brings the code: the same check now finds the member.
    await pushNamed(page, '/my-wallet');
    await route(page, '/my-wallet').getByRole('button', { name: 'Transfer' }).click();
    await transfer.getByRole('textbox', { name: 'Send To' }).pressSequentially('260003my');
    await transfer.getByRole('button', { name: 'Search' }).click();
    await expect(transfer.getByText('Farid Hassan')).toBeVisible();
    expect(await sandbox.requests('/API/wallet/CheckTransferTarget')).toHaveLength(1);
  });

  test('Transfer History tells the new version in place of its list, and Retry starts the app there', async ({
    page,
    sandbox,
  }) => {
    // Both clocks on 15 March 2024, so the default range holds the sandbox's transfers.
    await sandbox.clock('2024-03-15T10:00:00');
    await page.clock.install({ time: new Date('2024-03-15T10:00:00') });
    const host = await emulateRelease(page, sandbox.url, [SERVICE]);
    await signInAs(page, malaysianMember);
    host.release();
    await pushNamed(page, HISTORY);
    const history = route(page, HISTORY);
    await expect(history.getByRole('status')).toContainText(NEW_RELEASE);
    await expect(history.getByText('Something went wrong')).toHaveCount(0);
    await expect(history.getByRole('button', { name: 'Try Again' })).toHaveCount(0);

    await history.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => host.documents).toEqual(['/', HISTORY]);
    await routesAre(page, ['/dashboard', HISTORY]);
    await expect(history.locator('[data-wallet-row]').first()).toBeVisible();
    await expect(history.getByText(NEW_RELEASE)).toHaveCount(0);
  });
});

for (const browser of moduleBrowsers) {
  test.describe(browser.title, () => {
    test.use({ keepsModuleFailures: browser.keepsModuleFailures });

    test('Transfer History whose calls the connection lost: Try Again asks for them again, and the rows come', async ({
      page,
      sandbox,
    }) => {
      await sandbox.clock('2024-03-15T10:00:00');
      await page.clock.install({ time: new Date('2024-03-15T10:00:00') });
      await signInAs(page, malaysianMember);
      const code = await codeConnection(page, sandbox.url, `${SERVICE}-*.js`);
      code.gone = true;
      await pushNamed(page, HISTORY);
      const history = route(page, HISTORY);
      const tryAgain = history.getByRole('button', { name: 'Try Again' });
      await expect(tryAgain).toBeVisible();
      await expect(history.getByText(NEW_RELEASE)).toHaveCount(0);
      await expect.poll(() => code.askedFor(SERVICE)).toBeGreaterThan(0);

      // In vain while the connection is gone, then the rows.
      const asked = code.askedFor(SERVICE);
      await tryAgain.click();
      await expect.poll(() => code.askedFor(SERVICE)).toBeGreaterThan(asked);
      await expect(tryAgain).toBeVisible();
      code.gone = false;
      await tryAgain.click();
      await expect(history.locator('[data-wallet-row]').first()).toBeVisible();
      expect(await sandbox.requests('/API/wallet/Transfers')).not.toEqual([]);
    });
  });
}
