import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect } from './fixtures';
import { moduleBrowsers } from './kept_module_failures';
import {
  CODE_LOAD_ERRORS,
  type CodeReply,
  codeConnection,
  NO_CONNECTION,
  route,
  routesAre,
  screenFile,
  test,
} from './screen_code';
import { signInAs } from './sign_in';

// The app's code answered by something other than its files (a Wi-Fi portal's sign-in page, a
// gateway's error page, half a file), or served by a host whose script policy refuses the module
// loader's copies; and a screen whose code came through those copies, opened again.

const PORTAL: CodeReply = {
  status: 200,
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html><html><head><title>Sign in to the Wi-Fi</title></head><body>
<h1>Sign in to the Wi-Fi</h1><form method="post" action="/login"><label>Room number <input name="room"></label>
<button>Connect</button></form></body></html>`,
};

const BAD_GATEWAY: CodeReply = {
  status: 502,
  contentType: 'text/html',
  body: '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center></body></html>',
};

// A host that types every reply by the file's name, its errors too.
const UNAVAILABLE: CodeReply = { status: 503, contentType: 'text/javascript', body: '' };

const business = (page: Page) => route(page, '/my-business');

// A file My Business and Commission Report import themselves, and the dashboard does not load.
const SHARED = 'report_menu';

async function openMyBusiness(page: Page) {
  await route(page, '/dashboard').getByRole('button', { name: 'My Business' }).click();
}

/** My Business is drawn, and its My Sale opens the accounts to choose from. */
async function myBusinessWorks(page: Page) {
  await expect(business(page).getByRole('heading', { name: 'My Business' })).toBeVisible();
  await expect(business(page).getByText(NO_CONNECTION)).toHaveCount(0);
  await business(page).getByRole('button', { name: 'My Sale', exact: true }).click();
  const sale = route(page, '/my-sale');
  await expect(sale.getByRole('heading', { name: 'My Sale' })).toBeVisible();
  await expect(sale.getByRole('button', { name: /Q260001MY-1/ })).toBeVisible();
}

/** The text of a built file, by its name before the hash. */
function builtText(name: string): string {
  const file = readdirSync('dist-e2e/assets').find((f) => screenFile(name).test(`/assets/${f}`));
  if (!file) throw new Error(`The build has no ${name}`);
  return readFileSync(`dist-e2e/assets/${file}`, 'utf8');
}

/** The files a built file imports as it loads, by their names before the hash. */
function staticImportsOf(name: string): string[] {
  return [...builtText(name).matchAll(/\b(?:from|import)\s*["'`]\.\/([\w.]+)-[\w-]+\.js["'`]/g)].map(
    (m) => m[1],
  );
}

/**
 * Records the text the route of `name` holds in the change of the page that adds it: a screen
 * whose code is here is drawn at once, one still loading (or failed) is not.
 */
