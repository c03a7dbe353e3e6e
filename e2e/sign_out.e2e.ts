import type { Page } from '@playwright/test';
import { cambodianMember, malaysianMember } from '../sandbox/fixtures/members';
import { expect, test, testScreensEntry } from './fixtures';
import { messageBarGone } from './message_bars';
import { addToCart, chooseSelfPick } from './purchase_steps';
import { routeNames } from './sign_in';

interface TestHooks {
  __navigator: {
    pushNamed(name: string): Promise<unknown>;
    pushNamedAndRemoveAll(name: string): Promise<unknown>;
  };
  __cartItems: () => Record<string, number>;
}

const cartItems = (page: Page) => page.evaluate(() => (window as unknown as TestHooks).__cartItems());
const push = (page: Page, route: string) =>
  page.evaluate((name) => void (window as unknown as TestHooks).__navigator.pushNamed(name), route);

async function signIn(page: Page, member: typeof malaysianMember) {
  await page.getByRole('textbox', { name: 'Email' }).fill(member.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
}

/** Aina's shopping in four carts: the redeem shop, the promotion, the new mall and the upgrade. */
async function fillCarts(page: Page) {
  await push(page, '/redeem-product');
  const shop = page.locator('[data-route="/redeem-product"]');
  await shop
    .getByRole('listitem', { name: 'Canvas Tote Bag' })
    .getByRole('button', { name: 'Redeem' })
    .click();
  await expect(shop.getByRole('button', { name: 'Cart (1)' })).toBeVisible();
  await messageBarGone(page);

  await push(page, '/__promotion-checkout-demo');
  await expect.poll(async () => (await cartItems(page)).PromotionCartProvider).toBe(2);

  await push(page, '/__qmall-purchase-demo');
  await page.getByRole('button', { name: 'Self pick, 125 CV' }).click();
  await expect(page.getByRole('button', { name: 'Upgrade' })).toBeVisible();

  await push(page, '/purchase');
  await page.locator('[data-route="/purchase"]').getByRole('button', { name: 'Upgrade' }).click();
  await page.getByRole('listitem', { name: 'Q260001MY-2' }).getByRole('button', { name: 'Select' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await chooseSelfPick(page);
  const tile = page.getByRole('list', { name: 'Package' }).getByRole('listitem').first();
  await addToCart(page, tile.getByRole('button', { name: 'Add to cart' }), 1);

  expect(await cartItems(page)).toMatchObject({
    RedeemPointProvider: 1,
    PromotionCartProvider: 2,
    QMallNewFlowCartProvider: 3,
    PurchaseUpgradeCartProvider: 1,
  });
}

test.describe('the next member on the device', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const how of ['signs out', 'is found inactive'] as const) {
    test(`finds every cart empty after the first ${how}`, async ({ page }) => {
      await page.goto(testScreensEntry);
      await signIn(page, malaysianMember);
      await fillCarts(page);

      if (how === 'signs out') {
        await page.evaluate(
          () => void (window as unknown as TestHooks).__navigator.pushNamedAndRemoveAll('/dashboard'),
        );
        await page
          .getByRole('navigation', { name: 'Sections' })
          .getByRole('button', { name: 'Profile' })
          .click();
        await page.getByRole('button', { name: 'LOG OUT' }).click();
        await page.getByRole('dialog', { name: 'OSTREL' }).getByRole('button', { name: 'Yes' }).click();
      } else {
        await page.route('**/API/Member/IsActive', (r) =>
          r.fulfill({ json: { StatusCode: 1, Message: 'Success', Data: 'false' } }),
        );
        await page.evaluate(
          () => void (window as unknown as TestHooks).__navigator.pushNamedAndRemoveAll('/dashboard'),
        );
      }
      await expect.poll(() => routeNames(page)).toEqual(['/sign-in']);
      await page.unroute('**/API/Member/IsActive');
      await messageBarGone(page);

      await signIn(page, cambodianMember);
      const left = await cartItems(page);
      expect(Object.entries(left).filter(([, items]) => items > 0)).toEqual([]);
      await push(page, '/redeem-product');
      const shop = page.locator('[data-route="/redeem-product"]');
      // Sokha reads the shop in Khmer: the cart button's count is what tells.
      await expect(shop.getByRole('button', { name: /\(0\)$/ })).toBeVisible();
    });
  }
});
