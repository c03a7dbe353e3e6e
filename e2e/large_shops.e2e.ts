/*
 * Checks that shop lists of 501 bundles and a cart of 200 lines stay light, by bounding the
 * elements in the document and the bundle pictures asked for before scrolling. A table of shops
 * says how to reach each list and which tiles it starts and ends on, and one loop turns that table
 * into tests. The sandbox is given its bundle count before a page opens, and far tiles are reached
 * by scrolling until they are drawn. The later groups measure the grid's spacing and follow
 * quantities from a tile or a cart line to the cart badge.
 */
import type { Locator, Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';
import { messageBarGone } from './message_bars';
import { chooseSelfPick, chooseUpgradeAccount, mallCartItems, pick, tap } from './purchase_steps';
import { openAs, routeNames, signInAndTapBanner, signInAs } from './sign_in';

// Every bundle listing of the sandbox made large answers this many bundles: an odd count, so a
// two-tile grid ends on a row of one that must still be drawn.
const BUNDLES = 501;
/**
 * Has to stay at or below BUNDLES: each line is a different bundle, and `fillMallCart` throws when
 * the shop window runs out of them.
 */
const CART_LINES = 200;
const MAX_ELEMENTS = 3000;
const MAX_PICTURES_BEFORE_SCROLL = 40;

/**
 * Counts the whole document, so screens still kept under the open one weigh in too. It reads once
 * without waiting, so callers first wait for the list to be drawn.
 */
const elements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** The bundle pictures the page has asked for so far. */
function bundlePictures(page: Page): Set<string> {
  // Handed back while still empty: the listener goes on filling it as requests are made. Being a
  // set of addresses, it counts a picture asked for twice as one.
  const asked = new Set<string>();
  page.on('request', (r) => {
    if (r.url().includes('/files/bundles/')) asked.add(r.url());
  });
  return asked;
}

/** Until every picture drawn in the list has loaded (or given way to its fallback). */
async function picturesSettled(list: Locator) {
  // `complete` is also true for an image that failed to load, so a broken picture does not hold
  // this up. A list without images passes at once, which is why the caller first waits for a tile.
  await expect
    .poll(() => list.evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete)))
    .toBe(true);
}

/** Scrolls the list's scroll area to its end (or top) until the named tile is drawn. */
async function scrollToTile(list: Locator, name: string, toTop: boolean) {
  await expect
    .poll(async () => {
      // Each poll scrolls again, so if the scroll height changes while rows are drawn, the next
      // try goes to the new end.
      await list.evaluate((el, top) => {
        let area = el.parentElement;
        // Climbs from the list's parent to the nearest ancestor that scrolls vertically. With none
        // found nothing is scrolled, and the poll passes only if the tile is already drawn.
        while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
        area?.scrollTo({ top: top ? 0 : area.scrollHeight });
      }, toTop);
      // Without `exact`, "Sample Bundle 1" would also match "Sample Bundle 10" and "Sample Bundle
      // 501".
      return list.getByRole('listitem', { name, exact: true }).count();
    })
    .toBe(1);
  const tile = list.getByRole('listitem', { name, exact: true });
  // A drawn tile can still lie outside the visible part of the scroll area, so it is centred
  // before the view is checked.
  await tile.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await expect(tile).toBeInViewport();
}

/**
 * Adds the first `lines` bundles of the shop window to the cart, one line each, scrolling down as the
 * member would; run in the page, since hundreds of taps through the test runner take minutes.
 */
