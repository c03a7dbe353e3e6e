/*
 * Signs a member in through the sign-in screen and checks what the browser keeps of that sign-in.
 * The first test reloads the page and reads the stored text; the others race a sign-out against a
 * member refresh that is still unanswered. In the race, sandbox faults and a promise hold the
 * replies, so the test fixes their order instead of leaving it to timing. The proof is a second
 * start at '/', which must land on the sign-in screen.
 */
import { malaysianMember } from '../sandbox/fixtures/members';
import { storedText } from './browser_storage';
import { expect, test } from './fixtures';
import { routeNames } from './sign_in';

test('the stored member survives a reload and is never readable in the clear', async ({ page }) => {
  // Data is the text 'true', not a boolean; 'false' would sign the member out, as the tests below
  // use it.
  await page.route('**/API/Member/IsActive', (route) =>
    route.fulfill({ json: { StatusCode: 1, Message: 'Success', Data: 'true' } }),
  );
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email' }).fill(malaysianMember.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(malaysianMember.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // The dashboard opens only once the sign-in's record is stored (LOGIN is a spinner before that).
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);

  await page.reload();
  // Straight past the sign-in screen: the record came back from storage.
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);

  const text = await storedText(page);
  // An empty text would pass each of the not.toContain checks below without proving anything.
  expect(text.length).toBeGreaterThan(0);
  for (const secret of [
    malaysianMember.signInEmail,
    malaysianMember.record.UniqueId,
    malaysianMember.record.FirstName,
    malaysianMember.password,
  ]) {
    expect(text).not.toContain(secret);
  }
  expect(text).not.toContain('[key true]');
});

test.describe('a sign-out sticks', () => {
  const routes = (page: import('@playwright/test').Page) =>
    page.evaluate(() =>
      (
        (window as unknown as { __navigator?: { routes: { name?: string }[] } }).__navigator?.routes ?? []
      ).map((r) => r.name ?? ''),
    );

  // What signs the member out on the dashboard, and when the member refresh sent before it answers.
  test.describe.configure({ mode: 'parallel' });
  for (const [signOut, refreshAnswers] of [
    ['a 503 on the dashboard', 'after the sign-in screen is up'],
    ['a 503 on the dashboard', 'together with the 503'],
    ['an inactive member', 'after the sign-in screen is up'],
    ['an inactive member', 'together with the check'],
  ] as const) {
    test(`after ${signOut}, a refresh answering ${refreshAnswers} stores nothing`, async ({
      page,
      sandbox,
    }) => {
      // The dashboard's check waits until the refresh is on its way; it says inactive where the test asks.
      let answerCheck!: () => void;
      // A Promise runs its executor at once, so answerCheck is set before the handler or a later
      // line can use it.
      const checkMayAnswer = new Promise<void>((resolve) => (answerCheck = resolve));
      await page.route('**/API/Member/IsActive', async (route) => {
        await checkMayAnswer;
        const active = signOut === 'an inactive member' ? 'false' : 'true';
        await route.fulfill({ json: { StatusCode: 1, Message: 'Success', Data: active } });
      });
      await page.goto('/');
      await page.getByRole('textbox', { name: 'Email' }).fill(malaysianMember.signInEmail);
      await page.getByLabel('Password', { exact: true }).fill(malaysianMember.password);
      // The faults go in before LOGIN, so the first requests after the sign-in are already caught.
      await sandbox.fault({ path: '/API/member/GetMember', kind: 'hang' });
      if (signOut === 'a 503 on the dashboard') {
        await sandbox.fault({ path: '/API/member/Dashboard', kind: 'hang', after: '503' });
      }
      await page.getByRole('button', { name: 'LOGIN' }).click();
      // Waits until the refresh has reached the sandbox. A sign-out before that would leave no
      // late reply to test.
      await sandbox.held('/API/member/GetMember');
      if (signOut === 'a 503 on the dashboard') {
        await sandbox.held('/API/member/Dashboard');
        await sandbox.release('/API/member/Dashboard');
      }
      // Listens before anything is released, since waitForResponse sees only replies that come
      // after the call.
      const refreshed = page.waitForResponse('**/API/member/GetMember?*');
      answerCheck();
      if (refreshAnswers !== 'after the sign-in screen is up') await sandbox.release('/API/member/GetMember');
      await expect.poll(() => routes(page)).toEqual(['/sign-in']);
      await sandbox.release('/API/member/GetMember');
      await (await refreshed).finished();
      // The page has had its turn to handle the reply before the next start.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));

      // Left in place, a handler answering 'false' could itself send a wrongly restored member to
      // the sign-in screen and so hide a stored record.
      await page.unroute('**/API/Member/IsActive');
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
      expect(await routes(page)).toEqual(['/sign-in']);
    });
  }
});
