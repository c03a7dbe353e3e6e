/*
 * Drives the "My Business" reports against the sandbox, from the account choice to paged rows,
 * figures and tax document downloads. Each test begins with openMyBusiness, which fixes the day on
 * both sides, signs in and opens the menu entry. The tests then compare what the screen shows with
 * the queries the sandbox recorded. The last group makes the document reply fail and checks that
 * nothing is saved and the member is told why.
 */
import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { TAX_DISPOSITION_KNOB } from '../sandbox/routes/reports';
import { expect, test } from './fixtures';
import { expectLastMessageBar, messageBarGone } from './message_bars';
import { scrollToLastRow } from './paged_list';

// Every report runs on a fixed day, so the month so far holds the same rows on every run.
const TODAY = '2026-03-20T10:00:00';

// The dashboard behind these screens calls endpoints of other areas; one the sandbox does not
// serve answers as a plain failure instead of a 404 in the console.
async function quietOtherAreas(page: Page) {
  // Covers every API path, so it must be installed before the first page load to catch the
  // dashboard's calls.
  await page.route(/\/API\//, async (route) => {
    // route.fetch still sends the request to the sandbox, so sandbox.requests can list it
    // afterwards.
    const reply = await route.fetch();
    if (reply.status() !== 404) return route.fulfill({ response: reply });
    // Without a status given, fulfill answers 200, so the failure travels in the envelope's
    // StatusCode 0 and the browser logs no error.
    return route.fulfill({ json: { StatusCode: 0, Message: 'Not in this test', Data: 'null' } });
  });
}

/**
 * Both clocks are set before the first load: the sandbox picks its rows by one and the page its
 * default dates by the other. TODAY has no zone, so the page's time is read as local and the
 * sandbox's as UTC; ten in the morning keeps both away from midnight. setFixedTime stops only the
 * date, timers still run, so message bars still go.
 */
async function openMyBusiness(page: Page, sandbox: { clock(now: string | null): Promise<void> }) {
  await sandbox.clock(`${TODAY}Z`);
  await page.clock.setFixedTime(new Date(TODAY));
  await quietOtherAreas(page);
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email' }).fill(malaysianMember.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(malaysianMember.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'My Business' }).click();
  await expect(page.getByRole('heading', { name: 'My Business' })).toBeVisible();
}

/**
 * The field's name also holds its current date, as in 'Start Date: 15/03/2026', so callers pass a
 * pattern for the beginning. The day needs an exact match: '5 March 2026' would otherwise also
 * find '15 March 2026'.
 */