async function fillMallCart(page: Page, lines: number) {
  // The function runs in the browser and cannot see this scope, so the number of lines is passed
  // in as `wanted`.
  await page.getByRole('list', { name: 'Package' }).evaluate(async (grid, wanted) => {
    let area = grid.parentElement;
    while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
    if (!area) throw new Error('no scroll area');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Tiles can still be drawn after a scroll step. Remembering their names keeps a second pass
    // from adding a bundle twice, which would raise its quantity instead of making a new line.
    const added = new Set<string>();
    while (added.size < wanted) {
      const before = added.size;
      for (const tile of grid.querySelectorAll('li[aria-label]')) {
        const name = tile.getAttribute('aria-label') ?? '';
        if (added.size >= wanted || added.has(name)) continue;
        const add = [...tile.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Add to cart');
        add?.click();
        added.add(name);
      }
      // A pass that finds nothing new at the bottom can never reach `wanted`, so it throws rather
      // than loop for ever. The 1 px allows for fractional scroll positions.
      if (added.size === before && area.scrollTop + area.clientHeight >= area.scrollHeight - 1) {
        throw new Error(`only ${added.size} bundles to add`);
      }
      // Moves by one visible height at a time, so no stretch of the list is jumped over; the
      // browser stops it at the end.
      area.scrollTop += area.clientHeight;
      // Two frames give the page time to react to the scroll and draw the next rows before they
      // are read.
      await frame();
      await frame();
    }
  }, lines);
}

async function openMall(page: Page) {
  await signInAs(page, malaysianMember);
  await page.getByRole('button', { name: 'QMall', exact: true }).click();
  // The zone screen must be the only route left before its drop-down is used.
  await expect.poll(() => routeNames(page)).toEqual(['/qmall-new-flow-choose-zone']);
  await pick(page, 'Zone *', 'West Malaysia');
  await page.getByRole('button', { name: 'Next' }).click();
}

interface Shop {
  name: string;
  list: string;
  /** The tile in view once the screen has opened, and the one the member then scrolls to. */
  first: string;
  last: string;
  open(page: Page): Promise<void>;
  /** The screen opens at the list's end (the promotion follows its newest step): the member scrolls up. */
  opensAtEnd?: boolean;
}

const shops: Shop[] = [
  {
    name: "the new mall's shop window",
    list: 'Package',
    first: 'Sample Bundle 1',
    last: `Sample Bundle ${BUNDLES}`,
    open: openMall,
  },
  {
    name: "the new mall's category list",
    list: 'Package',
    first: 'Sample Bundle 1',
    last: `Sample Bundle ${BUNDLES}`,
    async open(page) {
      await openMall(page);
      await tap(
        page.getByRole('list', { name: 'Pinned categories' }).getByRole('button', { name: 'Supplements' }),
      );
      // The shop window's list has the same name and the same first tile, so only this text tells
      // that the category has been opened before anything is measured.
      await expect(page.getByRole('combobox', { name: 'Category' })).toHaveText('Supplements');
    },
  },
  {
    name: "the older mall's catalogue",
    list: 'Package',
    first: 'Sample Bundle 1',
    last: `Sample Bundle ${BUNDLES}`,
    async open(page) {
      await openAs(page, malaysianMember, '/qmall');
    },
  },
  {
    name: "the purchase kit's bundle shop",
    list: 'Package',
    first: 'Sample Bundle 1',
    last: `Sample Bundle ${BUNDLES}`,
    async open(page) {
      await signInAs(page, malaysianMember);
      // The promise of `pushNamed` is not returned, so `evaluate` does not wait for it to resolve.
      await page.evaluate(() => {
        void (
          window as unknown as { __navigator: { pushNamed(name: string): Promise<unknown> } }
        ).__navigator.pushNamed('/purchase');
      });
      await chooseUpgradeAccount(page);
      await page.getByRole('button', { name: 'Submit' }).click();
      await chooseSelfPick(page);
    },
  },
  {
    name: 'the promotion bundles',
    list: 'Promotion bundles',
    first: `Promotion Set ${BUNDLES}`,
    last: 'Promotion Set 1',
    opensAtEnd: true,
    async open(page) {
      await signInAndTapBanner(page, malaysianMember, 'Banner 2');
      const promotion = page.locator('[data-route="promotion"]');
      await promotion
        .getByRole('listitem', { name: 'Q260001MY-1' })
        .getByRole('button', { name: 'Select' })
        .click();
      await pick(page, 'Delivery Method *', 'Self Pick');
      await pick(page, 'Location', 'Shah Alam HQ');
      await tap(promotion.getByRole('region', { name: /^Step 2/ }).getByRole('button', { name: 'Next' }));
    },
  },
];

test.describe('shops made large', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.set('shopBundles', BUNDLES);
  });

  for (const shop of shops) {
    test(`${shop.name} with ${BUNDLES} bundles stays light and scrolls to its last bundle`, async ({
      page,
    }) => {
      // Has to listen before the shop opens, or the first pictures would go uncounted.
      const asked = bundlePictures(page);
      await shop.open(page);
      const list = page.getByRole('list', { name: shop.list }).last();
      await expect(list.getByRole('listitem', { name: shop.first, exact: true })).toBeInViewport();
      await picturesSettled(list);
      // Checked before the scroll, since the set only grows and scrolling may ask for more
      // pictures.
      expect(asked.size).toBeLessThanOrEqual(MAX_PICTURES_BEFORE_SCROLL);
      expect(await elements(page)).toBeLessThanOrEqual(MAX_ELEMENTS);

      await scrollToTile(list, shop.last, shop.opensAtEnd === true);
      // Counted again because a list that kept the tiles it had scrolled past would pass the first
      // check and fail here.
      expect(await elements(page)).toBeLessThanOrEqual(MAX_ELEMENTS);
    });
  }
});

