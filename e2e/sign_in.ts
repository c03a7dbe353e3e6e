import { expect, type Page } from '@playwright/test';
import type { SandboxMember } from '../sandbox/fixtures/members';
import { holdPageClock, installPageClock } from './page_clock';

interface NavigatorHook {
  routes: readonly { name?: string }[];
  pushNamedAndRemoveAll(name: string): Promise<unknown>;
}

export const routeNames = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __navigator?: NavigatorHook }).__navigator?.routes ?? []).map(
      (r) => r.name ?? '',
    ),
  );

/**
 * Signs in through the sign-in screen and waits for the dashboard; `entry` is the test entry's page
 * for a test that pushes its test-only screens.
 */
export async function signInAs(page: Page, member: SandboxMember, entry = '/') {
  await page.goto(entry);
  await page.getByRole('textbox', { name: 'Email' }).fill(member.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
}

/** Signs in through the sign-in screen, then opens `route` as the only one; gives its screen. */
export async function openAs(page: Page, member: SandboxMember, route: string) {
  // The dashboard is only passed through: its pop-up would stand over the screen under test.
  for (const path of ['**/API/member/Popupimage', '**/API/member/Dashboard?*']) {
    await page.route(path, (r) => r.fulfill({ json: { StatusCode: 1, Message: 'Success', Data: 'null' } }));
  }
  await signInAs(page, member);
  await page.evaluate((name) => {
    void (window as unknown as { __navigator: NavigatorHook }).__navigator.pushNamedAndRemoveAll(name);
  }, route);
  await expect.poll(() => routeNames(page)).toEqual([route]);
  return page.locator(`[data-route="${route}"]`);
}

/**
 * Signs in through the sign-in screen and taps a dashboard banner by its name. The banners move on every
 * 3 s of the page's clock, so that clock stands still from the dashboard's reply until the tap: however
 * slow the run, no other banner slides under it.
 */
export async function signInAndTapBanner(page: Page, member: SandboxMember, banner: string) {
  let asked!: () => void;
  const dashboardAsked = new Promise<void>((resolve) => (asked = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    '**/API/member/Dashboard?*',
    async (route) => {
      asked();
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  await installPageClock(page);
  await signInAs(page, member);
  await dashboardAsked;
  await holdPageClock(page);
  release();
  await page.getByRole('region', { name: 'Banners' }).getByRole('button', { name: banner }).click();
  await page.clock.resume();
}
