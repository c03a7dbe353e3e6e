/*
 * Drives a member's own pages in a browser against the sandbox server: sign-out, language,
 * password, bank account, beneficiary and personal details. Tests enter through the sign-in form
 * or land on a route with openAs, which gives back that screen's locator. Results are then looked
 * for on the screen, in the browser's storage and in the requests the sandbox recorded. The
 * navigator's list of route names tells when a step has ended, so it is polled before the next
 * step relies on it.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  cambodianMember,
  malaysianMember,
  memberWithoutIcPicture,
  type SandboxMember,
  thaiMember,
} from '../sandbox/fixtures/members';
import { secureEntries, storedText } from './browser_storage';
import { expect, test } from './fixtures';
import { expectLastMessageBar } from './message_bars';
import { openAs, routeNames } from './sign_in';

/**
 * Expected texts come from the app's own translation files, so rewording a translation does not
 * break these tests. The path is relative, so the run must start in the project's root. The cast
 * is not checked at run time: `setting` has to remain a key of both files.
 */
const kh = JSON.parse(readFileSync('public/assets/languages/kh.json', 'utf8')) as Record<string, string>;
const th = JSON.parse(readFileSync('public/assets/languages/th.json', 'utf8')) as Record<string, string>;

/**
 * Expects the sign-in form to be on screen already. The password defaults to the fixture's; a test
 * that has changed it hands in the new one. The poll waits for the server's answer, and matching
 * the whole list shows that the sign-in page was replaced by the dashboard and does not lie
 * beneath it.
 */
async function signIn(page: Page, member: SandboxMember, password = member.password) {
  await page.getByRole('textbox', { name: 'Email' }).fill(member.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
}

/**
 * Bound to the Sections navigation, so a button of the same name elsewhere on the page cannot be
 * hit. The name is a parameter because it changes with the language.
 */
const section = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name });

/**
 * Needs a screen that shows the Sections navigation with English labels. The routes are read once
 * at the end, without a poll: when the message is up, the sign-in page must already be the sole
 * route.
 */
