import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test, testScreensEntry } from './fixtures';
import { tap } from './purchase_steps';
import { routeNames } from './sign_in';

interface TestHooks {
  __navigator: { pushNamed(name: string): Promise<unknown> };
  __cartItems: () => Record<string, number>;
}

const ORDER = '/API/Upgrade/CreateUpgradeOrder';
const ABA_ORDER = '/API/Upgrade/CreateUpgradeOrderWithAbaPay';

const promotionCartItems = (page: Page) =>
  page.evaluate(() => (window as unknown as TestHooks).__cartItems().PromotionCartProvider);

/** Signs in on the test entry and opens the promotion checkout with two promotion bundles in the cart. */
async function openCheckout(page: Page, button: 'Self-pick checkout' | 'Delivery checkout') {
  await page.goto(testScreensEntry);
  await page.getByRole('textbox', { name: 'Email' }).fill(malaysianMember.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(malaysianMember.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
  await page.evaluate(() => {
    void (window as unknown as TestHooks).__navigator.pushNamed('/__promotion-checkout-demo');
  });
  await expect.poll(() => promotionCartItems(page)).toBe(2);
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByLabel('Eligible Package')).not.toBeEmpty();
}

const sentOrder = async (sandbox: { requests(path: string): Promise<{ body: string }[]> }, path: string) => {
  const requests = await sandbox.requests(path);
  expect(requests).toHaveLength(1);
  return JSON.parse(new URLSearchParams(requests[0].body).get('Order') ?? '{}');
};

test.describe('promotion checkout', () => {
  test('a self-pick order from e-cash ends on the self-pick orders with the cart emptied', async ({
    page,
    sandbox,
  }) => {
    await openCheckout(page, 'Self-pick checkout');
    await tap(page.getByRole('button', { name: 'Pay with Ecash' }));
    await page.getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/my-order-self-pick']);
    const order = await sentOrder(sandbox, ORDER);
    expect(Object.keys(order)).toHaveLength(15);
    expect(order).toMatchObject({ MemberId: 10101, DeliveryOptionId: 1, CountryId: null, ShippingCost: 0 });
    expect(await promotionCartItems(page)).toBe(0);
  });

  test('a delivery paid through ABA Pay ends on the delivery orders and keeps the cart', async ({
    page,
    sandbox,
  }) => {
    await sandbox.set('prepare.allowedPGAbaPay', true);
    await openCheckout(page, 'Delivery checkout');
    await tap(page.getByRole('button', { name: 'ABA Pay' }));
    await page.getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => routeNames(page)).toContain('webview');
    const order = await sentOrder(sandbox, ABA_ORDER);
    expect(Object.keys(order)).toHaveLength(25);
    expect(order).toMatchObject({ DeliveryOptionId: 2, CountryId: 158, DeliveryZoneId: 1 });
    expect(order.ShippingCost).toBeGreaterThan(0);
    await page
      .frameLocator('iframe')
      .getByRole('button', { name: /Pay now/i })
      .click();
    await expect.poll(() => routeNames(page)).toEqual(['/my-order-delivery']);
    expect(await promotionCartItems(page)).toBe(2);
    expect(await sandbox.requests(ORDER)).toHaveLength(0);
  });
});
