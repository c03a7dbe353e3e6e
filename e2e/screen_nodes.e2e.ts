import type { Locator, Page } from '@playwright/test';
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

/** The nodes of a screen as drawn, text included. */
const nodesOf = (screen: Locator) =>
  screen.evaluate((root) => {
    const walker = document.createTreeWalker(root);
    let count = 1;
    while (walker.nextNode()) count++;
    return count;
  });

/**
 * Nodes after the warm-up cycles and after the measured ones, and the nodes of the screen a cycle
 * opens (`shown` is called with it). Even after a collection the count moves by a few dozen between
 * two looks, nodes of the browser's own that no script holds; a screen kept after it closed adds its
 * whole count at every cycle.
 */
async function nodesOver(page: Page, cycle: (shown: (screen: Locator) => Promise<void>) => Promise<void>) {
  for (let i = 0; i < WARM_UP; i++) await cycle(async () => {});
  const first = await nodesAfterGc(page);
  let opened = 0;
  await cycle(async (screen) => {
    opened = await nodesOf(screen);
  });
  for (let i = 1; i < CYCLES; i++) await cycle(async () => {});
  return { first, last: await nodesAfterGc(page), opened };
}

/** Less than the screen a cycle opens is left over after all the cycles: one kept at each close leaves six. */
function expectLetGo(counts: { first: number; last: number; opened: number }) {
  expect(counts.opened).toBeGreaterThan(100);
  expect(counts.last - counts.first).toBeLessThan(counts.opened);
}

test.describe('screens that let go, with 500 bundles on every shelf', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.set('shopBundles', 500);
  });

  test("the bottom bar's QMall, the zone's shop and Home leave the node count flat", async ({ page }) => {
    test.setTimeout(180_000);
    await signInAs(page, malaysianMember);
    const counts = await nodesOver(page, async (shown) => {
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
      await shown(shop);
      await shop.getByRole('button', { name: 'Home', exact: true }).click();
      await dashboardAlone(page);
    });
    expectLetGo(counts);
  });

  test('a promotion banner and Back leave the node count flat', async ({ page }) => {
    test.setTimeout(180_000);
    await signInAs(page, malaysianMember);
    const counts = await nodesOver(page, async (shown) => {
      // The banners slide on: the tap goes to the banner wherever it is at the moment.
      await page
        .getByRole('region', { name: 'Banners' })
        .getByRole('button', { name: 'Banner 2' })
        .dispatchEvent('click');
      const promotion = page.locator('[data-route="promotion"]');
      // Left once its first step has drawn the member's accounts.
      await expect(promotion.getByRole('listitem', { name: 'Q260001MY-1' })).toBeVisible();
      await shown(promotion);
      await promotion.getByRole('button', { name: 'Back' }).click();
      await dashboardAlone(page);
    });
    expectLetGo(counts);
  });
});
