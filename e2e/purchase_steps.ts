import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// Steps every purchase flow's browser tests take on the kit's shared stations.

/** Picks an option of a drop-down by the field's exact label. */
export async function pick(page: Page, field: string, option: string | RegExp) {
  await page.getByRole('combobox', { name: field, exact: true }).click();
  await page.getByRole('option', { name: option }).first().click();
}

/** A tap on a control that may lie below the fold of a long form. */
export async function tap(control: Locator) {
  await control.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await control.click();
}

/** Self pick at the head office, then on to the shop. */
export async function chooseSelfPick(page: Page) {
  await pick(page, 'Delivery Method *', 'Self Pick');
  await pick(page, 'Location', 'Shah Alam HQ');
  await page.getByRole('button', { name: 'Next' }).click();
}

/** `count` of one bundle into the cart, then the cart's checkout. */
export async function buyToCheckout(page: Page, bundle: string, count = 1) {
  const tile = page.getByRole('list', { name: 'Package' }).getByRole('listitem', { name: bundle });
  for (let i = 1; i < count; i++) await tile.getByRole('button', { name: `More ${bundle}` }).click();
  await tile.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByRole('button', { name: `My Cart (${count})` })).toBeVisible();
  await page.getByRole('button', { name: `My Cart (${count})` }).click();
  await expect(page.getByRole('list', { name: 'My Cart' }).getByRole('listitem')).toHaveCount(1);
  await page.getByRole('button', { name: 'Checkout Cart' }).click();
  await expect(page.getByLabel('Eligible Package')).not.toBeEmpty();
}
