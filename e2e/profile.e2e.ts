import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { cambodianMember, malaysianMember, type SandboxMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';

const kh = JSON.parse(readFileSync('public/assets/languages/kh.json', 'utf8')) as Record<string, string>;

const routeNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __navigator: { routes: { name?: string }[] } }).__navigator.routes.map(
      (r) => r.name ?? '',
    ),
  );

/** What secure storage holds, decrypted. */
const secureEntries = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __secureEntries: () => Promise<Record<string, string>> }).__secureEntries(),
  );

async function signIn(page: Page, member: SandboxMember) {
  await page.getByRole('textbox', { name: 'Email' }).fill(member.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
}

const section = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name });

test.describe('profile and settings', () => {
  test('signing out and in as another member leaves nothing of the first', async ({ page }) => {
    await page.goto('/');
    await signIn(page, malaysianMember);
    await section(page, 'Profile').click();
    await page.getByRole('button', { name: 'LOG OUT' }).click();
    await page.getByRole('dialog', { name: 'OSTREL' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('alert')).toHaveText('Logout Successfully.');
    expect(await routeNames(page)).toEqual(['/sign-in']);
    await expect.poll(() => secureEntries(page)).toEqual({});

    await signIn(page, cambodianMember);
    const entries = await secureEntries(page);
    expect(entries).toMatchObject({
      memberId: '10002',
      email: cambodianMember.signInEmail,
      countryId: '117',
    });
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
    await page.getByRole('option', { name: 'Cambodia' }).click();
    // Confirmed in the language of the moment of the choice.
    await expect(page.getByRole('alert')).toHaveText('Language has been changed.');
    await expect(page.getByRole('heading', { name: kh.setting })).toBeVisible();

    await page.reload();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
    await expect(section(page, kh.setting)).toBeVisible();
  });
});
