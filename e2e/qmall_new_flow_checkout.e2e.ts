/*
 * Tests the mall's delivery step and checkout without walking through the shop: a demo screen
 * fills the cart for a zone and opens the delivery step. From there the tests choose self pick or
 * a courier, compare fees and totals, and see whether Submit leads on to the address form or is
 * stopped. Where the request matters, the body recorded by the sandbox is compared too. The shared
 * opening helper has to run first in each test, after any change to the member's data.
 */
import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test, testScreensEntry } from './fixtures';
import { pick, tap } from './purchase_steps';
import { signInAs } from './sign_in';

/**
 * Types just the one call made on the navigator that the test entry puts on the window.
 */
interface NavigatorHook {
  pushNamed(name: string): Promise<unknown>;
}

const FEE = '/API/Refer/CalculateShippingFee';
const ZONE_CHECK = '/API/Bundle/CheckInvalidBundle';

// Signs in on the test entry and fills the mall cart of a zone through the demo screen.
async function openDeliveryMethod(page: Page, cart: 'West Malaysia cart' | 'East Malaysia cart') {
  // Answers these two requests in the browser with a success that has no content. Data is the text
  // 'null', not a null value. The handlers must be in place before signing in, as page.route has
  // no effect on requests already sent.
  for (const path of ['**/API/member/Popupimage', '**/API/member/Dashboard?*']) {
    await page.route(path, (r) => r.fulfill({ json: { StatusCode: 1, Message: 'Success', Data: 'null' } }));
  }
  await signInAs(page, malaysianMember, testScreensEntry);
  // evaluate waits for a promise its function returns. The push is therefore marked void and not
  // returned, and the test goes on while the pushed screen is still open.
  await page.evaluate(() => {
    void (window as unknown as { __navigator: NavigatorHook }).__navigator.pushNamed(
      '/__qmall-new-flow-demo',
    );
  });
  await page.getByRole('button', { name: cart }).click();
  // The filled country shows that the delivery step is ready for the callers' picks.
  await expect(page.getByRole('combobox', { name: 'Country *' })).toHaveText('Malaysia');
}

