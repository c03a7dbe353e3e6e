/*
 * Runs the app in a browser and judges navigation by the names of the routes its navigator holds,
 * read from a hook on the window. The first group checks the start-up request, the back button and
 * that test screens stay out of the normal entry; the second opens the app at an address, before
 * or after sign-in. Route lists are polled, because a navigation goes on after the call that
 * begins it.
 */
import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test, testScreensEntry } from './fixtures';
import { signInAs } from './sign_in';

interface NavigatorHook {
  routes: readonly { name?: string }[];
  pushNamed(name: string): Promise<unknown>;
}

/**
 * Gives an empty list while the hook is not on the window yet, so a poll begun during the page
 * load tries again instead of throwing.
 */
const routeNames = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __navigator: NavigatorHook }).__navigator?.routes ?? []).map(
      (r) => r.name ?? '',
    ),
  );

test.describe('app shell', () => {
  test('opens in the browser and asks the sandbox for the app version', async ({ page, sandbox }) => {
    await page.goto('/');
    // The splash has no text, so look for drawn elements rather than text.
    await expect(page.locator('#root > *').first()).toBeAttached();
    await expect.poll(async () => (await sandbox.requests('/API/setting/GetAppVersion')).length).toBe(1);
    const [request] = await sandbox.requests('/API/setting/GetAppVersion');
    expect(request).toMatchObject({ method: 'GET', base: 'main', headers: { appversion: '1.2.6.7' } });
  });

  test("the browser's back button pops the navigator's top route", async ({ page }) => {
    await page.goto('/');
    // With no member stored the start-up settles on the sign-in screen.
    await expect.poll(() => routeNames(page)).toEqual(['/sign-in']);

    await page.evaluate(() => {
      // The promise is dropped rather than returned: evaluate would otherwise wait for it to
      // settle.
      void (window as unknown as { __navigator: NavigatorHook }).__navigator.pushNamed('/forgot-password');
    });
    await expect.poll(() => routeNames(page)).toEqual(['/sign-in', '/forgot-password']);

    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/sign-in']);
    await expect(page.locator('#root > *').first()).toBeAttached();
  });

  test('the app started from "/" holds no test screens; they come only with the test entry', async ({
    page,
  }) => {
    // The listener goes on before the page is opened, so the first scripts are recorded too.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/__frame-demo');
    await expect.poll(() => routeNames(page)).toEqual(['/sign-in']);
    await page.evaluate(() => {
      void (window as unknown as { __navigator: NavigatorHook }).__navigator.pushNamed('/__frame-demo');
    });
    // An unknown name starts over at the splash, which settles on the sign-in screen again.
    await expect.poll(() => routeNames(page)).toEqual(['/sign-in']);
    await expect(page.getByRole('heading', { name: 'Frame demo' })).toHaveCount(0);
    // Read before the test entry is opened: the listener stays on and would add that entry's
    // scripts to the same list.
    expect(scripts.filter((path) => /demo|test_screens/.test(path))).toEqual([]);

    await page.goto(testScreensEntry);
    await expect.poll(() => routeNames(page)).toEqual(['/sign-in']);
    await page.evaluate(() => {
      void (window as unknown as { __navigator: NavigatorHook }).__navigator.pushNamed('/__frame-demo');
    });
    // The same push now shows the heading, so its absence above was not down to a wrong name in
    // the locator.
    await expect(page.getByRole('heading', { name: 'Frame demo' })).toBeVisible();
  });
});

test.describe('the address the app is opened at', () => {
  test('opens its route above the dashboard once the member has signed in; back goes home', async ({
    page,
  }) => {
    await page.goto('/qmall');
    // `signInAs` does not fit here: it opens its own entry and waits for the dashboard alone,
    // while this sign-in must end with two routes.
    await page.getByRole('textbox', { name: 'Email' }).fill(malaysianMember.signInEmail);
    await page.getByLabel('Password', { exact: true }).fill(malaysianMember.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard', '/qmall']);
    await expect(page.locator('[data-route="/qmall"]').getByRole('list', { name: 'Package' })).toBeVisible();

    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
  });

  for (const [address, routes] of [
    ['/qmall-cart', ['/dashboard', '/qmall-cart']],
    ['/purchase-my-referral-link', ['/dashboard', '/purchase-my-referral-link']],
    // An address no route takes, or one that needs arguments, opens the dashboard alone.
    ['/no-such-screen', ['/dashboard']],
    ['/my-order-delivery', ['/dashboard']],
  ] as const) {
    test(`${address} with a member signed in opens ${routes.join(' under ')}`, async ({ page }) => {
      // This loads the app at its default entry, so the address below is a second page load that
      // starts with the member already signed in.
      await signInAs(page, malaysianMember);
      await page.goto(address);
      await expect.poll(() => routeNames(page)).toEqual(routes);
      // The dashboard alone has nothing above it, so there is no arrow to press.
      if (routes.length === 1) return;
      // The screen's own arrow leads home too.
      await page.locator(`[data-route="${routes[1]}"]`).getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
    });
  }
});
