/*
 * Drives the app in a browser and checks two things about pages framed inside it: a framed article
 * cannot act on the app around it, and the browser's history keeps step with the app's own stack
 * of routes. The tests sign in through the form, open a framed page and compare the route list
 * read from `window.__navigator` with the one they expect. That list is polled because the stack
 * may settle a little after the click or Back that changes it.
 */
import type { Page } from '@playwright/test';
import { cambodianMember, malaysianMember, type SandboxMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';

interface NavigatorHook {
  routes: readonly { name?: string; kind: string }[];
  pushNamedAndRemoveAll(name: string): Promise<unknown>;
  pushNamed(name: string): Promise<unknown>;
}

/**
 * A route without a name is shown by its kind, so a list can mix paths with plain words such as
 * `page`. While the hook is not there yet the result is an empty list, which lets a poll begin
 * before the app has loaded.
 */
const routeNames = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __navigator?: NavigatorHook }).__navigator?.routes ?? []).map(
      (r) => r.name ?? r.kind,
    ),
  );

/**
 * Returns once the dashboard is the only route, so callers can use the navigator hook straight
 * away.
 */
async function signIn(page: Page, member: SandboxMember = malaysianMember) {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email' }).fill(member.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
}

const firstArticle = { id: 301, title: 'Regional leaders meet in Kuala Lumpur' };

test.describe('pages inside the app stay outside it', () => {
  test('a hostile article reaches neither the app, its storage nor the top window, and opens nothing by itself', async ({
    page,
    sandbox,
  }) => {
    await sandbox.set('hostileArticle', firstArticle.id);
    // Answered locally, so an attempt to leave needs no network and would load a page if it
    // succeeded.
    await page.context().route('https://www.example.com/**', (r) => r.fulfill({ body: 'Elsewhere' }));
    // The listener is in place before the sign-in, so a window opened at any later moment is
    // noted.
    const popups: string[] = [];
    page.context().on('page', (p) => popups.push(p.url()));
    await signIn(page);
    const appUrl = page.url();

    await page
      .locator('[data-route="/dashboard"]')
      .getByRole('button', { name: new RegExp(`${firstArticle.title}$`) })
      .click();
    const frame = page.locator('iframe[title="Article"]');
    const article = page.frameLocator('iframe[title="Article"]');
    await expect(article.locator('#probe')).toHaveText('parent document: blocked; storage: own only');
    // The article is on the pages' own origin, never the app's.
    expect(await frame.getAttribute('src')).toMatch(new RegExp(`^${sandbox.pagesUrl}news/`));
    // A shared origin would give the frame access to the app's document and storage.
    expect(new URL(sandbox.pagesUrl).origin).not.toBe(new URL(appUrl).origin);

    // Its window, its top link and its move elsewhere opened nothing and took nobody away.
    await expect(article.getByText(/This is a sandbox article/)).toBeVisible();
    // An empty list would satisfy a poll at once, so this single check relies on the waits above
    // having let the article run.
    expect(popups).toEqual([]);
    expect(page.url()).toBe(appUrl);
    expect(await page.locator('body').textContent()).not.toContain('HIJACKED');
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard', 'news-detail']);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
  });
});

test.describe('browser history follows the screens', () => {
  test('after a link inside an article and the arrow, one Back goes to the screen beneath', async ({
    page,
  }) => {
    await signIn(page);
    // `evaluate` waits for a promise it is handed, so `void` keeps the test from waiting on the
    // one `pushNamed` returns.
    await page.evaluate(() => {
      void (window as unknown as { __navigator: NavigatorHook }).__navigator.pushNamed('/news');
    });
    const news = page.locator('[data-route="/news"]');
    await news.getByRole('button', { name: new RegExp(`${firstArticle.title}$`) }).click();
    const article = page.frameLocator('iframe[title="Article"]');
    await article.locator('#next').click();
    await expect(article.getByText(/A new herbal tea joins the wellness range\. This is/)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard', '/news']);

    // An entry left over from the link inside the frame would use up this Back and leave `/news`
    // on screen.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
    expect(page.url()).not.toBe('about:blank');
  });

  test('after a page inside the app added history of its own, the arrows and Back walk the screens', async ({
    page,
  }) => {
    await signIn(page, cambodianMember);
    await page.evaluate(() => {
      void (window as unknown as { __navigator: NavigatorHook }).__navigator.pushNamed('/my-wallet');
    });
    const wallet = page.locator('[data-route="/my-wallet"]');
    await wallet.getByRole('button', { name: /^\+ / }).click();
    const topup = page.locator('[data-route-kind="page"]').last();
    await topup.getByRole('button', { name: 'KHQR' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard', '/my-wallet', 'page', 'webview']);
    await expect(page.frameLocator('[data-route="webview"] iframe').getByText(/Amount to pay/)).toBeVisible();
    // A `Frame` is needed to run code inside the page, and a frame locator does not give one, so
    // it is found by its address.
    const gateway = page.frames().find((f) => f.url().includes('/sandbox-pay/topup/'));
    // The payment page moves within itself, as gateways do: an entry of the frame in the browser's history.
    await gateway?.evaluate(() => history.pushState(null, '', '#step-2'));

    // From four routes the arrow leaves three, and the two browser Backs leave two and then one;
    // the frame's extra entry must not cost a step.
    await page.locator('[data-route="webview"]').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard', '/my-wallet', 'page']);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard', '/my-wallet']);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
    // Going one entry too far would leave the app for the blank page the tab started on.
    expect(page.url()).not.toBe('about:blank');
  });
});
