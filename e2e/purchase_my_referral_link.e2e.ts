/*
 * Covers the list of a member's referral links: paging and search, placing a registered member in
 * the tree, copying a link, and the gap below the + Add New button. Every test begins with
 * openList, which signs in, pushes the list over the dashboard and waits for a known row. The list
 * and row locators keep lookups inside that route while others lie above it. The tree picker runs
 * in an iframe of the webview route, so it is reached through a frame locator.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';
import { holdPageClock, installPageClock } from './page_clock';
import { scrollToListEnd } from './paged_list';

interface TestHooks {
  __navigator: { routes: readonly { name?: string }[]; pushNamed(name: string): Promise<unknown> };
}

/**
 * Gives an empty list until the navigator is on the window, so it can be polled during start-up.
 */
const routeNames = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as Partial<TestHooks>).__navigator?.routes ?? []).map((r) => r.name ?? ''),
  );

const LIST = '/API/member/MyReferralLinkList';
const PLACE = '/API/refer/PlacingActiveMember';

const list = (page: Page) => page.locator('[data-route="/purchase-my-referral-link"]');
/**
 * The exact name is needed: by default a shorter name would also match any longer one that
 * contains it.
 */
const row = (page: Page, name: string) => list(page).getByRole('group', { name, exact: true });

/** Signed in as Aina, on her referral links, the first page shown. */
async function openList(page: Page) {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email' }).fill(malaysianMember.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(malaysianMember.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
  await page.evaluate(() => {
    void (window as unknown as TestHooks).__navigator.pushNamed('/purchase-my-referral-link');
  });
  // A row of the first page marks the list as loaded; tests that count requests rely on that.
  await expect(row(page, 'Hafiz Omar')).toBeVisible();
}

const picker = (page: Page): FrameLocator =>
  page.frameLocator('[data-route="webview"] iframe[title="Tree Picker"]');

