import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { messageBarGone } from './message_bars';

// Steps every purchase flow's browser tests take on the kit's shared stations.

/** The items in the new mall's cart, as the app's test hook counts them. */
export const mallCartItems = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __cartItems: () => Record<string, number> }).__cartItems()
        .QMallNewFlowCartProvider,
  );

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

/**
 * A tile's Add to cart, then until its message bar has gone: the bar slides in over the app bar, where
 * the cart and the back arrow are, so a tap there meanwhile may land on the bar instead.
 */
export async function addToCart(page: Page, add: Locator, itemsAfter: number) {
  await tap(add);
  // The count and the bar are drawn by the same tap: once the count shows, the bar is up or gone.
  await expect(page.getByRole('button', { name: `My Cart ${itemsAfter}` })).toBeVisible();
  await messageBarGone(page);
}

/** The kit's Upgrade, then the member's second account, a Starter, chosen from its list. */
export async function chooseUpgradeAccount(page: Page) {
  await page.getByRole('button', { name: 'Upgrade' }).click();
  await page.getByRole('listitem', { name: 'Q260001MY-2' }).getByRole('button', { name: 'Select' }).click();
  await expect(page.getByLabel('Current Package')).toHaveText('Starter');
}

/** The new mall's Upgrade, then the member's second account, a Starter, chosen from its list. */
export async function chooseMallUpgradeAccount(page: Page) {
  await page.getByRole('button', { name: 'Upgrade' }).click();
  await page
    .getByRole('listitem')
    .filter({ hasText: 'Q260001MY-2' })
    .getByRole('button', { name: 'Select' })
    .click();
  await expect(page.getByLabel('Current Package')).toHaveText('Starter');
}

/** Self pick at the head office, then on to the shop. */
export async function chooseSelfPick(page: Page) {
  await pick(page, 'Delivery Method *', 'Self Pick');
  await pick(page, 'Location', 'Shah Alam HQ');
  await page.getByRole('button', { name: 'Next' }).click();
}

/** One of a bundle into the cart, then the cart opened. */
export async function openCartOfOne(page: Page, bundle: string) {
  const tile = page.getByRole('list', { name: 'Package' }).getByRole('listitem', { name: bundle });
  await addToCart(page, tile.getByRole('button', { name: 'Add to cart' }), 1);
  await page.getByRole('button', { name: 'My Cart 1' }).click();
}

/** `count` of one bundle into the cart, then the cart's checkout. */
export async function buyToCheckout(page: Page, bundle: string, count = 1) {
  const tile = page.getByRole('list', { name: 'Package' }).getByRole('listitem', { name: bundle });
  for (let i = 1; i < count; i++) await tile.getByRole('button', { name: `More ${bundle}` }).click();
  await addToCart(page, tile.getByRole('button', { name: 'Add to cart' }), count);
  await page.getByRole('button', { name: `My Cart ${count}` }).click();
  await expect(page.getByRole('list', { name: 'My Cart' }).getByRole('listitem')).toHaveCount(1);
  await page.getByRole('button', { name: 'Checkout Cart' }).click();
  await expect(page.getByLabel('Eligible Package')).not.toBeEmpty();
}

/** The company's tree picker as the web view shows it. */
export const treePicker = (page: Page): FrameLocator =>
  page.frameLocator('[data-route="webview"] iframe[title="Tree Picker"]');

/** Delivery by Pos Laju to Aina in Selangor, all but the postcode. */
export async function fillDeliveryReceiver(page: Page) {
  await pick(page, 'Delivery Method *', 'Delivery');
  await pick(page, 'Delivery Zone *', 'West Malaysia');
  await pick(page, 'Delivery Company *', /^Pos Laju/);
  await page.getByRole('textbox', { name: 'Name *' }).fill('Aina Rahman');
  await page.getByRole('textbox', { name: 'Phone Number *' }).fill('123456781');
  await page.getByRole('textbox', { name: 'Address *' }).fill('12 Jalan Mawar');
  await pick(page, 'State / Province *', 'Selangor');
  await page.getByRole('textbox', { name: 'City / Suburb *' }).fill('Shah Alam');
}

/** The new agent's home address in Shah Alam. */
export async function fillAgentAddress(page: Page) {
  await page.getByRole('textbox', { name: 'Address *', exact: true }).fill('12 Jalan Mawar');
  await pick(page, 'State / Province *', 'Selangor');
  await page.getByRole('textbox', { name: 'City / Suburb' }).fill('Shah Alam');
  await pick(page, 'Postal Code *', '40000');
}

/** A Malaysian agent placed on Aina's left, with every field the form requires. */
export async function fillNewAgentForm(page: Page, email: string) {
  await pick(page, 'Country *', 'Malaysia');
  await expect(page.getByLabel('Citizenship *')).toHaveText('Malaysia');
  await page.getByRole('button', { name: 'View Placement Tree' }).click();
  await treePicker(page).getByRole('button', { name: 'Left of member' }).click();
  await expect(page.getByLabel('Placement *', { exact: true })).toHaveText(
    'Aina Rahman - Q260001MY-1 - LEFT',
  );
  await page.getByRole('textbox', { name: 'Email Address *' }).fill(` ${email} `);
  await page.getByRole('textbox', { name: 'First Name *' }).fill('Mei Ling');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Wong');
  await page.getByRole('textbox', { name: 'Identification Number *' }).fill('020202-14-3344');
  await expect(page.getByTestId('dial-code')).toHaveText('+60');
  await page.getByRole('textbox', { name: 'Mobile Phone *' }).fill(' 171234567 ');
  await fillAgentAddress(page);
}
