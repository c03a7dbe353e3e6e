import type { Page } from '@playwright/test';
import { cambodianMember, inactiveMember, malaysianMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';
import { routeNames } from './sign_in';

/**
 * Covers only what these tests use of the navigator that the app puts on the window.
 */
interface NavigatorHook {
  routes: readonly { name?: string }[];
  pushNamedAndRemoveAll(name: string): Promise<unknown>;
}

/**
 * A locator looks the button up anew at each use, so it stays valid across page loads. It finds
 * the English label only.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: 'LOGIN' });

/**
 * The button appears only when start-up has settled on the sign-in screen, so waiting for it keeps
 * later steps from typing too early.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(loginButton(page)).toBeVisible();
}

/**
 * Returns after the click without waiting for the login's outcome, so callers poll the routes or
 * look for the alert. The exact label matters because a label search otherwise also accepts longer
 * labels that contain the word.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await loginButton(page).click();
}

// Answers the member-active check itself, so a test decides when the sandbox's answer counts;
// gives the number of checks answered so far.
async function memberCheckSaysActive(page: Page): Promise<() => number> {
  let answered = 0;
  // The handler fulfils the request itself, so these checks never appear in the sandbox's request
  // list. To undo it, a test passes the same pattern to unroute.
  await page.route('**/API/Member/IsActive', (route) => {
    answered++;
    return route.fulfill({ json: { StatusCode: 1, Message: 'Success', Data: 'true' } });
  });
  return () => answered;
}

