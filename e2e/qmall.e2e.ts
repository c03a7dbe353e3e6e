/*
 * Drives the older mall in a browser as a Malaysian member, once through the landing page's own
 * catalogue and once through a pinned category. Both tests sign in straight onto the mall, fill a
 * cart from product tiles, open a product page, come back, and then check the total on the cart
 * page. What they prove comes from three places: the text on screen, the stack of route names, and
 * the catalogue requests the sandbox recorded. The cart's state is carried from page to page, so
 * later counts depend on earlier taps.
 */
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';
import { messageBarGone } from './message_bars';
import { pick, tap } from './purchase_steps';
import { openAs, routeNames } from './sign_in';

/**
 * Reduces each recorded catalogue request to country/category/search, so that a whole sequence can
 * be compared at once. A query of countryId=158, categoryBundleId=1 and an empty search becomes
 * "158/1/". A parameter left out altogether would read "null", which keeps it apart from one sent
 * empty.
 */
const catalogueQueries = async (sandbox: { requests(path: string): Promise<{ rawQuery: string }[]> }) =>
  (await sandbox.requests('/API/Refer/GetsBundleByCountryV2')).map((r) => {
    const q = new URLSearchParams(r.rawQuery);
    return `${q.get('countryId')}/${q.get('categoryBundleId')}/${q.get('search')}`;
  });