async function signOut(page: Page) {
  await section(page, 'Profile').click();
  await page.getByRole('button', { name: 'LOG OUT' }).click();
  await page.getByRole('dialog', { name: 'OSTREL' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('alert')).toHaveText('Logout Successfully.');
  expect(await routeNames(page)).toEqual(['/sign-in']);
}

test.describe('profile and settings', () => {
  test('signing out and in as another member leaves nothing of the first', async ({ page }) => {
    await page.goto('/');
    await signIn(page, malaysianMember);
    await signOut(page);
    // The stored entries are polled, as clearing them may end a moment after the message shows.
    // They must be empty before the next sign-in, or leftovers could be mistaken for the second
    // member's data.
    await expect.poll(() => secureEntries(page)).toEqual({});

    await signIn(page, cambodianMember);
    const entries = await secureEntries(page);
    expect(entries).toMatchObject({
      memberId: '10002',
      email: cambodianMember.signInEmail,
      countryId: '117',
    });
    // All values are joined into one text, so a trace is also found inside a longer value such as
    // a serialized record. 10001 is the first member's id.
    const kept = Object.values(entries).join('\n');
    for (const trace of ['10001', malaysianMember.record.FirstName!, malaysianMember.record.LastName!]) {
      expect(kept).not.toContain(trace);
    }
  });

  test('the settings page switches the language, and the next start keeps it', async ({ page }) => {
    await page.goto('/');
    await signIn(page, malaysianMember);
    await section(page, 'Setting').click();
    await page.getByRole('combobox', { name: 'Language' }).click();
    // The options are named after countries, not languages.
    await page.getByRole('option', { name: 'Cambodia' }).click();
    // Confirmed in the language of the moment of the choice.
    await expect(page.getByRole('alert')).toHaveText('Language has been changed.');
    // The heading changes on the open page, before any reload.
    await expect(page.getByRole('heading', { name: kh.setting })).toBeVisible();

    // A reload starts the app afresh, so both the session and the language can come only from what
    // was kept. The navigation is then looked up by its translated name.
    await page.reload();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
    await expect(section(page, kh.setting)).toBeVisible();
  });

  test('a Thai member signs in to English and chooses Thai in Settings, under "Thailand"', async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page, thaiMember);
    // The English label is checked first: it shows that the member's country alone does not switch
    // the language, and that the later Thai heading comes from the choice.
    await expect(section(page, 'Setting')).toBeVisible();
    await section(page, 'Setting').click();
    await page.getByRole('combobox', { name: 'Language' }).click();
    await page.getByRole('option', { name: 'Thailand' }).click();
    await expect(page.getByRole('heading', { name: th.setting })).toBeVisible();
  });

  test('a password change keeps no password in the browser and the new one signs in', async ({
    page,
    sandbox,
  }) => {
    const screen = await openAs(page, malaysianMember, '/update-password');
    // Fills all three fields on each call, so a second submission does not depend on what the
    // first left behind.
    const fill = async (current: string, next: string, confirm: string) => {
      await screen.getByLabel('Current Password').fill(current);
      await screen.getByLabel('New Password').fill(next);
      await screen.getByLabel('Confirm Password').fill(confirm);
      await screen.getByRole('button', { name: 'Submit' }).click();
    };
    await fill('not-it', 'N3w#Secret', 'N3w#Secret');
    await expect(page.getByRole('alert')).toHaveText('The current password is wrong.');
    // A refusal leaves the typed values in the form, so the member need not type the new password
    // again.
    await expect(screen.getByLabel('New Password')).toHaveValue('N3w#Secret');

    await fill(malaysianMember.password, 'N3w#Secret', 'N3w#Secret');
    await expect(page.getByRole('alert')).toHaveText('Change password was successfully.');
    await expect.poll(() => routeNames(page)).toEqual(['/my-profile']);
    // The last request is taken, so the check holds whether or not the refused attempt reached the
    // server too. With no request at all, `sent` is undefined and the next line fails.
    const [sent] = (await sandbox.requests('/API/member/ChangePassword')).slice(-1);
    expect(sent).toBeTruthy();

    // Gathers both kinds of storage into one text. Flattening the entries keeps the keys beside
    // the values, so the search below covers names as well as contents.
    const stored = `${await storedText(page)}\n${Object.entries(await secureEntries(page))
      .flat()
      .join('\n')}`;
    for (const secret of ['N3w#Secret', malaysianMember.password, 'not-it'])
      expect(stored).not.toContain(secret);
    // Lower-casing also catches a key such as `newPassword`, whatever value it holds.
    expect(stored.toLowerCase()).not.toContain('password');

    // The success message alone does not prove the change; a sign-in with the new password does.
    await signOut(page);
    await signIn(page, malaysianMember, 'N3w#Secret');
  });

  test('the bank account and the beneficiary are saved and shown again from the server', async ({ page }) => {
    // `screen` is reassigned along the way, because each route has an element of its own to search
    // in.
    let screen = await openAs(page, malaysianMember, '/bank-account-info');
    // Waiting for the stored bank name makes sure that the record has been filled in before the
    // edits start.
    await expect(screen.getByLabel('Bank Name')).toHaveValue(malaysianMember.record.BankName!);
    await screen.getByLabel('Account Number').fill('5123456789');
    await screen.getByLabel('Bank Name').fill('Maybank');
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alert')).toHaveText('Successfully updated.');
    await expect.poll(() => routeNames(page)).toEqual(['/my-profile']);
    // The copy kept in the browser has to follow the save too, not just the server's record.
    await expect.poll(async () => (await secureEntries(page)).bankName).toBe('Maybank');

    await page.getByRole('button', { name: 'Beneficiary Details' }).click();
    screen = page.locator('[data-route="/beneficiary-detail"]');
    await expect(screen.getByLabel('Beneficiary Name')).toHaveValue(malaysianMember.record.BeneficiaryName!);
    // The field takes the digits only.
    await screen.getByLabel('Beneficiary Phone Number').fill('12ab');
    // From "12ab" the field keeps "12". Two digits fall short of the minimum of 6, so the same
    // value then brings about the refusal.
    await expect(screen.getByLabel('Beneficiary Phone Number')).toHaveValue('12');
    await screen.getByRole('button', { name: 'Submit' }).click();
    // A refusal keeps the member's edits.
    await expect(page.getByRole('alert')).toHaveText('Beneficiary phone number must be 6 to 15 digits.');
    await expect(screen.getByLabel('Beneficiary Phone Number')).toHaveValue('12');
    await screen.getByLabel('Beneficiary Name').fill('Siti Rahman');
    // Nine digits lie within the allowed 6 to 15, so the same form now passes.
    await screen.getByLabel('Beneficiary Phone Number').fill('123456789');
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/my-profile']);
    await expect.poll(async () => (await secureEntries(page)).beneficiaryName).toBe('Siti Rahman');

    // Opened after the beneficiary was saved, the bank page also shows that the second save did
    // not undo the first.
    await page.getByRole('button', { name: 'Bank Account Info' }).click();
    screen = page.locator('[data-route="/bank-account-info"]');
    await expect(screen.getByLabel('Account Number')).toHaveValue('5123456789');
  });
});