test.describe('the mall delivery and checkout', () => {
  test('self pick reaches the checkout with no fee and the place in the method row, then the hub', async ({
    page,
    sandbox,
  }) => {
    await openDeliveryMethod(page, 'West Malaysia cart');
    await pick(page, 'Delivery Method *', 'Self Pick');
    await pick(page, 'Location', 'Shah Alam HQ');
    await page.getByRole('button', { name: 'Next' }).click();
    // A CSS match on the whole label, because getByLabel would also accept longer labels such as
    // "Delivery Method *".
    await expect(page.locator('div[aria-label="Delivery Method"]')).toHaveText('Self Pick - Shah Alam HQ');
    await expect(page.getByLabel('Shipping Fee')).toHaveText('0.00 MYR');
    // Two coffees and one fish oil: 2 x 119.90 + 128.50 = 368.30, with nothing added for delivery.
    await expect(page.getByLabel('Grand Total')).toHaveText('368.30 MYR');
    await expect(page.getByLabel('Eligible Package')).not.toBeEmpty();
    // The 0.00 must come without asking the server for a fee. The check waits until the checkout
    // has filled its package field.
    expect(await sandbox.requests(FEE)).toHaveLength(0);
    const [check] = await sandbox.requests(ZONE_CHECK);
    // The zone check names each product once and sends no quantities, so two coffees still give a
    // single 101.
    expect(JSON.parse(check.body)).toEqual({
      DeliveryMethodId: 1,
      LocationOrZoneId: 1,
      BundleIds: [101, 104],
    });
  });

  test('delivery takes the server fee with the free-delivery hint, then the address with a postcode list', async ({
    page,
    sandbox,
  }) => {
    await openDeliveryMethod(page, 'West Malaysia cart');
    await pick(page, 'Delivery Method *', 'Delivery');
    // The zone comes with the cart and is not picked here.
    await expect(page.getByRole('combobox', { name: 'Delivery Zone *' })).toHaveText('West Malaysia');
    await pick(page, 'Delivery Company *', 'J&T Express - Qmall orders only');
    await page.getByRole('button', { name: 'Next' }).click();
    // 0.91 kg makes one kilogram: 7.50 + 2.20.
    await expect(page.getByLabel('Shipping Fee')).toContainText('9.70 MYR');
    await expect(page.getByLabel('Shipping Fee')).toContainText('Free delivery for orders above 300 CV');
    // 368.30 for the goods + 9.70 for delivery = 378.00.
    await expect(page.getByLabel('Grand Total')).toHaveText('378.00 MYR');
    const [fee] = await sandbox.requests(FEE);
    // Compared as text, so the order of the keys and the form of the numbers count as well.
    // OrderCV is 2 x 60.8 + 64.1 = 185.7, below the 300 of the hint, so the fee is charged.
    expect(fee.body).toBe(
      '{"DeliveryRateId":6,"OrderBundleInfos":[{"BundleId":101,"Quantity":2},{"BundleId":104,"Quantity":1}],"OrderCV":185.7}',
    );
    await tap(page.getByRole('button', { name: 'Submit' }));
    await expect(page.getByRole('form', { name: 'Delivery Address' })).toBeVisible();
    await pick(page, 'State / Province *', 'Selangor');
    await pick(page, 'Postal Code *', '40100');
    await expect(page.getByRole('combobox', { name: 'Postal Code *' })).toHaveText('40100');
    const form = page.getByRole('form', { name: 'Delivery Address' });
    await form.getByRole('textbox', { name: 'Name *' }).fill('Aina Rahman');
    await form.getByRole('textbox', { name: 'Phone Number *' }).fill('123456789');
    await form.getByRole('textbox', { name: 'Address *' }).fill('12 Jalan Ampang');
    await form.getByRole('textbox', { name: 'City / Suburb *' }).fill('Shah Alam');
    await tap(form.getByRole('button', { name: 'Next' }));
    // The button belongs to the page after the address, so seeing it means that the form accepted
    // the fields.
    await expect(page.getByRole('button', { name: 'New Sub Account' })).toBeVisible();
  });

  test('a product the zone lacks is marked and stops Submit', async ({ page }) => {
    await openDeliveryMethod(page, 'East Malaysia cart');
    await pick(page, 'Delivery Method *', 'Delivery');
    await pick(page, 'Delivery Company *', /J&T Express/);
    await page.getByRole('button', { name: 'Next' }).click();
    const line = page.getByRole('listitem', { name: 'Eco Floor Cleaner 5 L' });
    // The mark sits on the product's own line and is there before Submit is tried.
    await expect(line.getByRole('alert')).toHaveText('Product Not Available in the Zone, Please Remove');
    await tap(page.getByRole('button', { name: 'Submit' }));
    await expect(page.getByText(/not available in your selected zone/)).toBeVisible();
    // The message is awaited first: a count of zero would pass at once, even if the form were
    // still about to open.
    await expect(page.getByRole('form', { name: 'Delivery Address' })).toHaveCount(0);
  });

  test('a member with invalid e-invoice data gets the dialog instead of the address page', async ({
    page,
    sandbox,
  }) => {
    // Set before signing in, so that the member's data already carries the flag when the app reads
    // it.
    await sandbox.set('member.10001', { InvalidEInvoice: true });
    await openDeliveryMethod(page, 'West Malaysia cart');
    await pick(page, 'Delivery Method *', 'Delivery');
    await pick(page, 'Delivery Company *', 'J&T Express - Qmall orders only');
    await page.getByRole('button', { name: 'Next' }).click();
    // Waiting for the fee lets the checkout finish loading, so the dialog that follows is the
    // answer to Submit.
    await expect(page.getByLabel('Shipping Fee')).toContainText('9.70 MYR');
    await tap(page.getByRole('button', { name: 'Submit' }));
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(page.getByRole('form', { name: 'Delivery Address' })).toHaveCount(0);
  });
});
