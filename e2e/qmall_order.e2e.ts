/*
 * Buys one 19.90 item in the older mall, once by delivery and once by self pick, and checks the
 * order body the sandbox received. The helpers run in a fixed order: to the delivery form, then
 * from the account list to the checkout, then to the confirmation dialog, with the delivery fields
 * filled in between by the test itself. The sent order is read back after the route has changed,
 * when the request is known to have been made.
 */
import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { mallLongOrderKeys } from '../sandbox/fixtures/orders';
import { expect, test } from './fixtures';
import { expectLastMessageBar, messageBarGone } from './message_bars';
import { addToCart, pick, tap } from './purchase_steps';
import { openAs, routeNames } from './sign_in';

const ORDER = '/API/Upgrade/CreateUpgradeOrder';
const STOCK = '/API/Bundle/CheckBundlesOutOfStock';

/**
 * The callback runs inside the page and reads the count from a hook on its window, so it can use
 * nothing from this module's scope.
 */
const cartItems = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __cartItems: () => Record<string, number> }).__cartItems().QMallCartProvider,
  );

/** One Ginseng Tea Box from the older mall's landing page, then its cart's Checkout Cart. */
async function toDelivery(page: Page) {
  const mall = await openAs(page, malaysianMember, '/qmall');
  const tea = mall.getByRole('list', { name: 'Package' }).getByRole('listitem', { name: 'Ginseng Tea Box' });
  await addToCart(page, tea.getByRole('button', { name: 'Add to cart' }), 1);
  // The button's name carries the count, so this click waits until the item has really been added.
  await mall.getByRole('button', { name: 'My Cart 1' }).click();
  await page.getByRole('button', { name: 'Checkout Cart' }).click();
  await expect(page.getByRole('combobox', { name: 'Delivery Method *' })).toBeVisible();
}

/** The member's second account, found by its Select, to the checkout. */
async function toCheckout(page: Page) {
  // Scoped to the account's own row, so that a Select on another row cannot be hit.
  await page.getByRole('listitem', { name: 'Q260001MY-2' }).getByRole('button', { name: 'Select' }).click();
  await expect(page.getByLabel('Current Package')).toHaveText('Starter');
  await page.getByRole('button', { name: 'Submit' }).click();
  // Goods alone: the delivery test expects 19.90 here too, although its order's Subtotal adds the
  // shipping fee.
  await expect(page.getByLabel('Total Price')).toHaveText('19.90 MYR');
}

async function confirm(page: Page) {
  await tap(page.getByRole('button', { name: 'Submit' }));
  await expect(page.getByRole('dialog')).toContainText('Target Account');
}

/**
 * The order travels as JSON inside a form field. With no request recorded, the index access
 * throws, so call this after the order is known to be sent.
 */
const sentOrder = async (sandbox: { requests(path: string): Promise<{ body: string }[]> }) =>
  JSON.parse(new URLSearchParams((await sandbox.requests(ORDER))[0].body).get('Order') ?? '{}');

test.describe('an older mall order', () => {
  test('by delivery from e-cash sends the mall body, empties the cart and opens the new order', async ({
    page,
    sandbox,
  }) => {
    await toDelivery(page);
    await pick(page, 'Delivery Method *', 'Delivery');
    await pick(page, 'Delivery Zone *', 'West Malaysia');
    await pick(page, 'Delivery Company *', /^J&T Express/);
    await page.getByRole('textbox', { name: 'Name *' }).fill('Aina Rahman');
    await page.getByRole('textbox', { name: 'Phone Number *' }).fill('123456781');
    // The phone field with its prefix keeps to the column the other fields end at.
    const right = async (name: string) => {
      const box = await page.getByRole('textbox', { name }).boundingBox();
      return (box?.x ?? 0) + (box?.width ?? 0);
    };
    expect(await right('Phone Number *')).toBeLessThanOrEqual(await right('Name *'));
    await page.getByRole('textbox', { name: 'Address *' }).fill('12 Jalan Mawar');
    await pick(page, 'State / Province *', 'Selangor');
    await page.getByRole('textbox', { name: 'City / Suburb *' }).fill('Shah Alam');
    const postcode = page.getByRole('combobox', { name: 'Postal Code *' });
    await postcode.fill('40');
    await page.getByRole('option').first().click();
    // The test takes whichever postcode comes first for 40 and reads it back, so the order is
    // compared with the real choice and not a fixed number.
    const picked = await postcode.inputValue();
    await page.getByRole('button', { name: 'Next' }).click();
    await toCheckout(page);
    const fee = page.getByLabel('Shipping Fee');
    // This waits until a full amount is shown; textContent below reads once, and a half-loaded
    // text would not parse to a number.
    await expect(fee).toHaveText(/^\d+\.\d\d MYR$/);
    const shipping = Number((await fee.textContent())?.replace(' MYR', ''));
    await confirm(page);
    await page.getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['my-order-detail']);
    await expectLastMessageBar(page, 'Order submitted.');
    expect(await cartItems(page)).toBe(0);
    const order = await sentOrder(sandbox);
    // Compares the names and their order, which the partial match below does not check.
    expect(Object.keys(order)).toEqual([...mallLongOrderKeys]);
    // The Subtotal includes the fee: a fee of 8 gives 27.9. Rounding to two decimals removes
    // floating-point noise from the sum.
    expect(order).toMatchObject({
      CreatorMemberId: malaysianMember.record.MemberId,
      CountryId: 158,
      Notes: '',
      DeliveryCountryId: 158,
      DeliveryOptionId: 2,
      DeliveryZoneId: 1,
      Name: 'Aina Rahman',
      Phone: '123456781',
      Address: '12 Jalan Mawar',
      State: 'Selangor',
      City: 'Shah Alam',
      PostCode: picked,
      RateNotes: 'J&T Express - Qmall orders only',
      Subtotal: Number((19.9 + shipping).toFixed(2)),
      ShippingCost: shipping,
      StatusId: 1,
      TypeId: 3,
      OrderTypeId: 1,
      Rate: 1,
      ConvertToMYR: false,
    });
    // The array form also requires that there is a single bundle line.
    expect(order.OrderBundles).toEqual([expect.objectContaining({ Quantity: 1, ECashPrice: 19.9, Rate: 1 })]);
  });

  test('by self pick sends one stock check and one order for a double tap', async ({ page, sandbox }) => {
    await toDelivery(page);
    await pick(page, 'Delivery Method *', 'Self Pick');
    await pick(page, 'Location', 'Shah Alam HQ');
    await page.getByRole('button', { name: 'Next' }).click();
    await toCheckout(page);
    await confirm(page);
    // Both counts below depend on this double click: a second click let through would repeat the
    // stock check or the order.
    await page.getByRole('button', { name: 'YES' }).dblclick();
    await expect.poll(() => routeNames(page)).toEqual(['my-order-detail']);
    expect(await sandbox.requests(STOCK)).toHaveLength(1);
    expect(await sandbox.requests(ORDER)).toHaveLength(1);
    const order = await sentOrder(sandbox);
    // toMatchObject ignores extra keys, so the key count is what catches a field that does not
    // belong in a self-pick order.
    expect(Object.keys(order)).toHaveLength(15);
    expect(order).toMatchObject({
      CountryId: 158,
      DeliveryOptionId: 1,
      LocationId: 1,
      ShippingCost: 0,
      Subtotal: 19.9,
    });
    // Back sits in the app bar, which a message bar covers while it shows.
    await messageBarGone(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
  });
});