test.describe('personal details', () => {
  test('a failed TIN check keeps the edits; a valid one and a save land on the profile menu', async ({
    page,
    sandbox,
  }) => {
    const screen = await openAs(page, malaysianMember, '/personal-detail');
    const address = screen.getByRole('textbox', { name: 'Address' });
    await expect(address).toHaveValue(malaysianMember.record.Address!);
    await address.fill('7 Jalan Baru');
    await screen.getByRole('checkbox', { name: 'Required e-Invoice' }).check();
    const tin = screen.getByRole('textbox', { name: 'Tax Identification No. (TIN)' });
    await tin.fill('bad');
    // Not checked yet: the save is refused and nothing is sent.
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alert')).toHaveText("Click 'Validate' to check TIN");

    // The failed check must leave both edits as they were: the TIN that was refused and the
    // address, which has nothing to do with it.
    await screen.getByRole('button', { name: 'Validate' }).click();
    await expect(page.getByRole('alert')).toHaveText('The tax identification number is not valid.');
    await expect(address).toHaveValue('7 Jalan Baru');
    await expect(tin).toHaveValue('bad');

    await tin.fill('IG12345678');
    await screen.getByRole('button', { name: 'Validate' }).click();
    await expect(page.getByRole('alert')).toHaveText('TIN validated');
    await expect(tin).toHaveValue('IG12345678');
    await screen.getByRole('textbox', { name: 'Address' }).fill('7 Jalan Baru');
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/my-profile']);
    // "TIN validated" may still be on screen when the save's message comes, so the last message
    // bar is the one compared.
    await expectLastMessageBar(page, 'Successfully updated.');

    // Submit was pressed twice, but the first press was refused before sending, so exactly one
    // update may have gone out.
    expect(await sandbox.requests('/api/member/ProfileUpdate')).toHaveLength(1);
    // Opened again, the page shows what the server now holds.
    await page.getByRole('button', { name: 'Personal Details' }).click();
    const again = page.locator('[data-route="/personal-detail"]');
    await expect(again.getByRole('textbox', { name: 'Address' })).toHaveValue('7 Jalan Baru');
    await expect(again.getByRole('checkbox', { name: 'Required e-Invoice' })).toBeChecked();
  });

  test("Farid, asked for his identity card's picture at sign-in, finds its Upload on Personal Details", async ({
    page,
  }) => {
    // The form is filled here by hand because signIn waits for the dashboard as the end of a
    // sign-in, and this member has to answer a dialog first.
    await page.goto('/');
    await page.getByRole('textbox', { name: 'Email' }).fill(memberWithoutIcPicture.signInEmail);
    await page.getByLabel('Password', { exact: true }).fill(memberWithoutIcPicture.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Please upload your IC image');
    await dialog.getByRole('button', { name: 'GO TO MY PROFILE' }).click();
    // Personal Details is the sole route: the dialog's button replaces the stack instead of
    // opening the page over the dashboard.
    await expect.poll(() => routeNames(page)).toEqual(['/personal-detail']);
    const screen = page.locator('[data-route="/personal-detail"]');
    await expect(screen.getByRole('button', { name: 'Front IC *: Upload' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Verify' })).toBeVisible();
  });
});
