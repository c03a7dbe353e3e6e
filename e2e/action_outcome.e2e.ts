/*
 * Plays member actions whose server answer is lost or comes late, and checks what the member is
 * told, what becomes of the cart and how many requests went out. A fault is set on the action's
 * path before the action is sent, or the request would be answered normally. The late-answer tests
 * then keep one order: wait until the sandbox holds the request, go back a screen, count the
 * message bars, and only then release the answer. That count goes into the check for the new
 * message, so it has to be taken before the release.
 */
import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import {
  actionCalls,
  buyTicket,
  payWithEcash,
  toRedeemCart,
  toTicketPurchase,
  toUpgradeCheckout,
  unknownOutcomeTexts,
} from './action_calls';
import { expect, test } from './fixtures';
import { expectLastMessageBar, messageBarCount } from './message_bars';
import { mallCartItems } from './purchase_steps';
import { openAs, routeNames } from './sign_in';

const ORDER = '/API/Upgrade/CreateUpgradeOrder';

/**
 * Runs inside the browser page, where the hook lives. It gives one reading of the moment, so a
 * test that expects the cart to change has to poll it.
 */
const upgradeCartItems = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __cartItems: () => Record<string, number> }).__cartItems()
        .PurchaseUpgradeCheckout,
  );

/**
 * Describes just the part of the hook read here. The cast is not checked at run time, so a renamed
 * field would show up as a failing test and not as a type error.
 */
type RouteHook = { __navigator: { routes: readonly { id: number; kind: string }[] } };

/** The ids of the screens on the navigator's stack, bottom first. */
const pageRoutes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as RouteHook).__navigator.routes.filter((r) => r.kind === 'page').map((r) => r.id),
  );

/** The app bar's Back of the screen on top, until the screen left is drawn no more. */
async function back(page: Page) {
  // Has to be read before the click, as the wait below looks for a stack that differs from it: [1,
  // 2, 3] turning into [1, 2], for example.
  const before = await pageRoutes(page);
  const screens = page.locator('[data-route-kind="page"]');
  // Lower screens may still be drawn with a Back of their own, so the search is limited to the
  // page that comes last in the document.
  await screens.last().getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => pageRoutes(page)).not.toEqual(before);
  // Only the screens on the stack are drawn: the one left has faded out and is gone.
  await expect.poll(async () => (await screens.count()) === (await pageRoutes(page)).length).toBe(true);
}

