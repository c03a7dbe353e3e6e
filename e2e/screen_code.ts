import type { Page } from '@playwright/test';
import { test as base, expect } from './fixtures';
import { routeNames } from './sign_in';

// What the screen code tests share: they take the app's code away (or answer it with a page of
// another kind) while the API still answers, and check what the member meets.

export const NO_CONNECTION = 'Error: Please check internet connection';

// What the browser logs of code that did not come as a module: no answer or an error status, and a
// reply that is not JavaScript.
export const CODE_LOAD_ERRORS = ['Failed to load resource', 'Failed to load module script'];

/**
 * The code fetches the test makes fail are logged by the browser; any other error still fails: the
 * console is judged here, not by the shared fixture.
 */
export const test = base.extend<{ consoleErrorsExpected: readonly string[]; pageErrors: undefined }>({
  allowConsoleErrors: true,
  /** The starts of the console errors the test expects; those of code loads unless set. */
  consoleErrorsExpected: [CODE_LOAD_ERRORS, { option: true }],
  pageErrors: [
    async ({ page, consoleErrorsExpected }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error' && !consoleErrorsExpected.some((start) => m.text().startsWith(start))) {
          errors.push(`console: ${m.text()}`);
        }
      });
      await use(undefined);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});
/** A page some host answers in place of the app's code. */
export interface CodeReply {
  status: number;
  contentType: string;
  body: string;
}

/**
 * Fails every fetch of the app's code (of the files `files` matches) while `gone`, or answers it
 * with `reply`; what has come stays. `asked` lists the paths fetched, as modules or as text.
 */
export async function codeConnection(page: Page, appUrl: string, files = '*.js') {
  let gone = false;
  let reply: CodeReply | null = null;
  const asked: string[] = [];
  await page.route(`${appUrl}assets/${files}`, (route) => {
    asked.push(new URL(route.request().url()).pathname);
    if (gone) return route.abort('internetdisconnected');
    return reply ? route.fulfill(reply) : route.fallback();
  });
  return {
    asked,
    /** How many times the network was asked for a file whose name starts with `name`. */
    askedFor: (name: string) => asked.filter((path) => screenFile(name).test(path)).length,
    set gone(value: boolean) {
      gone = value;
    },
    set reply(value: CodeReply | null) {
      reply = value;
    },
  };
}

export const screenFile = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`);
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Until these are the routes and no closed screen is still fading out over them. */
export async function routesAre(page: Page, names: readonly string[]) {
  await expect.poll(() => routeNames(page)).toEqual(names);
  await expect(page.locator('[data-route-kind]')).toHaveCount(names.length);
}

export interface ReleaseOptions {
  newFileFails?: boolean;
  staleNavigations?: boolean;
}

/**
 * Emulates a release made after sign-in: from `release()` on, the app's page (at any of its
 * addresses) names its entry file with a query added (the same code, another name), for a
 * navigation and for the loader's no-store fetch alike (for the fetch alone when
 * `staleNavigations`: a cache in the way still serves the old page to a start). The built file
 * named `file` answers 404 until a page of the new release asks for it, or for good when
 * `newFileFails`. Gives the paths of the documents loaded.
 */
export async function emulateRelease(
  page: Page,
  appUrl: string,
  file: string,
  { newFileFails = false, staleNavigations = false }: ReleaseOptions = {},
) {
  const documents: string[] = [];
  let released = false;
  let onNewRelease = false;
  await page.route(
    (url) =>
      url.href.startsWith(appUrl) &&
      !url.pathname.startsWith('/assets/') &&
      !url.pathname.startsWith('/API/'),
    async (r) => {
      const request = r.request();
      const kind = request.resourceType();
      if (kind === 'document') documents.push(new URL(request.url()).pathname);
      if (
        !released ||
        kind !== (staleNavigations ? 'fetch' : kind) ||
        !['document', 'fetch'].includes(kind)
      ) {
        return r.fallback();
      }
      // As most hosts of a one-page app do, the page answers at every address of the app.
      const reply = await r.fetch({ url: appUrl, headers: { ...request.headers(), accept: 'text/html' } });
      const html = await reply.text();
      if (kind === 'document') onNewRelease = true;
      return r.fulfill({
        response: reply,
        body: html.replace(/(<script type="module"[^>]*src="[^"]+\.js)"/, '$1?release=2"'),
      });
    },
  );
  await page.route(screenFile(file), (r) =>
    released && (newFileFails || staleNavigations || !onNewRelease)
      ? r.fulfill({ status: 404, body: 'Not Found' })
      : r.fallback(),
  );
  return {
    documents,
    release: () => {
      released = true;
    },
  };
}