test.describe('my referral links', () => {
  test('pages the registrations with their statuses, and searches once the typing rests', async ({
    page,
    sandbox,
  }) => {
    // The browser's timers run on a clock the test holds while typing, so a slow keystroke cannot
    // end the pause early.
    await installPageClock(page);
    await openList(page);
    await expect(row(page, 'Siti Nurhaliza')).toContainText('Pending Registration');
    await expect(row(page, 'Siti Nurhaliza')).toContainText('907.90 MYR');
    await expect(row(page, 'Siti Nurhaliza').getByRole('button', { name: 'Copy link' })).toBeVisible();
    await expect(row(page, 'Kumar Selvam').getByRole('button', { name: 'Placement' })).toBeVisible();
    await expect(row(page, 'Kumar Selvam').getByRole('button', { name: 'Copy link' })).toHaveCount(0);
    await expect(row(page, 'Hafiz Omar').getByRole('button')).toHaveCount(0);

    // Scrolling to the end loads the second page, and 14 is the number of rows of both together.
    expect(await scrollToListEnd(list(page))).toBe(14);
    await expect(row(page, 'Ravi Chandran')).toContainText('907.90 USD');
    await expect(row(page, 'Nurul Izzah')).toContainText('Awaiting Payment');
    // Writes each request as page index and search text: "0:" is the first page without a search,
    // "0:wei ming" the first page of a search.
    const requests = async () =>
      (await sandbox.requests(LIST)).map((r) => `${r.query.index}:${r.query.search}`);
    expect(await requests()).toEqual(['0:', '1:']);

    await holdPageClock(page);
    // Typed key by key, so the pause starts again with each letter, as it would for a member.
    await list(page).getByRole('textbox', { name: 'Search for name or email' }).pressSequentially('wei ming');
    // The search waits 1100 ms after the last key. At 1099 ms nothing may have been sent, and the
    // one millisecond that follows completes the pause.
    await page.clock.runFor(1099);
    expect(await requests()).toEqual(['0:', '1:']);
    await page.clock.runFor(1);
    // The clock runs on from here, since the reply and the drawing of the rows may need timers of
    // their own.
    await page.clock.resume();
    // The search starts at page 0 although the list had reached page 1, and the whole text goes
    // out as one request, not one per letter.
    await expect.poll(requests).toEqual(['0:', '1:', '0:wei ming']);
    // An array compares the full set: exactly one row may be left, and it must begin with this
    // name.
    await expect(list(page).getByRole('group')).toHaveText([/^Wei Ming Goh/]);
  });

  test('a placement picked in the tree is sent as picked and reloads the list', async ({ page, sandbox }) => {
    await openList(page);
    await row(page, 'Kumar Selvam').getByRole('button', { name: 'Placement' }).click();
    await expect(page.getByLabel('Placement', { exact: true })).toHaveText('-');
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(page.getByText('Please select Placement')).toBeVisible();
    // The picker's "no placement" is no position: nothing goes out for it either.
    await page.getByRole('button', { name: 'View Placement Tree' }).click();
    await picker(page).getByRole('button', { name: 'No placement' }).click();
    // Three routes remain when the picker has closed: the dashboard, the list and the placement
    // dialog.
    await expect.poll(() => routeNames(page)).toHaveLength(3);
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(page.getByText('Please select Placement')).toBeVisible();

    // A picker closed a moment ago may still be fading out; open the next one once it is gone.
    await expect(page.locator('[data-route="webview"]')).toHaveCount(0);
    await page.getByRole('button', { name: 'View Placement Tree' }).click();
    await picker(page).getByRole('button', { name: 'Left of member' }).click();
    await expect(page.getByLabel('Placement', { exact: true })).toHaveText(
      'Aina Rahman - Q260001MY-1 - LEFT',
    );
    // Picking a place sends nothing by itself; the request belongs to CONFIRM.
    expect(await sandbox.requests(PLACE)).toHaveLength(0);
    // Remembers how many list requests there were, so that those after the placement can be told
    // apart from the first load.
    const before = (await sandbox.requests(LIST)).length;
    await page.getByRole('button', { name: 'CONFIRM' }).click();

    await expect.poll(() => routeNames(page)).toEqual(['/dashboard', '/purchase-my-referral-link']);
    const [sent] = await sandbox.requests(PLACE);
    // The place is sent as the picker gave it: the id of the member above, an underscore and the
    // side. 10001 with LEFT is what the dialog showed as Aina's left.
    expect(sent.body).toBe('MemberId=20003&Location=10001_LEFT');
    await expect(row(page, 'Kumar Selvam')).toContainText('Active');
    // Once placed, the row is active and offers no further action.
    await expect(row(page, 'Kumar Selvam').getByRole('button')).toHaveCount(0);
    // The list starts again from its first page.
    expect((await sandbox.requests(LIST)).slice(before)[0]?.query.index).toBe('0');
  });

  test('copy puts the row’s link on the clipboard', async ({ page, context }) => {
    // Granted up front, because the test reads the clipboard back from within the page and the
    // browser would otherwise refuse or ask.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openList(page);
    const siti = row(page, 'Siti Nurhaliza');
    const shown = await siti.getByLabel('Registration link').textContent();
    expect(shown).toMatch(/\/Register\.aspx\?ref=5a18$/);
    await siti.getByRole('button', { name: 'Copy link' }).click();
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    // Compared with the text shown in the row, so the link that is read and the one that is copied
    // cannot differ.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
  });

  test('the rows scroll away below + Add New with a gap, never flush against it', async ({ page }) => {
    // A small screen leaves little room, so the list has to scroll.
    await page.setViewportSize({ width: 320, height: 640 });
    await openList(page);
    const addNew = await list(page).getByRole('button', { name: '+ Add New' }).boundingBox();
    // Where the list's rows are cut off when it scrolls.
    const listTop = await row(page, 'Hafiz Omar').evaluate((el) => {
      // Climbs from the row to the nearest ancestor that scrolls vertically; its top is the line
      // where rows disappear. If there is none, the result is 0 and the gap below comes out too
      // small, so the test fails.
      let port = el.parentElement;
      while (port && !['auto', 'scroll'].includes(getComputedStyle(port).overflowY))
        port = port.parentElement;
      return port?.getBoundingClientRect().top ?? 0;
    });
    expect(addNew).not.toBeNull();
    // The gap runs from the button's bottom to the top of the scrolling area. With the button at y
    // 100, 40 high, and the list starting at 152, it is 12 and passes; 10 is the least allowed.
    expect(listTop - ((addNew?.y ?? 0) + (addNew?.height ?? 0))).toBeGreaterThanOrEqual(10);
  });
});
