/*
 * Drives the rank achievement, downline and sample tree screens as one sandbox member and checks
 * what they show. The rank test reads the member's self report, raises the level in the sandbox,
 * then opens the rank page anew, because the page learns of the change only through a fresh member
 * read. The downline test scrolls the list to its end before it searches, so the search is seen to
 * start over from the first page. The tree tests run one body for two routes.
 */
import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';
import { scrollToLastRow, scrollToListEnd } from './paged_list';
import { openAs, routeNames } from './sign_in';

/**
 * Until the member read that EPL starts on opening has been answered. Before it, the page shows the
 * record read earlier, and while it runs, Self opens My Sale.
 */
async function eplRefreshed(page: Page, open: () => Promise<void>) {
  // The wait is set up before `open` runs; set up afterwards, it could miss a request that goes
  // out at once.
  const read = page.waitForRequest((r) => r.url().includes('/API/member/GetMember?'));
  await open();
  // `waitForRequest` ends when the request is sent, so the answer is awaited separately.
  await (await read).response();
}

test.describe('rank achievement', () => {
  test('shows the level, the own summary and its history; a higher level adds the RP tables', async ({
    page,
    sandbox,
  }) => {
    const screen = await openAs(page, malaysianMember, '/my-business');
    await eplRefreshed(page, () => screen.getByRole('button', { name: 'EPL' }).click());
    const rank = page.locator('[data-route="rank-achievement"]');
    await expect(rank.getByText('Silver')).toBeVisible();
    await rank.getByRole('button', { name: 'Self' }).click();

    const self = page.locator('[data-route="self-report"]').last();
    await expect(self.getByText('3 / 5 Downline')).toBeVisible();
    await expect(self.getByText('Jan/2026 - Jun/2026')).toBeVisible();
    // A count of zero also holds on a page that has not drawn yet, so it is checked after the
    // summary texts are visible.
    await expect(self.getByRole('table')).toHaveCount(0);
    await self.getByRole('button', { name: 'Achievement History' }).click();
    const history = page.locator('[data-route="downline-report-history"]');
    await expect(history.getByText('Cycle 1')).toBeVisible();
    await expect(history.getByText(/^Q10001MY$/).first()).toBeVisible();

    // The open pages still hold the old record; the new level shows only after the read awaited
    // around the next navigation.
    await sandbox.set(`member.${malaysianMember.record.MemberId}`, { AchievementLevel: 11 });
    await eplRefreshed(page, () =>
      page.evaluate(() => {
        const hook = window as unknown as {
          __navigator: { pushNamedAndRemoveAll(n: string): Promise<unknown> };
        };
        // `evaluate` waits for a promise its callback returns; `void` drops the navigator's
        // promise, so the call ends once navigation has started.
        void hook.__navigator.pushNamedAndRemoveAll('rank-achievement');
      }),
    );
    await expect.poll(() => routeNames(page)).toEqual(['rank-achievement']);
    await expect(page.locator('[data-route="rank-achievement"]').last().getByText('Silver')).toBeVisible();
    await page
      .locator('[data-route="rank-achievement"]')
      .last()
      .getByRole('button', { name: 'Self' })
      .click();
    // Every account credited up to its own target: 1250.5 + 840.25 + 310.75 of 2000.5 + 1500.5 + 1000.5.
    await expect(page.locator('[data-route="self-report"]').last().getByText('2402 / 4502 RP')).toBeVisible();
    // The sums above are 2401.5 and 4501.5, which the page shows rounded up as 2402 and 4502.
    await expect(page.locator('[data-route="self-report"]').last().getByRole('table')).toHaveCount(2);
  });

  test('pages the downline, searches it after the pause and opens a member’s history', async ({ page }) => {
    const screen = await openAs(page, malaysianMember, '/downline-report');
    await expect(screen.getByText('Nur Aisyah 1', { exact: true })).toBeVisible();
    const list = screen.locator('[data-index]').locator('xpath=..');
    // Scrolled to its last row until the second page has come, and no further row after it.
    await expect.poll(() => scrollToLastRow(list.first())).toBe(23);
    expect(await scrollToListEnd(list.first())).toBe(23);

    // Asking for the full search text keeps the list's earlier, unfiltered reads from matching.
    const asked = page.waitForRequest(
      (r) => r.url().includes('AchievementReportDownline?') && r.url().includes('search=Q1000105'),
    );
    await screen.getByRole('textbox', { name: 'Search' }).fill('Q1000105');
    const request = new URL((await asked).url());
    expect([...request.searchParams.keys()]).toEqual(['memberId', 'index', 'startDate', 'endDate', 'search']);
    // The list had already loaded a later page, so index 0 shows that a search begins again at the
    // first one.
    expect(request.searchParams.get('index')).toBe('0');
    await expect(screen.getByText('Dara Sok 5')).toBeVisible();
    await expect(screen.getByText('Nur Aisyah 1', { exact: true })).toHaveCount(0);

    await screen.getByText('Dara Sok 5').click();
    await expect.poll(() => routeNames(page)).toEqual(['/downline-report', 'downline-report-history']);
    await expect(
      page
        .locator('[data-route="downline-report-history"]')
        .getByText(/^Q1000105MY$/)
        .first(),
    ).toBeVisible();
  });
});

test.describe('sample trees', () => {
  for (const [route, title] of [
    ['/group-tree', 'Group Tree'],
    ['/tree-picker', 'Tree Picker'],
  ] as const) {
    test(`${route} opens fully expanded on its canvas and folds from the root`, async ({ page }) => {
      const screen = await openAs(page, malaysianMember, route);
      await expect(screen.getByRole('heading', { name: title })).toBeVisible();
      await expect(screen.locator('[data-tree-card]')).toHaveCount(15);
      await screen.getByRole('button', { name: 'Collapse 1-0' }).click();
      // Folding the root hides its 14 descendants and leaves its own card.
      await expect(screen.locator('[data-tree-card]')).toHaveCount(1);
    });
  }
});
