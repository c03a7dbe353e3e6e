import { readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { type CodeReply, test } from './screen_code';

// A release that replaced the app's files while the app is open: a later screen's file is gone
// from the host, and the host's page names another entry file. The loader tells that apart from a
// lost connection or a page of another kind, with one look at the host's page.

const SCREEN = 'my_ticket_page';

function builtFile(name: string): string {
  const file = readdirSync('dist-e2e/assets').find((f) => new RegExp(`^${name}-[\\w-]+\\.js$`).test(f));
  if (!file) throw new Error(`The build has no ${name}`);
  return file;
}

const PORTAL: CodeReply = {
  status: 200,
  contentType: 'text/html; charset=utf-8',
  body: '<!doctype html><html><head><title>Sign in to the Wi-Fi</title></head><body><h1>Sign in</h1></body></html>',
};

type Host = 'new release' | 'same release' | 'portal';

/**
 * Answers the screen's file with `file`, and a fetch of the app's page with the page of a new
 * release (the same entry under another address), the page as it is, or a portal's page. Counts
 * the fetches of the page.
 */
async function serve(page: Page, appUrl: string, file: CodeReply | 'page', host: Host) {
  let pageFetches = 0;
  let appPage = '';
  await page.route(`${appUrl}assets/${builtFile(SCREEN)}`, (route) =>
    route.fulfill(file === 'page' ? { status: 200, contentType: 'text/html', body: appPage } : file),
  );
  await page.route(appUrl, async (route) => {
    if (route.request().resourceType() !== 'fetch') return route.fallback();
    pageFetches += 1;
    if (host === 'portal') return route.fulfill(PORTAL);
    const reply = await route.fetch();
    const body = await reply.text();
    return route.fulfill({
      response: reply,
      body: host === 'new release' ? body.replace(/(src="[^"]*\/index-[\w-]+\.js)"/, '$1?release=2"') : body,
    });
  });
  await page.goto(appUrl);
  await page.waitForFunction(() => '__appImport' in globalThis);
  appPage = await page.evaluate(async () => (await fetch('/', { cache: 'no-store' })).text());
  pageFetches = 0;
  return { pageFetches: () => pageFetches };
}

/** What an import of the screen's file ends in: its error's name and the release it names. */
const importScreen = (page: Page) =>
  page.evaluate(async (file) => {
    const load = (globalThis as unknown as Record<string, (s: string, b: string) => Promise<unknown>>)
      .__appImport;
    return load(`./${file}`, new URL('/assets/', location.href).href).then(
      () => ({ name: 'loaded', release: undefined }),
      (e: Error & { release?: string }) => ({ name: e.name, release: e.release }),
    );
  }, builtFile(SCREEN));

const GONE: CodeReply = { status: 404, contentType: 'text/html', body: '<h1>Not Found</h1>' };

test.describe('a screen file gone with a new release', () => {
  test.use({ consoleErrorsExpected: ['Failed to load'] });

  for (const [answer, file] of [
    ['a 404', GONE],
    ['a 410', { ...GONE, status: 410 }],
    ["the host's own page", 'page'],
  ] as const) {
    test(`answered by ${answer}, fails as code another release replaced`, async ({ page, sandbox }) => {
      const host = await serve(page, sandbox.url, file, 'new release');
      const failure = await importScreen(page);
      expect(failure.name).toBe('CodeReplaced');
      expect(failure.release).toMatch(/\/assets\/index-[\w-]+\.js\?release=2$/);
      expect(host.pageFetches()).toBe(1);
    });
  }

  for (const [what, file, host, looks] of [
    ['gone while the host serves this release', GONE, 'same release', 1],
    ["a Wi-Fi portal's page", PORTAL, 'portal', 1],
    ['a gateway error', { status: 502, contentType: 'text/html', body: '<h1>502</h1>' }, 'new release', 0],
  ] as const) {
    test(`${what} stays a plain failure`, async ({ page, sandbox }) => {
      const served = await serve(page, sandbox.url, file, host);
      const failure = await importScreen(page);
      expect(failure.name).not.toBe('CodeReplaced');
      expect(failure.name).not.toBe('loaded');
      expect(served.pageFetches()).toBe(looks);
    });
  }
});
