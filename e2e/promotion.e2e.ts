/*
 * Walks the promotion shop from a dashboard banner through its numbered steps: the account, the
 * delivery, then the bundles. The tests enter by tapBanner, and those that need the shop itself go
 * through openFromBanner, which also waits for the first step. A step becomes visible once the one
 * before it is settled, so the order of the actions matters. Requests recorded by the sandbox show
 * what a search sent.
 */
import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';
import { expectLastMessageBar } from './message_bars';
import { pick, tap } from './purchase_steps';
import { routeNames, signInAndTapBanner } from './sign_in';

const PREPARE = '/API/upgrade/PreparePromotion';
const LOOKUP = '/API/upgrade/GetAccountListByUniqueId';

const promotionPage = (page: Page) => page.locator('[data-route="promotion"]');
/**
 * Matches the start of the region's name, leaving the rest of its title open.
 */
const stepOf = (page: Page, n: number) =>
  promotionPage(page).getByRole('region', { name: new RegExp(`^Step ${n}`) });

/** Signed in, then a tap on the dashboard's banner of the Raya set (bundle 150). */
async function tapBanner(page: Page) {
  await signInAndTapBanner(page, malaysianMember, 'Banner 2');
}

/**
 * The shop's route name has no leading slash, unlike most others, and it replaces the dashboard.
 */
async function openFromBanner(page: Page) {
  await tapBanner(page);
  await expect.poll(() => routeNames(page)).toEqual(['promotion']);
  await expect(stepOf(page, 1)).toBeVisible();
}

/**
 * Focus brings up the mask: Q, eight places, a dash and one last place. The text is typed key by
 * key because `fill` would overwrite the mask as a whole. Callers pass the characters without Q
 * and dash.
 */
async function searchUniqueId(page: Page, typed: string) {
  const field = stepOf(page, 1).getByRole('textbox', { name: 'Unique ID' });
  await field.click();
  await expect(field).toHaveValue('Q________-_');
  await page.keyboard.type(typed);
  await stepOf(page, 1).getByRole('button', { name: 'Search' }).click();
}

test.describe('the promotion shop', () => {
  test('a banner opens it with its bundle in the cart once the own account and a self pick are chosen', async ({
    page,
  }) => {
    await openFromBanner(page);
    await stepOf(page, 1)
      .getByRole('listitem', { name: 'Q260001MY-1' })
      .getByRole('button', { name: 'Select' })
      .click();
    await expect(stepOf(page, 2)).toBeVisible();
    await pick(page, 'Delivery Method *', 'Self Pick');
    await pick(page, 'Location', 'Shah Alam HQ');
    await tap(stepOf(page, 2).getByRole('button', { name: 'Next' }));

    const bundles = stepOf(page, 3);
    const raya = bundles.getByRole('listitem', { name: 'Raya Promotion Set' });
    // Nothing was added by hand yet: the quantity of 1 comes from the banner that opened the shop.
    await expect(raya.getByLabel('Quantity of Raya Promotion Set')).toHaveText('1');
    await expect(bundles.getByLabel('Items in the cart')).toHaveText('1 Items');
    await tap(
      bundles
        .getByRole('listitem', { name: 'Year-End Skin Care Set' })
        .getByRole('button', { name: 'More Year-End Skin Care Set' }),
    );
    // One of the banner's bundle and one of another make 2, so the counter adds up quantities
    // across bundles.
    await expect(bundles.getByLabel('Items in the cart')).toHaveText('2 Items');
  });

  test('an account found by unique ID takes its country as the delivery country', async ({
    page,
    sandbox,
  }) => {
    await openFromBanner(page);
    await searchUniqueId(page, '260002kh1');
    const found = stepOf(page, 1)
      .getByRole('list', { name: 'Found accounts' })
      .getByRole('listitem', { name: 'Q260002KH-1' });
    await expect(found).toBeVisible();
    // "260002kh1" goes out as "Q260002KH-1": the mask adds Q and the dash, and the letters are
    // raised to capitals. Comparing the whole list also proves that a single lookup was sent.
    expect((await sandbox.requests(LOOKUP)).map((r) => r.query.uniqueId)).toEqual(['Q260002KH-1']);
    await found.getByRole('button', { name: 'Select' }).click();
    // The signed-in member is the Malaysian one, so Cambodia can come only from the account that
    // was found.
    await expect(stepOf(page, 2).getByRole('combobox', { name: 'Country *' })).toHaveText('Cambodia');
  });

  test('a unique ID that is not found shows the dialog and no account', async ({ page }) => {
    await openFromBanner(page);
    // Fills two of the nine places, so this also covers an ID left incomplete.
    await searchUniqueId(page, '12');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Partner not found.')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    await expect(stepOf(page, 2)).toBeHidden();
  });

  test('a preparation under maintenance signs the member out', async ({ page, sandbox }) => {
    // Set before the tap, because opening the shop asks for the preparation at once.
    // openFromBanner would not do here, since it waits for a page that this answer prevents.
    await sandbox.fault({ path: PREPARE, kind: '503' });
    await tapBanner(page);
    await expect.poll(() => routeNames(page)).toEqual(['/sign-in']);
    await expectLastMessageBar(page, 'System is under maintenance.');
  });
});