async function pickDay(page: Page, field: RegExp, day: string) {
  await page.getByRole('button', { name: field }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: day, exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

/**
 * Climbs three levels from a row to the element that scrollToLastRow is given, so it depends on
 * how deep the rows are nested. It finds nothing until a row is drawn.
 */
const reportList = (page: Page) => page.locator('[data-report-row]').locator('xpath=../../..');

test.describe('business reports', () => {
  test('the personal purchases of an account, paged past the first page, and again for a new range', async ({
    page,
    sandbox,
  }) => {
    await openMyBusiness(page, sandbox);
    await page.getByRole('button', { name: 'Personal Purchase Report' }).click();
    await page.getByRole('button', { name: /Q260001MY-1/ }).click();
    await expect(page.getByRole('heading', { name: 'Personal Purchase Report' })).toBeVisible();
    await expect(page.locator('[data-report-row]').first()).toBeVisible();
    // Each poll scrolls again and reads the last row, until all 34 rows are in. The exact list of
    // indexes below then shows that four pages were asked for, in order and none twice.
    await expect.poll(() => scrollToLastRow(reportList(page))).toBe(34);
    expect((await sandbox.requests('/API/report/PersonalPurchases')).map((r) => r.query.index)).toEqual([
      '0',
      '1',
      '2',
      '3',
    ]);

    await pickDay(page, /^Start Date/, '15 March 2026');
    await expect(page.getByRole('button', { name: 'Start Date: 15/03/2026' })).toBeVisible();
    // Six days of two purchases each.
    await expect.poll(() => scrollToLastRow(reportList(page))).toBe(12);
    // Drops the four requests of the first range, checked above. The new range starts again at
    // index 0, and its query writes 15 March as 03/15/2026 while the field shows 15/03/2026.
    const asked = (await sandbox.requests('/API/report/PersonalPurchases')).slice(4).map((r) => r.query);
    expect(asked).toEqual([
      { uniqueId: 'Q260001MY-1', index: '0', search: '', startDate: '03/15/2026', endDate: '03/20/2026' },
      { uniqueId: 'Q260001MY-1', index: '1', search: '', startDate: '03/15/2026', endDate: '03/20/2026' },
    ]);
  });

  test("My Sale shows yesterday's figures of the chosen account", async ({ page, sandbox }) => {
    await openMyBusiness(page, sandbox);
    await page.getByRole('button', { name: 'My Sale' }).click();
    await page.getByRole('button', { name: /Q260001MY-2/ }).click();
    await expect(page.getByRole('heading', { name: 'My Sale Details' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Monthly Sales Team A' })).toContainText('12,345 CV');
    await expect(page.getByText('Q260001MY-2').first()).toBeVisible();
    // With the day fixed at 20 March, yesterday is 03/19/2026. The exact list also shows that the
    // figures were asked for once, for the chosen account only.
    expect((await sandbox.requests('/API/member/MySale')).map((r) => r.query)).toEqual([
      { uniqueId: 'Q260001MY-2', date: '03/19/2026' },
    ]);
  });

  test('the three commission reports', async ({ page, sandbox }) => {
    await openMyBusiness(page, sandbox);
    await page.getByRole('button', { name: 'Commission Report' }).click();
    await page.getByRole('button', { name: 'My Commission' }).click();
    await expect(page.getByRole('group', { name: 'Group Sales Share' })).toContainText(
      'Group Sales Share (MYR)',
    );
    // One Back is enough here, as this report opens without an account choice. The next one needs
    // two: one for the report and one for the choice of account before it.
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByRole('button', { name: 'Direct Sales Commission' }).click();
    await page.getByRole('button', { name: /Q260001MY-1/ }).click();
    await expect(page.getByRole('group', { name: 'Total Referred Agent' })).toContainText('23 new agent');
    await expect(page.locator('[data-report-row]').first()).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByRole('button', { name: 'Group Sales Commission' }).click();
    await page.getByRole('button', { name: /Q260001MY-1/ }).click();
    await expect(page.getByRole('group', { name: 'Total Team A' })).toContainText('123,456 CV');
    await expect(page.getByRole('group', { name: 'Total Commission' })).toContainText('MYR');
    await expect(page.locator('[data-report-row]').first()).toBeVisible();
  });

  test('the commission tax document downloads under its name, a hostile name stays in its folder', async ({
    page,
    sandbox,
  }) => {
    await openMyBusiness(page, sandbox);
    await page.getByRole('button', { name: 'Income Tax Report' }).click();
    await page.getByRole('button', { name: 'Commission' }).click();
    await expect(page.locator('[data-report-row]').first()).toBeVisible();
    // The wait starts before the tap, or a quick download could be missed. The variable is used
    // again for the second download.
    let download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download', exact: true }).click();
    expect((await download).suggestedFilename()).toBe('Tax Commission.pdf');
    await expectLastMessageBar(page, /Download Successful/);
    // The next tap on Download has to wait, because the bar lies over the app bar while it is
    // drawn.
    await messageBarGone(page);

    // Only the reply's header changes here. The saved name must come out as one plain file name,
    // with none of the header's slashes or '..' parts.
    await sandbox.set(TAX_DISPOSITION_KNOB, 'attachment; filename="reports/../../Tax Report.pdf"');
    download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download', exact: true }).click();
    expect((await download).suggestedFilename()).toBe('reports.pdf');
    // Reads the latest request, that of the second download. The range is the one the screen
    // starts with, from the first of the month to the fixed day.
    expect((await sandbox.requests('/API/Report/DownloadTaxCommission')).at(-1)?.query).toMatchObject({
      pageIndex: '0',
      pageSize: '10',
      startDate: '03/01/2026',
      endDate: '03/20/2026',
      commissionTypeId: '0',
    });
  });

  test('the withdrawal tax report totals the rows loaded', async ({ page, sandbox }) => {
    await openMyBusiness(page, sandbox);
    await page.getByRole('button', { name: 'Income Tax Report' }).click();
    await page.getByRole('button', { name: 'Withdrawal' }).click();
    await expect.poll(() => scrollToLastRow(reportList(page))).toBe(13);
    // The total must stand once for the whole list, not once for each page loaded.
    await expect(page.locator('[data-tax-total]')).toHaveCount(1);
    await expect(page.locator('[data-tax-total]')).toContainText('Total Tax Amount (RM): ');
  });
});

test.describe('a tax document reply that is no document', () => {
  test.describe.configure({ mode: 'parallel' });
  // Each row gives the button to tap, the download path, the fault and the message expected. The
  // last two faults carry no message of their own, so the app's general one is expected.
  for (const [report, path, fault, told] of [
    [
      'Commission',
      '/API/Report/DownloadTaxCommission',
      { kind: 'status0', message: 'No tax document for this range' },
      'No tax document for this range',
    ],
    [
      'Commission',
      '/API/Report/DownloadTaxCommission',
      { kind: 'nullData' },
      'Sorry your report is not ready yet',
    ],
    [
      'Withdrawal',
      '/API/Report/DownloadTaxWithdrawal',
      { kind: 'truncated' },
      'Sorry your report is not ready yet',
    ],
  ] as const) {
    test(`${report}: ${fault.kind} saves nothing and says "${told}"`, async ({ page, sandbox }) => {
      const saved: string[] = [];
      // Listens from the start, so a download at any point of the test is noted.
      page.on('download', (d) => saved.push(d.suggestedFilename()));
      await openMyBusiness(page, sandbox);
      await page.getByRole('button', { name: 'Income Tax Report' }).click();
      await page.getByRole('button', { name: report }).click();
      await expect(page.locator('[data-report-row]').first()).toBeVisible();
      // Set once the rows are in, and only for the download's path.
      await sandbox.fault({ path, ...fault });
      await page.getByRole('button', { name: 'Download', exact: true }).click();
      await expectLastMessageBar(page, told);
      // Exactly one request: the app must not ask again by itself after a bad reply.
      expect(await sandbox.requests(path)).toHaveLength(1);
      expect(saved).toEqual([]);
      // Looks through every bar drawn so far, not just the last, so a success message shown before
      // the failure is caught as well.
      expect(
        await page.evaluate(() => (window as unknown as { __messageBars: string[] }).__messageBars),
      ).not.toContain('Download Successful');
    });
  }
});
