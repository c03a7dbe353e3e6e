import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect } from './fixtures';
import { NO_CONNECTION, route, routesAre, screenFile, test } from './screen_code';
import { signInAs } from './sign_in';

// The start-up's code fails while the page has come: the member is told, and lands where a start
// lands once the code can come.

const STATIC_IMPORT = /\b(?:from|import)\s*"\.\/([^"]+)"/g;

/** The page's first file and the files it imports itself: they come with the page. */
function firstFiles(): Set<string> {
  const html = readFileSync('dist-e2e/index.html', 'utf8');
  const entry = html.match(/<script type="module"[^>]*src="[^"]*\/assets\/([^"]+)"/)?.[1];
  if (!entry) throw new Error('dist-e2e/index.html names no first file');
  const text = readFileSync(`dist-e2e/assets/${entry}`, 'utf8');
  return new Set([entry, ...[...text.matchAll(STATIC_IMPORT)].map((m) => m[1] ?? '')]);
}

/** Fails the fetches of the app's code files `cut` picks until the given function is called. */
async function cutCode(page: Page, appUrl: string, cut: (file: string) => boolean) {
  let gone = true;
  let asked = 0;
  await page.route(`${appUrl}assets/*.js`, (r) => {
    const file = new URL(r.request().url()).pathname.split('/').pop() ?? '';
    if (!gone || !cut(file)) return r.fallback();
    asked += 1;
    return r.abort('internetdisconnected');
  });
  return {
    asked: () => asked,
    restore: () => {
      gone = false;
    },
  };
}

const theStartUp = (file: string) => file.startsWith('app_start-');
const cuts: [string, (file: string) => boolean][] = [
  ["the start-up's own file", theStartUp],
  ['every file the page did not bring', (file) => !firstFiles().has(file)],
];

test.describe('a start whose code cannot come', () => {
  for (const [what, cut] of cuts) {
    test(`(${what}) says so with Retry, which brings the dashboard signed in once it can`, async ({
      page,
      sandbox,
    }) => {
      await signInAs(page, malaysianMember);
      const code = await cutCode(page, sandbox.url, cut);
      await page.reload();
      const alert = page.getByRole('alert');
      await expect(alert).toContainText(NO_CONNECTION);
      const retry = alert.getByRole('button', { name: 'Retry' });

      // In vain while the code is gone, and asked anew each time.
      const asked = code.asked();
      await retry.click();
      await expect.poll(() => code.asked()).toBeGreaterThan(asked);
      await expect(retry).toBeEnabled();
      await expect(alert).toContainText(NO_CONNECTION);

      code.restore();
      await retry.click();
      // A browser that keeps failed loads, and never got the code that brings files back, starts
      // the page again: the dashboard is waited for first, across that start.
      await expect(route(page, '/dashboard').getByRole('button', { name: 'My Business' })).toBeVisible();
      await routesAre(page, ['/dashboard']);
      await expect(page.getByText(NO_CONNECTION)).toHaveCount(0);
    });
  }

  test('whose files a release took away as the page came starts on the new release by itself, signed in', async ({
    page,
    sandbox,
  }) => {
    await signInAs(page, malaysianMember);
    // From the reload on, the host serves a new release (the same code under another entry name),
    // and the old start-up and the code that brings files back are gone; a page of the new release
    // gets them.
    const documents: string[] = [];
    let onNewRelease = false;
    await page.route(
      (url) =>
        url.href.startsWith(sandbox.url) &&
        !url.pathname.startsWith('/assets/') &&
        !url.pathname.startsWith('/API/'),
      async (r) => {
        const kind = r.request().resourceType();
        if (!['document', 'fetch'].includes(kind)) return r.fallback();
        const reply = await r.fetch({
          url: sandbox.url,
          headers: { ...r.request().headers(), accept: 'text/html' },
        });
        const html = await reply.text();
        const served =
          documents.length === 0
            ? html
            : html.replace(/(<script type="module"[^>]*src="[^"]+\.js)"/, '$1?release=2"');
        if (kind === 'document') {
          onNewRelease = documents.length > 0;
          documents.push(new URL(r.request().url()).pathname);
        }
        return r.fulfill({ response: reply, body: served });
      },
    );
    await page.route(`${sandbox.url}assets/*.js`, (r) => {
      const file = new URL(r.request().url()).pathname.split('/').pop() ?? '';
      const gone = theStartUp(file) || file.startsWith('module_recovery-');
      return gone && !onNewRelease ? r.fulfill({ status: 404, body: 'Not Found' }) : r.fallback();
    });
    await page.reload();
    await expect(route(page, '/dashboard').getByRole('button', { name: 'My Business' })).toBeVisible();
    await routesAre(page, ['/dashboard']);
    expect(documents).toEqual(['/', '/']);
    await expect(page.getByText(NO_CONNECTION)).toHaveCount(0);
  });

  test('fits a phone of 320 and of 390 px', async ({ page, sandbox }) => {
    await cutCode(page, sandbox.url, theStartUp);
    for (const width of [320, 390]) {
      await page.setViewportSize({ width, height: 640 });
      await page.goto('/');
      const alert = page.getByRole('alert');
      await expect(alert.getByRole('button', { name: 'Retry' })).toBeVisible();
      for (const part of [alert.getByText(NO_CONNECTION), alert.getByRole('button', { name: 'Retry' })]) {
        const box = await part.boundingBox();
        expect(box?.x).toBeGreaterThanOrEqual(0);
        expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width);
      }
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    }
  });

  test('starts by itself when the network is back', async ({ page, sandbox, context }) => {
    await signInAs(page, malaysianMember);
    const code = await cutCode(page, sandbox.url, theStartUp);
    await page.reload();
    await expect(page.getByRole('alert')).toContainText(NO_CONNECTION);
    await context.setOffline(true);
    code.restore();
    await context.setOffline(false);
    await routesAre(page, ['/dashboard']);
    await expect(route(page, '/dashboard').getByRole('button', { name: 'My Business' })).toBeVisible();
  });
});

const cutMemberCheck = (page: Page) =>
  page.route(screenFile('member_active_check'), (r) => r.abort('internetdisconnected'));

test.describe('a member check whose code cannot come says so in the app’s words, never the browser’s', () => {
  test('at a signed-in start', async ({ page }) => {
    await signInAs(page, malaysianMember);
    await cutMemberCheck(page);
    await page.reload();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(NO_CONNECTION);
    await expect(dialog).not.toContainText(/Failed|fetch|module|http|\.js/);
  });

  test('on the dashboard a sign-in opens', async ({ page }) => {
    await cutMemberCheck(page);
    // The dialog may open before the sign-in screen has faded out: no wait for the dashboard alone.
    await page.goto('/');
    await page.getByRole('textbox', { name: 'Email' }).fill(malaysianMember.signInEmail);
    await page.getByLabel('Password', { exact: true }).fill(malaysianMember.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(route(page, '/dashboard')).toBeVisible();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(NO_CONNECTION);
    await expect(dialog).not.toContainText(/Failed|fetch|module|http|\.js/);
  });
});