test.describe('older mall', () => {
  test('fills the cart from the landing page and empties it on the cart page, with exact totals', async ({
    page,
    sandbox,
  }) => {
    const mall = await openAs(page, malaysianMember, '/qmall');
    const grid = mall.getByRole('list', { name: 'Package' });
    await expect(grid.getByRole('listitem', { name: 'Omega Fish Oil' })).toBeVisible();

    await pick(page, 'Category', 'Health Drinks');
    // Waiting for the filtered count keeps the next taps off tiles of the list that was there
    // before the category was picked.
    await expect(grid.getByRole('listitem')).toHaveCount(3);
    const tea = grid.getByRole('listitem', { name: 'Ginseng Tea Box' });
    // The tile's quantity starts at 1, so two taps on More make 3. Adding that and one sachet
    // gives the 4 that My Cart shows below.
    await tea.getByRole('button', { name: 'More Ginseng Tea Box' }).click();
    await tea.getByRole('button', { name: 'More Ginseng Tea Box' }).click();
    await tea.getByRole('button', { name: 'Add to cart' }).click();
    await expect(page.getByRole('alert')).toHaveText('Added to Cart');
    await tap(
      grid.getByRole('listitem', { name: 'Sample Sachet' }).getByRole('button', { name: 'Add to cart' }),
    );
    await expect(mall.getByRole('button', { name: 'My Cart 4' })).toBeVisible();

    // The product page shows its sample content; its Add to cart leaves the cart alone.
    await tap(tea.getByRole('button', { name: 'Package Ginseng Tea Box' }));
    // A newly opened page lies last in the document while the pages under it stay there, so the
    // product page is found by position.
    const detail = page.locator('[data-route-kind="page"]').last();
    await expect(detail.getByText('20g x 20 sachets')).toBeVisible();
    await detail.getByRole('button', { name: 'Add to cart' }).click();
    await expect(page.getByRole('alert')).toHaveText('Added to Cart');
    // The message bar lies over the app bar while it shows; the arrow is under it.
    await messageBarGone(page);
    // The click is scoped to the product page, because a page underneath may have a Back of its
    // own.
    await detail.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/qmall']);
    // Leaving reloads the whole catalogue, whatever the landing page had chosen.
    await expect.poll(() => catalogueQueries(sandbox)).toEqual(['158/0/', '158/1/', '158/0/']);
    // Still 4 after the product page's Add to cart, and after the reload of the catalogue.
    await expect(mall.getByRole('button', { name: 'My Cart 4' })).toBeVisible();

    await mall.getByRole('button', { name: 'My Cart 4' }).click();
    const cart = page.locator('[data-route="/qmall-cart"]');
    const lines = cart.getByRole('list', { name: 'My Cart' }).getByRole('listitem');
    // Lines count products, not pieces: three tea boxes and one sachet make two lines.
    await expect(lines).toHaveCount(2);
    // 3 x 19.90 + 0.10, exactly.
    await expect(cart.getByRole('status', { name: 'Total' })).toHaveText('59.80 MYR');
    // The sachet stands at 1, so one less would remove its line, and the cart asks first. No has
    // to leave both lines in place.
    await cart.getByRole('button', { name: 'Less Sample Sachet' }).click();
    await expect(page.getByRole('dialog')).toContainText('Want to delete?');
    await page.getByRole('button', { name: 'No' }).click();
    await expect(lines).toHaveCount(2);
    // Three boxes go down to two without a question: 2 x 19.90 + 0.10 = 39.90.
    await cart.getByRole('button', { name: 'Less Ginseng Tea Box' }).click();
    await expect(cart.getByRole('status', { name: 'Total' })).toHaveText('39.90 MYR');

    // Checkout Cart goes on to the delivery step, which reads the same cart.
    await cart.getByRole('button', { name: 'Checkout Cart' }).click();
    const delivery = page.locator('[data-route-kind="page"]').last();
    await expect(delivery.getByRole('combobox', { name: 'Delivery Method *' })).toBeVisible();
    await delivery.getByRole('button', { name: 'Back' }).click();
    // Back takes off the delivery step alone, leaving the cart page and the mall below it, so the
    // cart locator can be used again.
    await expect.poll(() => routeNames(page)).toEqual(['/qmall', '/qmall-cart']);

    await cart.getByRole('button', { name: 'Empty Cart' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(cart.getByText('Cart is empty')).toBeVisible();
    // The button goes away together with the last line. The check follows the empty text, so it
    // looks at the cart after the change.
    await expect(cart.getByRole('button', { name: 'Empty Cart' })).toHaveCount(0);
    await cart.getByRole('button', { name: 'Back' }).click();
    // The landing page's own counter must follow what was done on the cart page.
    await expect(mall.getByRole('button', { name: 'My Cart 0' })).toBeVisible();
  });

  test('a pinned category lists its products, fills the cart, and its back leads to the landing page alone', async ({
    page,
    sandbox,
  }) => {
    const mall = await openAs(page, malaysianMember, '/qmall');
    await mall.getByRole('button', { name: 'Health Drinks' }).click();
    // This page is pushed without a route name, which shows as the empty string in the route check
    // further down, so it too is found as the last page.
    const list = page.locator('[data-route-kind="page"]').last();
    await expect(list.getByRole('combobox', { name: 'Category' })).toHaveText('Health Drinks');
    const grid = list.getByRole('list', { name: 'Package' });
    await expect(grid.getByRole('listitem')).toHaveCount(3);
    const coffee = grid.getByRole('listitem', { name: 'Herbal Coffee Duo' });
    // More makes the quantity 2, and two adds make 4. That holds only if the tile keeps its 2
    // after the first add and the second add is summed with the first instead of replacing it.
    await coffee.getByRole('button', { name: 'More Herbal Coffee Duo' }).click();
    await coffee.getByRole('button', { name: 'Add to cart' }).click();
    await coffee.getByRole('button', { name: 'Add to cart' }).click();
    await expect(list.getByRole('button', { name: 'My Cart 4' })).toBeVisible();

    // The product page's way out reloads the landing page's catalogue, not this list.
    await tap(coffee.getByRole('button', { name: 'Package Herbal Coffee Duo' }));
    // The product page's Back is in the app bar, which the message bar covers while it shows.
    await messageBarGone(page);
    await page.locator('[data-route-kind="page"]').last().getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/qmall', '']);
    await expect(grid.getByRole('listitem')).toHaveCount(3);
    // The pinned list asked for its category once when it opened. A second "158/1/" would mean
    // that leaving the product page had reloaded this list as well.
    expect((await catalogueQueries(sandbox)).filter((q) => q === '158/1/')).toHaveLength(1);

    await list.getByRole('button', { name: 'My Cart 4' }).click();
    const cart = page.locator('[data-route="/qmall-cart"]');
    // 4 x 119.90, exactly.
    await expect(cart.getByRole('status', { name: 'Total' })).toHaveText('479.60 MYR');
    await cart.getByRole('button', { name: 'Back' }).click();
    // The cart was opened from the list, so the first Back uncovers the list and the second one
    // the landing page.
    await list.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/qmall']);
  });
});
