/*
 * Pays for promotion bundles in both ways, e-cash and ABA Pay, and checks the order sent, the list
 * the member lands on and the emptied cart. One test reaches the checkout through the shop's
 * steps, as a member would. The other opens a demo route of the test entry that starts with a
 * filled cart. The cart is read through hooks on the page's window, and sentOrder unpacks the
 * order from the recorded request.
 */
import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test, testScreensEntry } from './fixtures';
import { pick, tap } from './purchase_steps';
import { routeNames, signInAndTapBanner, signInAs } from './sign_in';

/**
 * Typed view of what the app puts on `window` for tests. The cart hook gives a number of items per
 * cart, keyed by the cart's name.
 */
interface TestHooks {
  __navigator: { pushNamed(name: string): Promise<unknown> };
  __cartItems: () => Record<string, number>;
}

const ORDER = '/API/Upgrade/CreateUpgradeOrder';
const ABA_ORDER = '/API/Upgrade/CreateUpgradeOrderWithAbaPay';

/**
 * The callback runs in the browser, so it can use nothing from this module's scope at run time;
 * types are erased and do no harm.
 */
const promotionCartItems = (page: Page) =>
  page.evaluate(() => (window as unknown as TestHooks).__cartItems().PromotionCartProvider);

/** Signs in on the test entry and opens a delivery's promotion checkout with two promotion bundles in the cart. */
async function openDeliveryCheckout(page: Page) {
  await signInAs(page, malaysianMember, testScreensEntry);
  // `evaluate` waits for a promise that its callback returns. With `void` the callback returns
  // nothing, so the test goes on without waiting for the navigation's promise to settle.
  await page.evaluate(() => {
    void (window as unknown as TestHooks).__navigator.pushNamed('/__promotion-checkout-demo');
  });
  // The cart must hold its two bundles before the checkout is opened from the demo.
  await expect.poll(() => promotionCartItems(page)).toBe(2);
  await page.getByRole('button', { name: 'Delivery checkout' }).click();
  // A filled package field is the sign that the checkout has loaded its data.
  await expect(page.getByLabel('Eligible Package')).not.toBeEmpty();
}

/**
 * The body is form-encoded with the order as JSON in its `Order` field:
 * `Order=%7B%22CountryId%22%3A158%7D` gives `{ CountryId: 158 }`. A second order on the same path
 * fails here, and a missing field gives an empty object, which fails the caller's comparison.
 */
const sentOrder = async (sandbox: { requests(path: string): Promise<{ body: string }[]> }, path: string) => {
  const requests = await sandbox.requests(path);
  expect(requests).toHaveLength(1);
  return JSON.parse(new URLSearchParams(requests[0].body).get('Order') ?? '{}');
};

test.describe('promotion checkout', () => {
  test('the promotion page opens it over itself, and back returns there with the cart as it was', async ({
    page,
    sandbox,
  }) => {
    await signInAndTapBanner(page, malaysianMember, 'Banner 2');
    const promotion = page.locator('[data-route="promotion"]');
    const step = (n: number) => promotion.getByRole('region', { name: new RegExp(`^Step ${n}`) });
    await step(1)
      .getByRole('listitem', { name: 'Q260001MY-2' })
      .getByRole('button', { name: 'Select' })
      .click();
    await pick(page, 'Delivery Method *', 'Self Pick');
    await pick(page, 'Location', 'Shah Alam HQ');
    await tap(step(2).getByRole('button', { name: 'Next' }));
    await tap(
      step(3)
        .getByRole('listitem', { name: 'Raya Promotion Set' })
        .getByRole('button', { name: 'More Raya Promotion Set' }),
    );
    // The banner put in one bundle and "More" added another, hence the 2 read after going back.
    await tap(step(3).getByRole('button', { name: 'Next' }));
    await expect(page.getByLabel('Eligible Package')).not.toBeEmpty();
    await expect(page.getByLabel('Delivery Method', { exact: true })).toHaveText('Self Pick - Shah Alam HQ');
    // The shop stays in the document beneath the checkout, so several Back buttons can match; the
    // last belongs to the page on top.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(() => routeNames(page)).toEqual(['promotion']);
    expect(await promotionCartItems(page)).toBe(2);
    // Next works at once after the return, with account and delivery still chosen.
    await tap(step(3).getByRole('button', { name: 'Next' }));
    await tap(page.getByRole('button', { name: 'Pay with Ecash' }));
    await page.getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/my-order-self-pick']);
    const order = await sentOrder(sandbox, ORDER);
    // 10101 is the id of the chosen second account, not of the signed-in member, 10001. A self
    // pick has no delivery country, so it is sent as null.
    expect(order).toMatchObject({ MemberId: 10101, DeliveryOptionId: 1, CountryId: null });
    expect(await promotionCartItems(page)).toBe(0);
  });

  test('a delivery paid through ABA Pay ends on the delivery orders with the cart emptied', async ({
    page,
    sandbox,
  }) => {
    // Must come before the checkout is opened, so that ABA Pay is allowed when the page is
    // prepared.
    await sandbox.set('prepare.allowedPGAbaPay', true);
    await openDeliveryCheckout(page);
    await tap(page.getByRole('button', { name: 'ABA Pay' }));
    await page.getByRole('button', { name: 'YES' }).click();
    // The payment page opens over other routes, so the list is searched for it rather than
    // compared whole.
    await expect.poll(() => routeNames(page)).toContain('webview');
    const order = await sentOrder(sandbox, ABA_ORDER);
    // Pins the number of fields in a delivery order; adding or dropping one in the app means
    // changing this number.
    expect(Object.keys(order)).toHaveLength(25);
    expect(order).toMatchObject({ DeliveryOptionId: 2, CountryId: 158, DeliveryZoneId: 1 });
    expect(order.ShippingCost).toBeGreaterThan(0);
    await page
      .frameLocator('iframe')
      .getByRole('button', { name: /Pay now/i })
      .click();
    await expect.poll(() => routeNames(page)).toEqual(['/my-order-delivery']);
    expect(await promotionCartItems(page)).toBe(0);
    // ABA Pay has an endpoint of its own, and the e-cash one must stay untouched, or the purchase
    // would be ordered twice.
    expect(await sandbox.requests(ORDER)).toHaveLength(0);
  });
});