test.describe('the windowed grid keeps its look', () => {
  for (const width of [390, 320]) {
    test(`two tiles a row, 14 px apart across and down, at ${width} px`, async ({ page, sandbox }) => {
      await sandbox.set('shopBundles', BUNDLES);
      await page.setViewportSize({ width, height: 844 });
      await openMall(page);
      const grid = page.getByRole('list', { name: 'Package' });
      const box = async (name: string) => {
        const b = await grid.getByRole('listitem', { name, exact: true }).boundingBox();
        if (!b) throw new Error(`${name} is not drawn`);
        return b;
      };
      // Bundle 3 starts the second row, so once it is attached both rows can be measured.
      await expect(grid.getByRole('listitem', { name: 'Sample Bundle 3', exact: true })).toBeAttached();
      const list = await grid.boundingBox();
      const [a, b, c] = [
        await box('Sample Bundle 1'),
        await box('Sample Bundle 2'),
        await box('Sample Bundle 3'),
      ];
      expect(list).not.toBeNull();
      // With 0 as its precision, `toBeCloseTo` accepts a difference under half a pixel.
      expect(b.y).toBeCloseTo(a.y, 0);
      // A list 358 px wide, for example, must give tiles of (358 - 14) / 2 = 172 px.
      expect(a.width).toBeCloseTo(((list?.width ?? 0) - 14) / 2, 0);
      expect(b.width).toBeCloseTo(a.width, 0);
      expect(b.x - (a.x + a.width)).toBeCloseTo(14, 0);
      expect(c.x).toBeCloseTo(a.x, 0);
      // The second row starts below the taller tile of the first, so unequal heights do not upset
      // the 14 px.
      expect(c.y - (a.y + Math.max(a.height, b.height))).toBeCloseTo(14, 0);
      // The row stays inside the screen.
      expect(b.x + b.width).toBeLessThanOrEqual(width);
    });
  }
});

test.describe('a tile scrolled out of the window', () => {
  test('keeps its count, and the last bundle adds to the badge', async ({ page, sandbox }) => {
    await sandbox.set('shopBundles', BUNDLES);
    await openMall(page);
    const grid = page.getByRole('list', { name: 'Package' });
    const first = grid.getByRole('listitem', { name: 'Sample Bundle 1', exact: true });
    // Two taps take the quantity from 1 to 3; nothing is in the cart yet.
    for (let i = 0; i < 2; i++) await first.getByRole('button', { name: 'More Sample Bundle 1' }).click();
    await expect(first.getByLabel('Quantity of Sample Bundle 1')).toHaveText('3');

    await scrollToTile(grid, `Sample Bundle ${BUNDLES}`, false);
    // The tile has left the document, so the 3 found on coming back must have been kept outside
    // it.
    await expect(first).toHaveCount(0);
    const last = grid.getByRole('listitem', { name: `Sample Bundle ${BUNDLES}`, exact: true });
    await last.getByRole('button', { name: 'Add to cart' }).click();
    await messageBarGone(page);
    await expect(page.getByRole('button', { name: 'My Cart 1' })).toBeVisible();

    await scrollToTile(grid, 'Sample Bundle 1', true);
    await expect(first.getByLabel('Quantity of Sample Bundle 1')).toHaveText('3');
    await first.getByRole('button', { name: 'Add to cart' }).click();
    // The badge adds up quantities: 1 of the last bundle and 3 of the first make 4.
    await expect(page.getByRole('button', { name: 'My Cart 4' })).toBeVisible();
  });
});

test.describe('a cart made large', () => {
  test(`the new mall's cart of ${CART_LINES} lines stays light and its + changes the line and the badge`, async ({
    page,
    sandbox,
  }) => {
    await sandbox.set('shopBundles', BUNDLES);
    await openMall(page);
    // `fillMallCart` works inside the page without the runner's waiting, and a grid still empty
    // could make it throw on its first pass.
    await expect(page.getByRole('listitem', { name: 'Sample Bundle 1', exact: true })).toBeVisible();
    await fillMallCart(page, CART_LINES);
    await expect.poll(() => mallCartItems(page)).toBe(CART_LINES);
    await messageBarGone(page);
    await page.getByRole('button', { name: `My Cart ${CART_LINES}` }).click();

    const lines = page.getByRole('list', { name: 'My Cart' });
    const first = lines.getByRole('listitem', { name: 'Sample Bundle 1', exact: true });
    await expect(first).toBeVisible();
    expect(await elements(page)).toBeLessThanOrEqual(MAX_ELEMENTS);

    await first.getByRole('button', { name: 'More Sample Bundle 1' }).click();
    await expect(first.getByLabel('Quantity of Sample Bundle 1')).toHaveText('2');
    // A line far down, reached by scrolling, counts as well.
    await scrollToTile(lines, `Sample Bundle ${CART_LINES}`, false);
    const last = lines.getByRole('listitem', { name: `Sample Bundle ${CART_LINES}`, exact: true });
    await last.getByRole('button', { name: `More Sample Bundle ${CART_LINES}` }).click();
    await expect(last.getByLabel(`Quantity of Sample Bundle ${CART_LINES}`)).toHaveText('2');
    expect(await elements(page)).toBeLessThanOrEqual(MAX_ELEMENTS);

    await page.getByRole('button', { name: 'Back' }).click();
    // The badge counts pieces, not lines: 200 lines of one, plus one more on the first and on the
    // last, make 202.
    await expect(page.getByRole('button', { name: `My Cart ${CART_LINES + 2}` })).toBeVisible();
  });
});