async function firstDrawOf(page: Page, name: string): Promise<() => Promise<string | undefined>> {
  await page.evaluate((name) => {
    const w = window as unknown as { __firstDraw?: string };
    delete w.__firstDraw;
    const observer = new MutationObserver(() => {
      const drawn = document.querySelector(`[data-route="${name}"]`);
      if (!drawn) return;
      w.__firstDraw = drawn.textContent ?? '';
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, name);
  return () => page.evaluate(() => (window as unknown as { __firstDraw?: string }).__firstDraw);
}

/**
 * Answers the app's documents with a script policy that runs the page's own files and its inline
 * script only, never a blob: one; gives the paths of the documents loaded.
 */
async function strictScriptPolicy(page: Page, appUrl: string): Promise<string[]> {
  const inline = /<script>([\s\S]*?)<\/script>/.exec(readFileSync('dist-e2e/index.html', 'utf8'))?.[1];
  if (inline === undefined) throw new Error('index.html has no inline script');
  const hash = createHash('sha256').update(inline).digest('base64');
  const policy = `script-src 'self' 'sha256-${hash}'`;
  const documents: string[] = [];
  await page.route(
    (url) => url.href.startsWith(appUrl),
    async (r) => {
      if (r.request().resourceType() !== 'document') return r.fallback();
      documents.push(new URL(r.request().url()).pathname);
      const reply = await r.fetch();
      return r.fulfill({
        response: reply,
        headers: { ...reply.headers(), 'content-security-policy': policy },
      });
    },
  );
  return documents;
}

for (const browser of moduleBrowsers) {
  test.describe(browser.title, () => {
    test.use({ keepsModuleFailures: browser.keepsModuleFailures });

    test.describe('code answered by a page in its place', () => {
      for (const { page: name, reply } of [
        { page: "a Wi-Fi portal's sign-in page", reply: PORTAL },
        { page: "a gateway's 502 page", reply: BAD_GATEWAY },
        { page: 'a 503 typed as JavaScript', reply: UNAVAILABLE },
      ]) {
        test(`${name}: every Retry asks again, and the screen comes once the files do`, async ({
          page,
          sandbox,
        }) => {
          await signInAs(page, malaysianMember);
          const code = await codeConnection(page, sandbox.url);
          code.reply = reply;
          await openMyBusiness(page);
          await expect(business(page).getByRole('status')).toContainText(NO_CONNECTION);
          const retry = business(page).getByRole('button', { name: 'Retry' });

          for (let i = 0; i < 3; i++) {
            const asked = code.askedFor('my_business_page');
            await retry.click();
            await expect.poll(() => code.askedFor('my_business_page')).toBeGreaterThan(asked);
            await expect(retry).toBeEnabled();
            await expect(business(page).getByRole('status')).toContainText(NO_CONNECTION);
          }

          code.reply = null;
          await retry.click();
          await myBusinessWorks(page);
        });
      }

      test('a file two screens share, answered by the portal: both screens come once it does', async ({
        page,
        sandbox,
      }) => {
        for (const screen of ['my_business_page', 'commission_report_page']) {
          expect(staticImportsOf(screen)).toContain(SHARED);
        }
        const code = await codeConnection(page, sandbox.url, `${SHARED}-*.js`);
        await signInAs(page, malaysianMember);
        // The dashboard has not loaded it.
        expect(code.asked).toEqual([]);
        code.reply = PORTAL;
        await openMyBusiness(page);
        const retry = business(page).getByRole('button', { name: 'Retry' });
        await expect(retry).toBeVisible();

        code.reply = null;
        await retry.click();
        await expect(business(page).getByRole('heading', { name: 'My Business' })).toBeVisible();
        await business(page).getByRole('button', { name: 'Commission Report' }).click();
        const commission = route(page, '/commission-report');
        await expect(commission.getByRole('heading', { name: 'Commission Report' })).toBeVisible();
        await expect(commission.getByRole('button', { name: 'My Commission' })).toBeVisible();
        await expect(commission.getByText(NO_CONNECTION)).toHaveCount(0);
      });
    });

    test('a shared file that came cut short comes whole with Retry, in the same page, and at the next open of another screen', async ({
      page,
      sandbox,
    }) => {
      const code = await codeConnection(page, sandbox.url, `${SHARED}-*.js`);
      await signInAs(page, malaysianMember);
      const text = builtText(SHARED);
      code.reply = { status: 200, contentType: 'text/javascript', body: text.slice(0, text.length / 2) };
      await openMyBusiness(page);
      const retry = business(page).getByRole('button', { name: 'Retry' });
      await expect(retry).toBeVisible();

      // Every browser keeps a module that came but could not run: only a new copy brings it, and
      // this page runs copies, so no new start is needed.
      code.reply = null;
      await page.evaluate(() => Object.assign(window, { __samePage: true }));
      await retry.click();
      await expect(business(page).getByRole('heading', { name: 'My Business' })).toBeVisible();
      expect(await page.evaluate(() => '__samePage' in window)).toBe(true);
      await business(page).getByRole('button', { name: 'Commission Report' }).click();
      await expect(
        route(page, '/commission-report').getByRole('heading', { name: 'Commission Report' }),
      ).toBeVisible();
    });

    test.describe('on a host whose script policy refuses blob: scripts', () => {
      test.use({ consoleErrorsExpected: [...CODE_LOAD_ERRORS, "Loading the script 'blob:"] });

      test(
        browser.keepsModuleFailures
          ? 'Retry once the code is back starts the app again at My Business, above the dashboard, in place of the old page'
          : 'Retry once the code is back brings My Business in the same page',
        async ({ page, sandbox }) => {
          const documents = await strictScriptPolicy(page, sandbox.url);
          await signInAs(page, malaysianMember);
          const copyRuns = await page.evaluate(() =>
            import(URL.createObjectURL(new Blob(['export {};'], { type: 'text/javascript' }))).then(
              () => true,
              () => false,
            ),
          );
          expect(copyRuns).toBe(false);
          const code = await codeConnection(page, sandbox.url);
          code.gone = true;
          await openMyBusiness(page);
          const retry = business(page).getByRole('button', { name: 'Retry' });
          await expect(retry).toBeVisible();

          code.gone = false;
          await retry.click();
          await expect(business(page).getByRole('heading', { name: 'My Business' })).toBeVisible();
          await routesAre(page, ['/dashboard', '/my-business']);
          expect(documents).toEqual(browser.keepsModuleFailures ? ['/', '/my-business'] : ['/']);
          await page.goBack();
          await routesAre(page, ['/dashboard']);
          await expect(route(page, '/dashboard').getByRole('button', { name: 'My Business' })).toBeVisible();
          // A new start took the old page's place: no dashboard of the old page waits below.
          await page.goBack();
          await expect(page).toHaveURL('about:blank');
        },
      );
      test(
        browser.keepsModuleFailures
          ? 'two screens deep, Retry once the code is back starts the app again at My Sale, above the dashboard, in place of the old page'
          : 'two screens deep, Retry once the code is back brings My Sale in the same page',
        async ({ page, sandbox }) => {
          const documents = await strictScriptPolicy(page, sandbox.url);
          await signInAs(page, malaysianMember);
          await openMyBusiness(page);
          await expect(business(page).getByRole('heading', { name: 'My Business' })).toBeVisible();
          const code = await codeConnection(page, sandbox.url);
          code.gone = true;
          await business(page).getByRole('button', { name: 'My Sale', exact: true }).click();
          const sale = route(page, '/my-sale');
          const retry = sale.getByRole('button', { name: 'Retry' });
          await expect(retry).toBeVisible();

          code.gone = false;
          await retry.click();
          await expect(sale.getByRole('heading', { name: 'My Sale' })).toBeVisible();
          if (browser.keepsModuleFailures) {
            await routesAre(page, ['/dashboard', '/my-sale']);
            expect(documents).toEqual(['/', '/my-sale']);
            await page.goBack();
            await routesAre(page, ['/dashboard']);
            await page.goBack();
            await expect(page).toHaveURL('about:blank');
          } else {
            await routesAre(page, ['/dashboard', '/my-business', '/my-sale']);
            expect(documents).toEqual(['/']);
          }
        },
      );
    });

    test('a screen opened again after its code came shows at once, and opens what it leads to', async ({
      page,
      sandbox,
    }) => {
      await signInAs(page, malaysianMember);
      const code = await codeConnection(page, sandbox.url);
      code.gone = true;
      const purchase = page
        .getByRole('navigation', { name: 'Menu' })
        .getByRole('button', { name: 'Purchase' });
      const hub = route(page, '/purchase');
      await purchase.click();
      const retry = hub.getByRole('button', { name: 'Retry' });
      await expect(retry).toBeVisible();
      code.gone = false;
      await retry.click();
      await expect(hub.getByRole('button', { name: 'New Sub Account' })).toBeVisible();
      await hub.getByRole('button', { name: 'Back' }).click();
      await routesAre(page, ['/dashboard']);

      const firstDraw = await firstDrawOf(page, '/purchase');
      await purchase.click();
      await expect.poll(firstDraw).toMatch(/^Purchase/);
      // Where its code is a copy, the flows it opens are still found beside the original file.
      await hub.getByRole('button', { name: 'New Sub Account' }).click();
      await expect(page.getByRole('textbox', { name: 'Main Account' })).toHaveValue('Q260001MY-1');
    });
  });
}
