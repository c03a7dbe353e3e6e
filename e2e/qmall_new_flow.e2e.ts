/*
 * Walks the new mall as a Malaysian member, from the choice of a delivery zone through the shop, a
 * category list, a product page and the cart, back to the zone page. A second, shorter test goes
 * from the cart to the delivery step. The zone picked first decides which products are offered and
 * is sent with later catalogue requests. The cart builds up across the pages, so the expected
 * counts and totals follow from the order of the taps.
 */
import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';
import { messageBarGone } from './message_bars';
import { addToCart, mallCartItems, openCartOfOne, pick, tap } from './purchase_steps';
import { routeNames, signInAs } from './sign_in';

/**
 * Enters through the home page's button, not by route. The name is matched exactly, since
 * Playwright otherwise accepts any name containing it. The poll keeps callers from picking a zone
 * before the zone page has arrived.
 */
async function openZonePage(page: Page) {
  await signInAs(page, malaysianMember);
  await page.getByRole('button', { name: 'QMall', exact: true }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/qmall-new-flow-choose-zone']);
}

/**
 * The locator names no route, so the same call serves the shop and the category list, whichever is
 * showing when it is resolved.
 */
const products = (page: Page) => page.getByRole('list', { name: 'Package' });

test.describe('new mall', () => {
  test('zone, shop, product detail and cart with the exact totals', async ({ page, sandbox }) => {
    await openZonePage(page);
    // Next is pressed first with no zone chosen, and the page must answer with its message instead
    // of opening the shop.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Zone required')).toBeVisible();

    await pick(page, 'Zone *', 'East Malaysia');
    await page.getByRole('button', { name: 'Next' }).click();
    // East Malaysia gets no floor cleaner; every other Malaysian product is there.
    await expect(products(page).getByRole('listitem', { name: 'Herbal Coffee Duo' })).toBeVisible();
    // A count of zero would also hold for a list that has not loaded, so it is checked after
    // another product has become visible.
    await expect(products(page).getByRole('listitem', { name: 'Eco Floor Cleaner 5 L' })).toHaveCount(0);
    const starter = products(page).getByRole('listitem', { name: 'Starter Pack Gold' });
    // A product that can't be bought stays listed, with its button disabled and its quantity at 0
    // instead of the usual 1.
    await expect(starter.getByRole('button', { name: 'Package not available' })).toBeDisabled();
    await expect(starter.getByLabel('Quantity of Starter Pack Gold')).toHaveText('0');

    // A pinned category opens its own list.
    await tap(
      page.getByRole('list', { name: 'Pinned categories' }).getByRole('button', { name: 'Supplements' }),
    );
    await expect(page.getByRole('combobox', { name: 'Category' })).toHaveText('Supplements');
    // The coffee was seen in the shop a moment ago, so its absence shows that the list really is
    // narrowed to the category.
    await expect(products(page).getByRole('listitem', { name: 'Herbal Coffee Duo' })).toHaveCount(0);
    await tap(products(page).getByRole('button', { name: 'Package Omega Fish Oil' }));
    await expect(page.getByRole('heading', { name: 'Omega Fish Oil' })).toBeVisible();
    await expect(page.getByText('Price (MYR): 128.50')).toBeVisible();
    // One More on the product page raises the quantity from 1 to 2, and here Add to cart does fill
    // the cart, as My Cart 2 shows after going back.
    await page.getByRole('button', { name: 'More Omega Fish Oil' }).click();
    await page.getByRole('button', { name: 'Add to cart' }).click();
    await expect(page.getByText('Added to Cart')).toBeVisible();
    await messageBarGone(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'My Cart 2' })).toBeVisible();
    // The first Back left the product page for the category list; this one leaves the list for the
    // shop.
    await page.getByRole('button', { name: 'Back' }).click();

    // Back on the shop, which shows all categories again.
    const tea = products(page).getByRole('listitem', { name: 'Ginseng Tea Box' });
    // Two taps bring the tea to 3, which with the 2 already in the cart makes the 5 that addToCart
    // waits for.
    for (let i = 0; i < 2; i++) await tea.getByRole('button', { name: 'More Ginseng Tea Box' }).click();
    await addToCart(page, tea.getByRole('button', { name: 'Add to cart' }), 5);
    // The count held by the app's cart provider must agree with the number drawn on the button.
    expect(await mallCartItems(page)).toBe(5);

    await page.getByRole('button', { name: 'My Cart 5' }).click();
    const lines = page.getByRole('list', { name: 'My Cart' }).getByRole('listitem');
    await expect(lines).toHaveCount(2);
    // Lines stand in the order the products were added, the fish oil before the tea.
    await expect(lines.nth(0)).toContainText('128.50 MYR');
    await expect(lines.nth(1)).toContainText('19.90 MYR');
    // 2 x 128.50 + 3 x 19.90, exactly.
    await expect(page.getByLabel('Total', { exact: true })).toHaveText('316.70 MYR');
    // One box less takes off 19.90: 316.70 - 19.90 = 296.80.
    await page.getByRole('button', { name: 'Less Ginseng Tea Box' }).click();
    await expect(page.getByLabel('Total', { exact: true })).toHaveText('296.80 MYR');

    // Leaving the cart reloads the shop's list of every category for the zone.
    const catalogue = () => sandbox.requests('/API/Refer/GetsBundleByCountryV3');
    // The count is taken before leaving, so that the poll can tell the one new request from those
    // the earlier pages made.
    const before = (await catalogue()).length;
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(async () => (await catalogue()).length).toBe(before + 1);
    // The reload must keep the zone, deliveryZoneId=2, while the category goes back to 0 and the
    // search to empty.
    expect((await catalogue()).at(-1)?.rawQuery).toBe(
      'countryId=158&categoryBundleId=0&search=&deliveryZoneId=2',
    );
    await expect(products(page).getByRole('listitem', { name: 'Herbal Coffee Duo' })).toBeVisible();

    // Back at the zone page the choice stands; Next starts with an empty cart.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('combobox', { name: 'Zone *', exact: true })).toHaveText('East Malaysia');
    // The cart still held four pieces, two of each product, so My Cart 0 shows that Next cleared
    // it.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('button', { name: 'My Cart 0' })).toBeVisible();
  });

  test("the cart's Checkout Cart opens the delivery step of the mall's own country", async ({ page }) => {
    await openZonePage(page);
    await pick(page, 'Zone *', 'East Malaysia');
    await page.getByRole('button', { name: 'Next' }).click();
    await openCartOfOne(page, 'Ginseng Tea Box');
    await page.getByRole('button', { name: 'Checkout Cart' }).click();
    // The test picks no country on this step: it has to be filled in already.
    await expect(page.getByRole('combobox', { name: 'Country *' })).toHaveText('Malaysia');
    await expect(page.getByRole('combobox', { name: 'Delivery Method *' })).toBeVisible();
  });
});