test.describe('start-up and sign-in', () => {
  test('a first start checks the version and settles on the sign-in screen', async ({ page, sandbox }) => {
    await openSignIn(page);
    // The full stack is compared, so the start route must be gone and not merely covered.
    expect(await routeNames(page)).toEqual(['/sign-in']);
    // Splits off the first request; an empty rest together with a matching first means exactly one
    // version check.
    const [version, ...more] = await sandbox.requests('/API/setting/GetAppVersion');
    expect(more).toHaveLength(0);
    expect(version).toMatchObject({ method: 'GET', base: 'main', headers: { appversion: '1.2.6.7' } });
    // Nobody has signed in yet, so there is no member to ask about.
    expect(await sandbox.requests('/API/Member/IsActive')).toHaveLength(0);
  });

  test('a signed-in member goes straight to the dashboard on the next start', async ({ page, sandbox }) => {
    await openSignIn(page);
    const checksAnswered = await memberCheckSaysActive(page);
    await signIn(page, malaysianMember.signInEmail, malaysianMember.password);
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
    // The dashboard's opening calls: the pop-up's, which the sandbox answers with no pictures,
    // and the member check, answered here.
    const popupCalls = async () => (await sandbox.requests('/API/member/Popupimage')).length;
    await expect.poll(popupCalls).toBe(1);
    await expect.poll(checksAnswered).toBe(1);
    const [login] = await sandbox.requests('/API/member/login');
    // The body is form-encoded: @ is sent as %40 and # as %23.
    expect(login.body).toBe('Email=aina.rahman%40example.com&Password=Sandbox%232026');

    // From here the check has to reach the sandbox, so that the member id in its body can be read.
    await page.unroute('**/API/Member/IsActive');
    await page.goto('/');
    // The stored record names the member the sandbox is asked about.
    await expect.poll(async () => (await sandbox.requests('/API/Member/IsActive')).length).toBeGreaterThan(0);
    const [check] = await sandbox.requests('/API/Member/IsActive');
    expect(check.body).toBe('MemberId=10001');
    // One call from the first dashboard plus one from this start makes two, which shows that the
    // dashboard opened afresh.
    await expect.poll(popupCalls).toBe(2);
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
    await expect(loginButton(page)).toHaveCount(0);
    // The dashboard, open since its pop-up request, takes over the splash's member check: one
    // request for the whole start.
    expect(await sandbox.requests('/API/Member/IsActive')).toHaveLength(1);
  });

  test('an outdated app shows the dialog and closes once it is dismissed', async ({ page, sandbox }) => {
    await sandbox.set('appVersion', '1.2.6.8');
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(
      'Your app version is out of date. Please update your app before continuing.',
    );
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('The app has closed.')).toBeVisible();
    // The start ends at the dialog and never gets as far as the member check.
    expect(await sandbox.requests('/API/Member/IsActive')).toHaveLength(0);
  });

  test('a 503 on the version call shows the maintenance dialog', async ({ page, sandbox }) => {
    // Set before the page loads, as the version call is part of start-up.
    await sandbox.fault({ path: '/API/setting/GetAppVersion', kind: '503' });
    await page.goto('/');
    await expect(page.getByRole('dialog')).toContainText('System is under maintenance.');
    // The start route is still there, with the dialog on top of it as a route without a name.
    expect(await routeNames(page)).toEqual(['/', '']);
  });

  test('an inactive member is signed out with the "User inactive" dialog', async ({ page, sandbox }) => {
    await openSignIn(page);
    const checksAnswered = await memberCheckSaysActive(page);
    await signIn(page, inactiveMember.signInEmail, inactiveMember.password);
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
    // The dashboard's own check must meet the stand-in: were it to reach the sandbox, the dashboard
    // would sign her out itself, and the next start would rightly find nobody to ask about.
    await expect.poll(checksAnswered).toBe(1);

    // The next start now gets the sandbox's own answer, which reports this member as inactive.
    await page.unroute('**/API/Member/IsActive');
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('User inactive');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(loginButton(page)).toBeVisible();
    expect(await routeNames(page)).toEqual(['/sign-in']);

    // The record is gone: the next start asks nobody about a member.
    const checks = (await sandbox.requests('/API/Member/IsActive')).length;
    await page.goto('/');
    await expect(loginButton(page)).toBeVisible();
    expect(await sandbox.requests('/API/Member/IsActive')).toHaveLength(checks);
  });

  test('a start that comes before a sign-out has wiped the record finds nobody signed in', async ({
    page,
    sandbox,
  }) => {
    await openSignIn(page);
    const checksAnswered = await memberCheckSaysActive(page);
    await signIn(page, malaysianMember.signInEmail, malaysianMember.password);
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
    await expect.poll(checksAnswered).toBe(1);

    // The record's deletions never land (the page goes before they do), then a 503 signs her out.
    await page.evaluate(() => {
      // Replaces deletion with a count. Both return a request that succeeds, so the app's code
      // carries on as if the entry were gone while it stays stored. The change lives in this
      // document only and ends with the next page load.
      IDBObjectStore.prototype.delete = function (this: IDBObjectStore) {
        return this.count();
      } as unknown as IDBObjectStore['delete'];
    });
    // Set once the first dashboard has opened, so it is the dashboard pushed below that meets the
    // 503.
    await sandbox.fault({ path: '/API/member/Dashboard', kind: '503' });
    await page.evaluate(() => {
      // The promise is dropped on purpose: evaluate would wait for one that is returned, and the
      // test follows the routes instead.
      void (window as unknown as { __navigator: NavigatorHook }).__navigator.pushNamedAndRemoveAll(
        '/dashboard',
      );
    });
    await expect.poll(() => routeNames(page)).toEqual(['/sign-in']);
    const storedEntries = () =>
      page.evaluate(
        () =>
          new Promise<number>((resolve, reject) => {
            // Opened without a version number, an existing database keeps the version it has, so
            // this look does not upgrade it.
            const open = indexedDB.open('ostrel-secure-storage');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const count = open.result.transaction('entries').objectStore('entries').count();
              count.onsuccess = () => resolve(count.result);
              count.onerror = () => reject(count.error);
            };
          }),
      );
    // Proves that the entries survived the sign-out. Had they been wiped, the next start would
    // find nobody anyway and the test would show nothing.
    expect(await storedEntries()).toBeGreaterThan(1);

    await page.unroute('**/API/Member/IsActive');
    // Earlier checks may be in the list already, so the start is measured against this number and
    // not against zero.
    const checks = (await sandbox.requests('/API/Member/IsActive')).length;
    await page.goto('/');
    await expect(loginButton(page)).toBeVisible();
    expect(await routeNames(page)).toEqual(['/sign-in']);
    expect(await sandbox.requests('/API/Member/IsActive')).toHaveLength(checks);
  });

  test('a first sign-in that no start-up member check came before stays signed in', async ({
    page,
    sandbox,
  }) => {
    // The version check fails, so this installation's first member check is the dashboard's.
    await sandbox.fault({ path: '/API/setting/GetAppVersion', kind: 'status0', message: 'Try again later' });
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Try again later');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    const checksAnswered = await memberCheckSaysActive(page);
    // The dashboard's member refresh waits, so nothing writes the record again before the next start.
    await sandbox.fault({ path: '/API/member/GetMember', kind: 'hang' });
    await signIn(page, malaysianMember.signInEmail, malaysianMember.password);
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
    await expect.poll(checksAnswered).toBe(1);
    // This installation's first-run wipe is over (it is marked done once the wipe has finished).
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('ostrel.prefs.first_run')))
      .toBe('false');

    // Nothing is left to wipe now, so this start has to find the record that the sign-in stored.
    await page.goto('/');
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
    await expect(loginButton(page)).toHaveCount(0);
  });

  test('a member of Cambodia switches the app to Khmer', async ({ page }) => {
    await openSignIn(page);
    await memberCheckSaysActive(page);
    await signIn(page, cambodianMember.signInEmail, cambodianMember.password);
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
    // Goes to the sign-in screen without signing out, since that screen's texts are an easy place
    // to see the language.
    await page.evaluate(() => {
      void (window as unknown as { __navigator: NavigatorHook }).__navigator.pushNamedAndRemoveAll(
        '/sign-in',
      );
    });
    // The shared login button locator looks for the English label and would find nothing here, so
    // the Khmer names are spelled out.
    await expect(page.getByRole('button', { name: 'ចូល' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'អ៊ីមែល' })).toBeVisible();
  });

  test('an empty field is refused without a request', async ({ page, sandbox }) => {
    await openSignIn(page);
    // Only the email is filled in; the password stays empty.
    await page.getByRole('textbox', { name: 'Email' }).fill(malaysianMember.signInEmail);
    await loginButton(page).click();
    await expect(page.getByRole('alert')).toHaveText('All fields must be filled.');
    expect(await sandbox.requests('/API/member/login')).toHaveLength(0);
  });

  test('a wrong password is told in the member language', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, malaysianMember.signInEmail, 'not-the-password');
    await expect(page.getByRole('alert')).toHaveText('Invalid email or password.');
    // The refused attempt leaves the address in its field, so only the password has to be typed
    // again.
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(malaysianMember.signInEmail);
  });

  test('taps in one task, or while the login waits, send one login request', async ({ page, sandbox }) => {
    await openSignIn(page);
    await memberCheckSaysActive(page);
    // Holding the answer keeps the login under way for as long as the test needs to press Enter
    // once more.
    await sandbox.fault({ path: '/API/member/login', kind: 'hang' });
    await page.getByRole('textbox', { name: 'Email' }).fill(malaysianMember.signInEmail);
    await page.getByLabel('Password', { exact: true }).fill(malaysianMember.password);
    // Two clicks and an Enter before the screen draws again.
    await loginButton(page).evaluate((button) => {
      // Clicks made inside one evaluate call run in the same task, which separate Playwright
      // clicks would not. requestSubmit fires the form's submit event, as Enter does.
      (button as HTMLElement).click();
      (button as HTMLElement).click();
      button.closest('form')?.requestSubmit();
    });
    await sandbox.held('/API/member/login');
    await page.getByLabel('Password', { exact: true }).press('Enter');
    await sandbox.release('/API/member/login');
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
    // Two clicks, a form submit and a later Enter make four attempts, and one request must come of
    // them.
    expect(await sandbox.requests('/API/member/login')).toHaveLength(1);
  });

  test('no connection shows the internet message', async ({ page, sandbox }) => {
    await openSignIn(page);
    // The browser retries a request whose reused connection drops, so every try is dropped.
    await sandbox.fault({ path: '/API/member/login', kind: 'drop', times: 3 });
    await signIn(page, malaysianMember.signInEmail, malaysianMember.password);
    await expect(page.getByRole('alert')).toHaveText('Error: Please check internet connection');
    expect(await routeNames(page)).toEqual(['/sign-in']);
  });
});

test.describe('forgot password', () => {
  test('sends the address without blanks once per press and shows the answer', async ({ page, sandbox }) => {
    // The first press's request is held, so the second press comes while it is under way however slow the run.
    await sandbox.fault({ path: '/API/member/ForgotPassword', kind: 'hang' });
    await openSignIn(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot Your Password?' })).toBeVisible();
    // Has a blank in front, inside and at the end, so trimming the ends alone would not give the
    // address expected below.
    await page.getByRole('textbox', { name: 'Email' }).fill(' aina.rahman @example.com ');
    const send = page.getByRole('button', { name: 'SEND' });
    await send.click();
    await sandbox.held('/API/member/ForgotPassword');
    // Pressed while the first request is held, so it must not send a second one.
    await send.click();
    await sandbox.release('/API/member/ForgotPassword');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(
      'Instructions to reset your password have been sent to aina.rahman@example.com.',
    );
    const requests = await sandbox.requests('/API/member/ForgotPassword');
    // Comparing the whole list checks two things at once: a single request was sent, and its
    // address has no blanks.
    expect(requests.map((r) => r.body)).toEqual(['Email=aina.rahman%40example.com']);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/sign-in']);
  });
});
