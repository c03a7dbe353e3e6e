import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';
import { holdPageClock, installPageClock } from './page_clock';
import { scrollToListEnd } from './paged_list';

interface NavigatorHook {
  routes: readonly { name?: string; kind: string }[];
  pushNamedAndRemoveAll(name: string): Promise<unknown>;
}

const routeNames = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __navigator?: NavigatorHook }).__navigator?.routes ?? []).map(
      (r) => r.name ?? r.kind,
    ),
  );

const dashboard = (page: Page) => page.locator('[data-route="/dashboard"]');
const popup = (page: Page) => page.getByRole('dialog', { name: 'Promotion' });
// The dialog's card takes no room of its own: the pictures and Close stand over the dashboard.
const popupClose = (page: Page) => popup(page).getByRole('button', { name: 'Close' });

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email' }).fill(malaysianMember.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(malaysianMember.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect.poll(() => routeNames(page)).toContain('/dashboard');
}

/** Signed in, with the pop-up of this start closed. */
async function onDashboard(page: Page) {
  await signIn(page);
  await popupClose(page).click();
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
}

test.describe('home', () => {
  test.use({ promotionPopup: true });

  test('sign-in lands on the dashboard with summary, banners, tiles and the countdown', async ({
    page,
    sandbox,
  }) => {
    // The countdown runs from the server's present moment, not the browser's.
    await sandbox.clock('2026-02-01T10:00:00Z');
    // The carousel moves on after 3 s of the page's clock: the test holds that clock from the dashboard's
    // reply on and runs it on itself, so how slowly the page comes changes nothing.
    await installPageClock(page);
    await sandbox.fault({ path: '/API/member/Dashboard', kind: 'hang' });
    await signIn(page);
    await sandbox.held('/API/member/Dashboard');
    await holdPageClock(page);
    await sandbox.release('/API/member/Dashboard');
    const home = dashboard(page);
    // Read beneath the pop-up, which hides the dashboard from the accessibility tree.
    const banner = (name: string) =>
      home
        .getByRole('region', { name: 'Banners', includeHidden: true })
        .getByRole('button', { name, includeHidden: true });
    await expect(banner('Banner 2')).toBeVisible();
    // The banner carousel moves on by itself.
    await page.clock.runFor(3500);
    await expect(banner('Banner 3')).toBeVisible();
    await page.clock.resume();
    await popupClose(page).click();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
    await expect(home.getByText('Total login time: 12 | Member since: 12-04-2023')).toBeVisible();
    const tiles = home.getByRole('navigation', { name: 'Menu' }).getByRole('button');
    await expect(tiles).toHaveText([
      'Redeem Point',
      'My Business',
      'Education',
      'Qmall',
      'My Wallet',
      'Purchase',
    ]);
    const countdown = home.getByRole('region', { name: 'Countdown' });
    await expect(countdown.getByText('OSTREL Wellness Week')).toBeVisible();
    // 3 d 4 h 5 min 6 s ahead of the server's moment, less the time this test has run (under its limit).
    await expect(countdown.getByText(/^03d 04h 0[345]m \d\ds$/)).toBeVisible();
    await expect(home.getByRole('region', { name: 'Latest News' }).getByRole('button')).toHaveCount(4);

    // A tile whose screen comes with a later area opens its route by name.
    await tiles.filter({ hasText: 'Education' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard', '/education']);
  });

  test('the pop-up shows once per start and not again on the dashboard', async ({ page, sandbox }) => {
    await signIn(page);
    await expect(popupClose(page)).toBeVisible();
    // Both pictures loaded: their carousel replaces the progress indicator.
    await expect(popup(page).getByRole('region', { name: 'Promotions' })).toBeVisible();
    await page.mouse.click(5, 700);
    await expect(popupClose(page)).toBeVisible();
    await popupClose(page).click();
    await expect(popup(page)).toHaveCount(0);

    // Home again through the news list and the logo button: a new dashboard asks, shows nothing.
    await dashboard(page).getByRole('button', { name: 'Load more post' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard', '/news']);
    const secondReply = page.waitForResponse('**/API/member/Popupimage');
    await page.locator('[data-route="/news"]').getByRole('button', { name: 'OSTREL' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
    // The reply is read and the page has drawn twice since: a pop-up would be open by now.
    await (await secondReply).finished();
    expect(await sandbox.requests('/API/member/Popupimage')).toHaveLength(2);
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))),
    );
    expect(await routeNames(page)).toEqual(['/dashboard']);
    await expect(popup(page)).toHaveCount(0);
  });

  test('news search asks once the text has rested for 1100 ms', async ({ page, sandbox }) => {
    // The browser's timers run on a clock the test stops while typing, so a slow keystroke cannot
    // end the pause early.
    await installPageClock(page);
    await onDashboard(page);
    await dashboard(page).getByRole('button', { name: 'Load more post' }).click();
    const news = page.locator('[data-route="/news"]');
    await expect(news.getByRole('button', { name: /Regional leaders meet in Kuala Lumpur$/ })).toBeVisible();
    const searches = async () =>
      (await sandbox.requests('/API/article/ListArticle')).map((r) => r.query.search).filter((s) => s !== '');
    await holdPageClock(page);
    await news.getByRole('textbox', { name: 'Search' }).pressSequentially('trees');
    await page.clock.runFor(1100);
    await page.clock.resume();
    await expect.poll(searches).toEqual(['trees']);
    await expect(news.getByRole('button', { name: /Members plant 2,000 trees/ })).toHaveCount(3);
  });

  test('an article keeps its own site in view, opens other sites outside and shows its header', async ({
    page,
  }) => {
    await page.context().route('https://www.example.com/**', (r) => r.fulfill({ body: 'Partner offer' }));
    await onDashboard(page);
    const title = 'Regional leaders meet in Kuala Lumpur';
    // An article is named by all it shows, its headline last.
    await dashboard(page)
      .getByRole('button', { name: new RegExp(`${title}$`) })
      .click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    const article = page.frameLocator('iframe[title="Article"]');
    await expect(article.getByText(/This is a sandbox article/)).toBeVisible();
    await article.locator('#next').click();
    await expect(article.getByText(/A new herbal tea joins the wellness range\. This is/)).toBeVisible();
    // The header stays that of the article opened.
    await expect(page.getByRole('heading', { name: title })).toBeVisible();

    const [outside] = await Promise.all([
      page.context().waitForEvent('page'),
      article.locator('#outside').click(),
    ]);
    await outside.waitForURL('https://www.example.com/offer');
    await expect(article.getByText(/A new herbal tea joins the wellness range\. This is/)).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
  });

  test('notifications page past 20 rows and open an order', async ({ page, sandbox }) => {
    await onDashboard(page);
    await page
      .getByRole('navigation', { name: 'Sections' })
      .getByRole('button', { name: 'Notification' })
      .click();
    await expect.poll(() => routeNames(page)).toEqual(['/notification']);
    const inbox = page.locator('[data-route="/notification"]');
    const rows = inbox.getByRole('button').filter({ hasText: /order #\d+ has been placed/ });
    await expect(rows.first()).toBeVisible();
    await rows.last().scrollIntoViewIfNeeded();
    await expect
      .poll(async () => (await sandbox.requests('/API/history/NotificationsV2')).map((r) => r.query.index))
      .toEqual(['0', '1']);
    // At the end of the list the rows drawn stay put, so the last one read is the one tapped.
    await scrollToListEnd(inbox);
    const last = rows.last();
    const orderId = /#(\d+)/.exec((await last.textContent()) ?? '')?.[1];
    await last.click();
    await expect.poll(() => routeNames(page)).toEqual(['/notification', 'my-order-detail']);
    await expect
      .poll(async () => (await sandbox.requests('/API/orderItem/OrderDetail')).map((r) => r.query.orderId))
      .toEqual([orderId]);
  });
});
