/*
 * Follows the member's points through the shop, the history and the report. The first test spends
 * points and finds the lower balance when the shop is opened again; the other two check which
 * queries the lists send for their pages and accounts. Those two fix the date in the sandbox and
 * in the browser before opening the screen, because the queried range runs from the first of the
 * month to today.
 */
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';
import { expectLastMessageBar, messageBarGone } from './message_bars';
import { scrollToListEnd } from './paged_list';
import { openAs, routeNames } from './sign_in';

test.describe('redeem points', () => {
  test('redeems an item end to end: one order for a double tap, the balance down by its points', async ({
    page,
    sandbox,
  }) => {
    await openAs(page, malaysianMember, '/redeem-point');
    // Exact, since a plain name would also match longer button names that contain Redeem.
    await page.getByRole('button', { name: 'Redeem', exact: true }).click();
    const shop = page.locator('[data-route="/redeem-product"]');
    await expect(shop.getByText('My RPoint - 320.50')).toBeVisible();
    const tote = shop.getByRole('listitem', { name: 'Canvas Tote Bag' });
    // The sandbox's full picture address, loaded as it is.
    await expect(tote.locator('img')).toHaveAttribute('src', /^http:\/\/[^/]+\/files\/redeem\/2\.svg$/);
    await tote.getByRole('button', { name: 'Redeem' }).click();
    await expect(page.getByRole('alert')).toHaveText('Added to Cart');
    // The message bar lies over the app bar while it shows; the cart icon is under it.
    await messageBarGone(page);
    await shop.getByRole('button', { name: 'Cart (1)' }).click();

    const cart = page.locator('[data-route="/cart"]');
    await expect(cart.getByRole('listitem', { name: 'Canvas Tote Bag' })).toBeVisible();
    await expect(cart.getByText('120.50 RPoint')).toHaveCount(2);
    await cart.getByRole('button', { name: 'Submit' }).dblclick();
    // The dashboard is added on top, with the cart and the shop still under it, so the whole stack
    // is compared.
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/redeem-point', '/redeem-product', '/cart', '/dashboard']);
    await expectLastMessageBar(page, 'RPoint Redemption Request sent. Waiting for approval.');
    const orders = await sandbox.requests('/API/RedeemItem/RedeemOrder');
    expect(orders).toHaveLength(1);
    // Compared as text, which fixes the key order and the points written as 120.5, without the
    // trailing zero shown on screen.
    expect(new URLSearchParams(orders[0].body).get('ItemJson')).toBe(
      '[{"RedeemItemId":2,"ItemName":"Canvas Tote Bag","EPoints":120.5,"Quantity":1}]',
    );

    // The shop, opened again, shows what is left.
    await page.evaluate(() => {
      void (
        window as unknown as { __navigator: { pushNamed(n: string): Promise<unknown> } }
      ).__navigator.pushNamed('/redeem-product');
    });
    // 320.50 less the tote's 120.50 leaves 200.00.
    await expect(
      page.locator('[data-route="/redeem-product"]').getByText('My RPoint - 200.00'),
    ).toBeVisible();
  });

  test('pages the point history past its first page, with the balance of the shop', async ({
    page,
    sandbox,
  }) => {
    // Both clocks on 25 March 2024: the month so far holds fourteen movements.
    await sandbox.clock('2024-03-25T10:00:00');
    // Installed before the screen opens, so that the page takes its dates from this clock from the
    // start.
    await page.clock.install({ time: new Date('2024-03-25T10:00:00') });
    const screen = await openAs(page, malaysianMember, '/rpoint-history');
    await expect(screen.locator('[data-wallet-row]').first()).toBeVisible();
    await expect(screen.getByText('Admin Update Wallet')).toBeVisible();
    // The end is reached by scrolling, which is what makes the list ask for its second page; the
    // count covers both pages.
    expect(await scrollToListEnd(screen)).toBe(14);
    const asked = await sandbox.requests('/API/history/RPointHistory');
    // Two requests in order, index 0 then 1, with the same range and balance. A third would mean
    // the list kept asking past its end.
    expect(asked.map((r) => [r.query.index, r.query.startDate, r.query.endDate, r.query.balance])).toEqual([
      ['0', '03/01/2024', '03/25/2024', '320.5'],
      ['1', '03/01/2024', '03/25/2024', '320.5'],
    ]);
  });

  test('the point report shows the chosen account only, figures and rows alike', async ({
    page,
    sandbox,
  }) => {
    await sandbox.clock('2024-03-25T10:00:00');
    await page.clock.install({ time: new Date('2024-03-25T10:00:00') });
    const screen = await openAs(page, malaysianMember, '/rpoint-report');
    const teamA = screen.getByRole('group', { name: 'Monthly Sales Team A' });
    // Anchored at the end alone, because the group's text begins with other words.
    await expect(teamA).toHaveText(/431 CV$/);
    await expect(screen.locator('[data-report-row]')).toHaveCount(1);
    await expect(screen.locator('[data-report-row]')).toContainText('March 2024');

    await screen.getByRole('combobox', { name: 'Account' }).click();
    await page.getByRole('option', { name: 'Q260001MY-2' }).click();
    // The leading 1, tells the accounts apart: both figures end in 431 CV. The check retries until
    // the new account's figure has arrived.
    await expect(teamA).toHaveText(/1,431 CV$/);
    await expect(screen.locator('[data-report-row]')).toHaveCount(1);
    // Recorded in the order sent: first the member's own account, then the chosen one, whose id is
    // 10101.
    const asked = (await sandbox.requests('/API/GroupSalesShare/RPointReport')).map((r) => [
      r.query.memberId,
      r.query.index,
      r.query.startDate,
      r.query.endDate,
    ]);
    // The figures and the list's first page ask the same query: one request for both, per account.
    expect(asked).toEqual([
      ['10001', '0', '03/01/2024', '03/25/2024'],
      ['10101', '0', '03/01/2024', '03/25/2024'],
    ]);
  });
});
