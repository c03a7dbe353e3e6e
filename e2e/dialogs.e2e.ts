/*
 * Signs in while the member's active check is made to fail with a message holding a long unbroken
 * address, then measures the resulting dialog and its OK button against the viewport. The fault
 * has to be set before signIn, because signing in is what brings up the dialog.
 */
import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email' }).fill(malaysianMember.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(malaysianMember.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

test('a dialog with an unbroken address wraps it, and its button stays on screen', async ({
  page,
  sandbox,
}) => {
  // The active check's failure text is shown as it came, in the common dialog.
  const address = 'https://support.ostrel.example/member/tickets/0123456789abcdefghijklmnopqrstuv';
  // Guards the test's own premise: a shorter address might fit on one line and leave the wrapping
  // untested.
  expect(address.length).toBeGreaterThanOrEqual(70);
  await sandbox.fault({
    path: '/API/Member/IsActive',
    kind: 'status0',
    message: `Please contact us at ${address} about your account.`,
  });
  await signIn(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(address.slice(0, 30));
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const box = await dialog.boundingBox();
  // boundingBox gives null for an element that is not visible; the expression is then null, which
  // fails toBe(true) as well.
  expect(box && box.x >= 0 && box.x + box.width <= viewport.width).toBe(true);
  const ok = dialog.getByRole('button', { name: 'OK' });
  const okBox = await ok.boundingBox();
  expect(okBox && okBox.x >= 0 && okBox.x + okBox.width <= viewport.width).toBe(true);
  await ok.click();
  await expect(dialog).toBeHidden();
});
