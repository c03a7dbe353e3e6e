import type { Page } from '@playwright/test';
import { expect, test, testScreensEntry } from './fixtures';

interface NavigatorHook {
  routes: readonly { name?: string }[];
  pushNamed(name: string): Promise<unknown>;
}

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
    expect(scripts.filter((path) => /demo|test_screens/.test(path))).toEqual([]);

    await page.goto(testScreensEntry);
    await expect.poll(() => routeNames(page)).toEqual(['/sign-in']);
    await page.evaluate(() => {
      void (window as unknown as { __navigator: NavigatorHook }).__navigator.pushNamed('/__frame-demo');
    });
    await expect(page.getByRole('heading', { name: 'Frame demo' })).toBeVisible();
  });
});
