import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect } from './fixtures';
import {
  CODE_LOAD_ERRORS,
  emulateRelease,
  NO_CONNECTION,
  type ReleaseOptions,
  route,
  routesAre,
  screenFile,
  test,
} from './screen_code';
import { routeNames, signInAs } from './sign_in';

// A screen whose file came whole as JavaScript yet cannot draw, and a screen whose file a new
// release took away while the app was open.

const DRAW_FAILED = 'This screen could not be shown.';
const NEW_RELEASE = 'A new version of the app is out.';

const ticket = (page: Page) => route(page, '/my-ticket');

function builtText(name: string): string {
  const file = readdirSync('dist-e2e/assets').find((f) => screenFile(name).test(`/assets/${f}`));
  if (!file) throw new Error(`The build has no ${name}`);
  return readFileSync(`dist-e2e/assets/${file}`, 'utf8');
}

/** The first half of a built file, cut at a statement's end so that it still parses. */
function parsingHalf(name: string): string {
  const text = builtText(name);
  const cut = text.lastIndexOf(';', text.length / 2);
  return text.slice(0, cut + 1);
}

async function openMyTicket(page: Page) {
  await page.evaluate(() => {
    const hook = (window as unknown as { __navigator: { pushNamed(name: string): Promise<unknown> } })
      .__navigator;
    void hook.pushNamed('/my-ticket');
  });
}

/** My Ticket is drawn with its tabs, above the dashboard. */
async function myTicketWorks(page: Page) {
  await expect(ticket(page).getByRole('heading', { name: 'My Ticket' })).toBeVisible();
  await routesAre(page, ['/dashboard', '/my-ticket']);
}

test.describe('a screen whose file comes whole yet cannot draw', () => {
  // React reports what a guard caught; the member sees only the app's words.
  test.use({ consoleErrorsExpected: [...CODE_LOAD_ERRORS, 'Error: Minified React error'] });

  for (const { file, body } of [
    { file: 'a file without a default export', body: () => 'export const unused = 1;' },
    { file: 'its first half, which still parses', body: () => parsingHalf('my_ticket_page') },
  ]) {
    test(`${file}: its failure shows in the frame with Retry, the rest stays, and it comes once the file is whole`, async ({
      page,
    }) => {
      let cut: string | null = body();
      await page.route(screenFile('my_ticket_page'), (r) =>
        cut === null ? r.fallback() : r.fulfill({ status: 200, contentType: 'text/javascript', body: cut }),
      );
      await signInAs(page, malaysianMember);
      await page.evaluate(() => Object.assign(window, { __samePage: true }));
      await openMyTicket(page);
      await expect(ticket(page).getByRole('status')).toContainText(DRAW_FAILED);
      await expect(ticket(page).getByText(/my_ticket|\.js|Error/)).toHaveCount(0);
      expect(await routeNames(page)).toEqual(['/dashboard', '/my-ticket']);
      await expect(page.getByRole('navigation', { name: 'Sections' })).toBeVisible();
      await expect(route(page, '/dashboard')).toContainText('My Business');

      // Still cut: the failure again; once whole, the screen, in the same page.
      const retry = ticket(page).getByRole('button', { name: 'Retry' });
      const asked = page.waitForRequest(screenFile('my_ticket_page'));
      await retry.click();
      await asked;
      await expect(retry).toBeEnabled();
      await expect(ticket(page).getByRole('status')).toContainText(DRAW_FAILED);
      cut = null;
      await retry.click();
      await myTicketWorks(page);
      expect(await page.evaluate(() => '__samePage' in window)).toBe(true);
    });
  }
});

/** Signs in, lets the release out and opens My Ticket; gives the host. */
async function openMyTicketAfterRelease(page: Page, appUrl: string, options?: ReleaseOptions) {
  const host = await emulateRelease(page, appUrl, 'my_ticket_page', options);
  await signInAs(page, malaysianMember);
  host.release();
  await openMyTicket(page);
  return host;
}

/** After one start, My Ticket above the dashboard tells `words` with Retry; gives the Retry. */
async function toldAfterOneStart(page: Page, documents: readonly string[], words: string) {
  await expect.poll(() => documents).toEqual(['/', '/my-ticket']);
  const retry = ticket(page).getByRole('button', { name: 'Retry' });
  await expect(retry).toBeEnabled();
  await expect(ticket(page).getByRole('status')).toContainText(words);
  await routesAre(page, ['/dashboard', '/my-ticket']);
  expect(documents).toEqual(['/', '/my-ticket']);
  return retry;
}

test.describe('a screen whose file a new release took away', () => {
  test('brings the member onto the new release at that screen, signed in, with one start', async ({
    page,
    sandbox,
  }) => {
    const host = await openMyTicketAfterRelease(page, sandbox.url);
    await myTicketWorks(page);
    expect(host.documents).toEqual(['/', '/my-ticket']);
    await expect(ticket(page).getByText(NO_CONNECTION)).toHaveCount(0);
  });

  test('starts once even when the new release cannot bring the file either, then tells it with Retry', async ({
    page,
    sandbox,
  }) => {
    const host = await openMyTicketAfterRelease(page, sandbox.url, { newFileFails: true });
    // The release it runs is the one out: the file is simply not there, as with no connection.
    const retry = await toldAfterOneStart(page, host.documents, NO_CONNECTION);
    const asked = page.waitForRequest(screenFile('my_ticket_page'));
    await retry.click();
    await asked;
    await expect(retry).toBeEnabled();
    await expect(ticket(page).getByRole('status')).toContainText(NO_CONNECTION);
    expect(host.documents).toEqual(['/', '/my-ticket']);
  });

  test('starts once when the start still lands on the old release, and tells it with Retry', async ({
    page,
    sandbox,
  }) => {
    const host = await openMyTicketAfterRelease(page, sandbox.url, { staleNavigations: true });
    const retry = await toldAfterOneStart(page, host.documents, NEW_RELEASE);
    // The member's own Retry starts it again, once.
    await retry.click();
    await expect.poll(() => host.documents).toEqual(['/', '/my-ticket', '/my-ticket']);
    await expect(ticket(page).getByRole('button', { name: 'Retry' })).toBeEnabled();
    expect(host.documents).toHaveLength(3);
  });
});

test('before a sign-in, a sign-in screen whose code cannot come is told without the member frame', async ({
  page,
}) => {
  let gone = true;
  await page.route(screenFile('sign_in_page'), (r) =>
    gone ? r.abort('internetdisconnected') : r.fallback(),
  );
  await page.goto('/');
  const signIn = route(page, '/sign-in');
  await expect(signIn.getByRole('status')).toContainText(NO_CONNECTION);
  await expect(page.getByRole('navigation', { name: 'Sections' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Profile' })).toHaveCount(0);

  gone = false;
  await signIn.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
});
