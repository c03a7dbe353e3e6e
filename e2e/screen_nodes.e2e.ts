import type { Page } from '@playwright/test';
import { nodesAfterGc } from '../bench/measure';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';
import { pick } from './purchase_steps';
import { routeNames, signInAs } from './sign_in';

/** The dashboard alone again: the screens closed have faded out and left the page. */
async function dashboardAlone(page: Page) {
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
  await expect(page.locator('[data-route-kind]')).toHaveCount(1);
}

const WARM_UP = 2;
const CYCLES = 6;

/** Nodes after the warm-up cycles and after the measured ones: a closed screen must let go of its own. */
async function nodesOver(page: Page, cycle: () => Promise<void>) {
  for (let i = 0; i < WARM_UP; i++) await cycle();
  const first = await nodesAfterGc(page);
  for (let i = 0; i < CYCLES; i++) await cycle();
  return { first, last: await nodesAfterGc(page) };
}

test.describe('screens that let go, with 500 bundles on every shelf', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.set('shopBundles', 500);
  });

  test("the bottom bar's QMall, the zone's shop and Home leave the node count flat", async ({ page }) => {
    test.setTimeout(180_000);
    await signInAs(page, malaysianMember);
    const counts = await nodesOver(page, async () => {
      await page
        .locator('[data-route="/dashboard"]')
        .getByRole('button', { name: 'QMall', exact: true })
        .click();
      await expect.poll(() => routeNames(page)).toEqual(['/qmall-new-flow-choose-zone']);
      await pick(page, 'Zone *', 'West Malaysia');
      await page
        .locator('[data-route="/qmall-new-flow-choose-zone"]')
        .getByRole('button', { name: 'Next' })
        .click();
      // Home as soon as the shop shows: its pictures may still be on their way.
      const shop = page.locator('[data-route-kind="page"]').last();
      await expect(shop.getByRole('list', { name: 'Package' }).getByRole('listitem').first()).toBeVisible();
      await shop.getByRole('button', { name: 'Home', exact: true }).click();
      await dashboardAlone(page);
    });
    expect(counts.last).toBeLessThanOrEqual(counts.first * 1.05);
  });

  test('a promotion banner and Back leave the node count flat', async ({ page }) => {
    test.setTimeout(180_000);
    await signInAs(page, malaysianMember);
    const counts = await nodesOver(page, async () => {
      // The banners slide on: the tap goes to the banner wherever it is at the moment.
      await page
        .getByRole('region', { name: 'Banners' })
        .getByRole('button', { name: 'Banner 2' })
        .dispatchEvent('click');
      const promotion = page.locator('[data-route="promotion"]');
      await expect(promotion.getByRole('heading').first()).toBeVisible();
      await promotion.getByRole('button', { name: 'Back' }).click();
      await dashboardAlone(page);
    });
    expect(counts.last).toBeLessThanOrEqual(counts.first * 1.05);
  });
});