test.describe('an order whose answer was lost', () => {
  test('a truncated reply says the order could not be confirmed, keeps the cart, and My Order holds the one order', async ({
    page,
    sandbox,
  }) => {
    await toUpgradeCheckout(page);
    await sandbox.fault({ path: ORDER, kind: 'truncated' });
    await payWithEcash(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(unknownOutcomeTexts.order);
    // A check for absence passes at once, so it comes after the dialog has appeared; any earlier
    // it would prove nothing.
    await expect(page.getByText('Server is under maintenance.')).toHaveCount(0);
    // An order with an unknown outcome must not empty the cart: the one item is still there.
    expect(await upgradeCartItems(page)).toBe(1);

    await dialog.getByRole('button', { name: 'My Order' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/my-order');
    await page.getByRole('button', { name: 'Self Pick' }).click();
    const list = page.locator('[data-route="/my-order-self-pick"]');
    // The \b ends the number, so #50010 would not count as #5001. Finding #5001 once and no #5002
    // shows that the order was made once although its reply was cut short.
    await expect(list.getByRole('button', { name: /#5001\b/ })).toHaveCount(1);
    await expect(list.getByRole('button', { name: /#5002\b/ })).toHaveCount(0);
    // One request in all: the app did not send the order again after the broken reply.
    expect(await sandbox.requests(ORDER)).toHaveLength(1);
  });
});

test.describe('an answer that comes after the member left', () => {
  test('an upgrade order is told on the cart, empties it, and no second order can start meanwhile', async ({
    page,
    sandbox,
  }) => {
    await toUpgradeCheckout(page);
    await sandbox.fault({ path: ORDER, kind: 'hang' });
    await payWithEcash(page);
    // Leaving before the request has arrived would test another case, so Back waits until the
    // sandbox holds it.
    await sandbox.held(ORDER);
    const atCheckout = await routeNames(page);
    await back(page);
    // Leaving the checkout takes one route off the stack, so four entries would become three.
    await expect.poll(async () => (await routeNames(page)).length).toBe(atCheckout.length - 1);
    const atCart = await routeNames(page);
    // The same order is still under way: a new checkout offers nothing to pay with.
    await page.getByRole('button', { name: 'Checkout Cart' }).click();
    // The filled package field shows that the new checkout has loaded. Without this wait the
    // missing pay button could just mean a screen not yet drawn.
    await expect(page.getByLabel('Eligible Package').last()).not.toBeEmpty();
    await expect(page.getByRole('button', { name: 'Pay with Ecash' })).toHaveCount(0);
    await back(page);
    await expect.poll(() => routeNames(page)).toEqual(atCart);

    const bars = await messageBarCount(page);
    await sandbox.release(ORDER);
    await expectLastMessageBar(page, 'Order submitted.', bars);
    await expect.poll(() => upgradeCartItems(page)).toBe(0);
    // Told where the member is: no order list opens over the cart.
    expect(await routeNames(page)).toEqual(atCart);
    await expect(page.getByRole('list', { name: 'My Cart' }).getByRole('listitem')).toHaveCount(0);
    // Counts the whole test, so the second visit to the checkout sent nothing.
    expect(await sandbox.requests(ORDER)).toHaveLength(1);
  });

  test('a refused upgrade order is told on the cart and keeps it', async ({ page, sandbox }) => {
    await toUpgradeCheckout(page);
    // The request is held first and, once released, answered as a refusal with this message, the
    // text expected in the bar below.
    await sandbox.fault({
      path: ORDER,
      kind: 'hang',
      after: 'status0',
      message: 'Insufficient e-cash balance.',
    });
    await payWithEcash(page);
    await sandbox.held(ORDER);
    const atCheckout = await routeNames(page);
    await back(page);
    await expect.poll(async () => (await routeNames(page)).length).toBe(atCheckout.length - 1);
    const bars = await messageBarCount(page);
    await sandbox.release(ORDER);
    await expectLastMessageBar(page, 'Insufficient e-cash balance.', bars);
    // The bar has been awaited by now, so the refusal has been handled and a single reading is
    // enough. The item stays, ready for another try.
    expect(await upgradeCartItems(page)).toBe(1);
    await expect(page.getByRole('list', { name: 'My Cart' }).getByRole('listitem')).toHaveCount(1);
  });

  test('a redemption is told on the shop and empties the redeem cart', async ({ page, sandbox }) => {
    const REDEEM = '/API/RedeemItem/RedeemOrder';
    await toRedeemCart(page);
    await sandbox.fault({ path: REDEEM, kind: 'hang' });
    await page.getByRole('button', { name: 'Submit' }).click();
    await sandbox.held(REDEEM);
    await back(page);
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/redeem-product');
    const bars = await messageBarCount(page);
    await sandbox.release(REDEEM);
    await expectLastMessageBar(page, 'RPoint Redemption Request sent. Waiting for approval.', bars);
    const shop = page.locator('[data-route="/redeem-product"]');
    // Looks only within the shop's own route, where the button's label carries the number of
    // items; no "Cart (1)" means the redeemed item has left the cart.
    await expect(shop.getByRole('button', { name: 'Cart (1)' })).toHaveCount(0);
    expect((await routeNames(page)).at(-1)).toBe('/redeem-product');
    expect(await sandbox.requests(REDEEM)).toHaveLength(1);
  });

  test('a ticket purchase is told on the event', async ({ page, sandbox }) => {
    const TICKET = '/API/event/PurchaseTicket';
    await toTicketPurchase(page);
    await sandbox.fault({ path: TICKET, kind: 'hang' });
    await buyTicket(page);
    await sandbox.held(TICKET);
    await back(page);
    // This heading belongs to the event, so the member is back there before the answer is
    // released.
    await expect(page.getByRole('heading', { name: 'Success Night Kuala Lumpur', level: 2 })).toBeVisible();
    const bars = await messageBarCount(page);
    await sandbox.release(TICKET);
    await expectLastMessageBar(page, 'Ticket purchased successfully.', bars);
    expect(await sandbox.requests(TICKET)).toHaveLength(1);
  });
  test('a password change is told on the profile menu', async ({ page, sandbox }) => {
    const PASSWORD = '/API/member/ChangePassword';
    const screen = await openAs(page, malaysianMember, '/update-password');
    await screen.getByLabel('Current Password').fill(malaysianMember.password);
    await screen.getByLabel('New Password').fill('N3w#Secret');
    await screen.getByLabel('Confirm Password').fill('N3w#Secret');
    await sandbox.fault({ path: PASSWORD, kind: 'hang' });
    await screen.getByRole('button', { name: 'Submit' }).click();
    await sandbox.held(PASSWORD);
    await back(page);
    // Compares the whole stack and not only its top: the menu is the single route left.
    await expect.poll(() => routeNames(page)).toEqual(['/my-profile']);
    const bars = await messageBarCount(page);
    await sandbox.release(PASSWORD);
    await expectLastMessageBar(page, 'Change password was successfully.', bars);
    expect(await routeNames(page)).toEqual(['/my-profile']);
  });

  test('a mall order is told where the member went, and empties the mall cart', async ({ page, sandbox }) => {
    await actionCalls.find((c) => c.name === "the new mall's hub")?.reach(page);
    // Mall orders go to the same path as upgrade orders, so the same fault holds them.
    await sandbox.fault({ path: ORDER, kind: 'hang' });
    await payWithEcash(page);
    await sandbox.held(ORDER);
    await back(page);
    // Taken after Back, to show below that the late answer moves the member nowhere.
    const left = await routeNames(page);
    const bars = await messageBarCount(page);
    await sandbox.release(ORDER);
    await expectLastMessageBar(page, 'Order submitted.', bars);
    await expect.poll(() => mallCartItems(page)).toBe(0);
    expect(await routeNames(page)).toEqual(left);
    expect(await sandbox.requests(ORDER)).toHaveLength(1);
  });
});
