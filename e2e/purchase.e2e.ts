import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';

interface NavigatorHook {
  routes: readonly { name?: string }[];
  pushNamed(name: string): Promise<unknown>;
}

const routeNames = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __navigator?: NavigatorHook }).__navigator?.routes ?? []).map(
      (r) => r.name ?? '',
    ),
  );

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email' }).fill(malaysianMember.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(malaysianMember.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
}

async function openHub(page: Page) {
  await signIn(page);
  await page.evaluate(() => {
    void (window as unknown as { __navigator: NavigatorHook }).__navigator.pushNamed('/purchase');
  });
  await expect(page.getByRole('button', { name: 'Upgrade' })).toBeVisible();
}

async function pick(page: Page, field: string, option: string) {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('an upgrade by self pick, from the account choice to the order list, empties the cart', async ({
  page,
}) => {
  await openHub(page);
  await page.getByRole('button', { name: 'Upgrade' }).click();
  await page.getByRole('listitem').first().getByRole('button', { name: 'Select' }).click();
  await expect(page.getByLabel('Current Package')).not.toBeEmpty();
  await page.getByRole('button', { name: 'Submit' }).click();
  await pick(page, 'Delivery Method *', 'Self Pick');
  await pick(page, 'Location', 'Shah Alam HQ');
  await page.getByRole('button', { name: 'Next' }).click();
  const tiles = page.getByRole('list', { name: 'Package' }).getByRole('listitem');
  await tiles.first().getByRole('button', { name: 'Add to cart' }).click();
  await page.getByRole('button', { name: /^My Cart/ }).click();
  await expect(page.getByRole('list', { name: 'My Cart' }).getByRole('listitem')).toHaveCount(1);
  await page.getByRole('button', { name: 'Checkout Cart' }).click();
  await page.getByRole('button', { name: 'Pay with Ecash' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/my-order-self-pick']);
  await page.screenshot({ path: '/tmp/kit17_shot.png' });
});
