/*
 * Browser tests of the network screens: the paged member lists, the group tree in its web view,
 * the membership card and the sample tree. The list and web view tests share an opening path that
 * fixes the clocks of the sandbox and the page, softens unanswered calls and walks to the detail
 * screen. The list test then reads the sandbox's request log, which grows through the test, so
 * each check on it depends on the steps before.
 */
import type { Page } from '@playwright/test';
import { cambodianMember, malaysianMember, thaiMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';
import { scrollToLastRow } from './paged_list';
import { openAs, routeNames } from './sign_in';

// A fixed day, so the month so far holds the same network members on every run.
const TODAY = '2026-03-20T10:00:00';

/**
 * Each call still goes to the server, and its reply passes through unchanged unless it is a 404,
 * which becomes an ordinary failure answer in JSON. It has to be set up before the screen opens to
 * cover the first calls.
 */
async function quietOtherAreas(page: Page) {
  await page.route(/\/API\//, async (route) => {
    const reply = await route.fetch();
    if (reply.status() !== 404) return route.fulfill({ response: reply });
    return route.fulfill({ json: { StatusCode: 0, Message: 'Not in this test', Data: 'null' } });
  });
}

/**
 * Both clocks are set before sign-in, so the first date range asked for already ends on the fixed
 * day. setFixedTime freezes only what the page reads as the current time; its timers keep running.
 */
async function openNetworkDetail(page: Page, sandbox: { clock(now: string | null): Promise<void> }) {
  await sandbox.clock(`${TODAY}Z`);
  await page.clock.setFixedTime(new Date(TODAY));
  await quietOtherAreas(page);
  await openAs(page, malaysianMember, '/my-network');
  await page.getByRole('button', { name: /Q260001MY-1/ }).click();
  await expect(page.getByRole('heading', { name: 'My Network Detail' })).toBeVisible();
}

/**
 * Climbs three levels from the drawn rows to a box around the list. While no row is drawn it
 * matches nothing, and scrollToLastRow gives 0, so a poll simply tries again.
 */
const networkList = (page: Page) => page.locator('[data-report-row]').locator('xpath=../../..');

test.describe('network', () => {
  test('both lists page through their members, and a search reaches the server', async ({
    page,
    sandbox,
  }) => {
    await openNetworkDetail(page, sandbox);
    const direct = page.getByRole('button', { name: 'Total Agent Direct Referred' });
    await expect(direct).toContainText('14');
    await expect(page.getByRole('button', { name: 'Total Number Of Accounts' })).toContainText('27');

    await direct.click();
    await expect(page.getByRole('heading', { name: 'Direct Referred' })).toBeVisible();
    // Each try scrolls to the last loaded row, which brings the next page, until all 14 are there.
    await expect.poll(() => scrollToLastRow(networkList(page))).toBe(14);
    const directAsked = await sandbox.requests('/API/member/MyNetworkList');
    // The index counts pages, not rows: 14 rows take pages 0 and 1, and the exact match also shows
    // that no page past the end is asked for.
    expect(directAsked.map((r) => [r.query.type, r.query.index])).toEqual([
      ['1', '0'],
      ['1', '1'],
    ]);
    // The range runs from the first of the month to the fixed day, written month first: 20 March
    // 2026 gives 03/01/2026 to 03/20/2026.
    expect(directAsked[0]?.query).toMatchObject({
      startDate: '03/01/2026',
      endDate: '03/20/2026',
      search: '',
    });

    await page.getByPlaceholder('Search for Agent ID').fill('Q281105');
    await expect(page.locator('[data-report-row]')).toHaveCount(1);
    await expect(page.locator('[data-report-row]')).toContainText('Q281105MY-1');
    expect((await sandbox.requests('/API/member/MyNetworkList')).at(-1)?.query.search).toBe('Q281105');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Total Number Of Accounts' }).click();
    await expect(page.getByRole('heading', { name: 'All Partner' })).toBeVisible();
    await expect.poll(() => scrollToLastRow(networkList(page))).toBe(27);
    // Skips what the log already held: the two pages of direct members and the one search, so the
    // slice starts at 3. A search sent at every keystroke, or a reload on Back, would shift it and
    // fail the check.
    const allAsked = (await sandbox.requests('/API/member/MyNetworkList')).slice(directAsked.length + 1);
    expect(allAsked.map((r) => [r.query.type, r.query.index])).toEqual([
      ['2', '0'],
      ['2', '1'],
      ['2', '2'],
    ]);
  });

  test('the group tree of the chosen account opens in the web view', async ({ page, sandbox }) => {
    await openNetworkDetail(page, sandbox);
    await page.getByRole('button', { name: 'Agent Tree' }).click();
    await page.getByRole('button', { name: 'Group Tree' }).click();
    const tree = page.frameLocator('[data-route="webview"] iframe[title="Group Tree"]');
    await expect(tree.locator('#member')).toHaveText('10001');
    await expect(tree.locator('#language')).toHaveText('EN');
    // The stack from bottom to top, with the web view as a route of its own over the tree screen.
    expect(await routeNames(page)).toEqual(['/my-network', 'my-network-detail', 'agent-tree', 'webview']);
  });

  test('the membership card shows the member, and its back arrow opens a fresh My Profile', async ({
    page,
  }) => {
    const card = await openAs(page, malaysianMember, '/membership-card');
    await expect(card.getByTestId('membership-card')).toContainText('Aina Rahman');
    await expect(card.getByRole('group', { name: 'Partner ID' })).toContainText('Q260001MY');
    // The card gives the member's ID without the account suffix that Q260001MY-1 carries
    // elsewhere.
    await expect(card.getByRole('group', { name: 'Partner ID' })).not.toContainText('-1');
    await expect(card.getByRole('group', { name: 'Email' })).toContainText(malaysianMember.signInEmail);
    await card.getByRole('button', { name: 'Back' }).click();
    // My Profile is the only route left, so the card does not remain beneath it.
    await expect.poll(() => routeNames(page)).toEqual(['/my-profile']);
  });

  for (const [member, phone] of [
    [malaysianMember, '+60 123456781'],
    [cambodianMember, '+855 12345672'],
    [thaiMember, '+66 812345676'],
  ] as const) {
    test(`the membership card writes one "+" before ${member.record.FirstName}'s dial code`, async ({
      page,
    }) => {
      const card = (await openAs(page, member, '/membership-card')).getByTestId('membership-card');
      await expect(card).toContainText(phone);
      // Guards against a plus sign being put before a dial code that already has one.
      await expect(card).not.toContainText('++');
    });
  }

  test('the sample tree screens draw fifteen cards on their canvas', async ({ page }) => {
    const tree = await openAs(page, malaysianMember, '/group-tree');
    await expect(tree.getByRole('heading', { name: 'Group Tree' })).toBeVisible();
    await expect(tree.locator('[data-tree-card]')).toHaveCount(15);
    // Collapsing this card leaves it alone on the canvas, so the other fourteen all hang below it.
    await tree.getByRole('button', { name: 'Collapse 1-0', exact: true }).click();
    await expect(tree.locator('[data-tree-card]')).toHaveCount(1);
  });
});
