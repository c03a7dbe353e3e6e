/*
 * Drives the wallet home and its three history lists in a browser against a sandbox server that
 * logs what it is asked. A test signs a fixture member in, works the page through its roles and
 * test ids, then compares the screen, the request log or both with fixed figures. Faults and
 * clocks are set before the page asks, since they shape the replies it gets. The history tests run
 * from one table of routes and expected pages.
 */
import { cambodianMember, malaysianMember, thaiMember } from '../sandbox/fixtures/members';
import { expect, type SandboxHandle, test } from './fixtures';
import { expectLastMessageBar } from './message_bars';
import { openFetches } from './page_fetches';
import { scrollToLastRow } from './paged_list';
import { openAs, routeNames, signInAs } from './sign_in';

/**
 * Keeps the log's order and its repeats, so a page asked for twice or out of turn fails the
 * comparison. An index is query text: '0', not 0.
 */
const indexesAsked = async (sandbox: SandboxHandle, path: string) =>
  (await sandbox.requests(path)).map((r) => r.query.index);

test.describe('wallet home', () => {
  for (const [member, balance, floating, points] of [
    [malaysianMember, 'MYR 1,520.75', '+45.50', '320.50'],
    [cambodianMember, 'USD 850.40', '+0.00', '120.00'],
    [thaiMember, 'USD 640.00', '+0.00', '40.00'],
  ] as const) {
    test(`shows the sandbox balances of ${member.record.FirstName}`, async ({ page, sandbox }) => {
      const screen = await openAs(page, member, '/my-wallet');
      await expect(screen.getByTestId('ecash-balance')).toHaveText(balance);
      await expect(screen.getByTestId('floating-ecash')).toHaveText(floating);
      await expect(screen.getByTestId('rpoint-balance')).toHaveText(points);
      const [info] = await sandbox.requests('/API/wallet/Info');
      expect(info.body).toBe(`MemberId=${member.record.MemberId}`);
    });
  }

  for (const [member, offered] of [
    [cambodianMember, 1],
    [malaysianMember, 0],
    [thaiMember, 0],
  ] as const) {
    test(`top-up is ${offered ? '' : 'not '}offered to ${member.record.FirstName}`, async ({ page }) => {
      // Listened for before the page opens, as a reply that came earlier would be missed. Without
      // this wait a count of 0 would pass while the settings were still on their way.
      const settings = page.waitForResponse(/\/API\/setting\/GetSetting\b/);
      const screen = await openAs(page, member, '/my-wallet');
      await expect(screen.getByTestId('ecash-balance')).toBeVisible();
      await settings;
      // The reply has been drawn after two frames.
      for (let i = 0; i < 2; i++) await page.evaluate(() => new Promise(requestAnimationFrame));
      await expect(screen.getByRole('button', { name: /^\+ / })).toHaveCount(offered);
    });
  }

  test('its own 503 signs the member out, though the dashboard met the same 503 before', async ({
    page,
    sandbox,
  }) => {
    // The maintenance has begun before the dashboard asks, and the server goes on answering 503.
    await sandbox.fault({ path: '/API/wallet/Info', kind: '503', times: 20 });
    await signInAs(page, malaysianMember);
    const walletAsked = async () => (await sandbox.requests('/API/wallet/Info')).length;
    // Waits for a request first: before one is sent the count of open fetches is 0 as well, and
    // the next wait would prove nothing.
    await expect.poll(walletAsked).toBeGreaterThan(0);
    // Every answer is in: the wallet controller already holds the 503 as the wallet home opens.
    await expect.poll(() => openFetches(page)).toBe(0);
    const asked = await walletAsked();
    // The dashboard has met the 503 and still stands, so the sign-out below is the wallet home's
    // doing. The grown request count at the end shows that it asked for itself.
    expect(await routeNames(page)).toEqual(['/dashboard']);
    await page.locator('[data-route="/dashboard"]').getByRole('button', { name: 'My Wallet' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/sign-in']);
    await expectLastMessageBar(page, 'System is under maintenance.');
    expect(await walletAsked()).toBeGreaterThan(asked);
  });

  test('the receive-QR page shows a code that reads back as the unique id', async ({ page }) => {
    const screen = await openAs(page, malaysianMember, '/my-wallet');
    await screen.getByRole('button', { name: 'My QR' }).click();
    const code = page.getByRole('img', { name: 'QR code: Q260001MY-1' });
    await expect(code).toBeVisible();
    // Drawn onto a canvas in the page, read back here with the same decoder the scanner uses.
    const pixels = await code.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = 240;
      canvas.height = 240;
      const ctx = canvas.getContext('2d')!;
      // A new canvas is transparent black, so white goes under the picture in case it has
      // see-through parts.
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, 240, 240);
      ctx.drawImage(img, 0, 0, 240, 240);
      // Made a plain array to be handed from the page to the test: 240 x 240 pixels of 4 bytes
      // give 230,400 numbers, which are clamped bytes again for the decoder.
      return Array.from(ctx.getImageData(0, 0, 240, 240).data);
    });
    const { default: jsQR } = await import('jsqr');
    expect(jsQR(Uint8ClampedArray.from(pixels), 240, 240)?.data).toBe('Q260001MY-1');
  });
});

/**
 * With ten rows to a page, 30 rows fill indexes 0 to 2 and index 3 comes back empty, while 27 and
 * 26 rows end on a short page at index 2 and nothing more is asked.
 */
const histories = [
  { route: '/my-wallet-history', path: '/API/history/ECashHistory', rows: 30, pages: ['0', '1', '2', '3'] },
  { route: '/my-wallet-transfer-history', path: '/API/wallet/Transfers', rows: 27, pages: ['0', '1', '2'] },
  {
    route: '/my-wallet-withdraw-all-transaction',
    path: '/API/wallet/Withdrawals',
    rows: 26,
    pages: ['0', '1', '2'],
  },
];

test.describe('wallet histories', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    // Both clocks on 15 March 2024, so the default range is 1-15 March whatever day the test runs.
    await sandbox.clock('2024-03-15T10:00:00');
    await page.clock.install({ time: new Date('2024-03-15T10:00:00') });
  });

  for (const h of histories) {
    test(`${h.route} pages past its first page to the end of the month's rows`, async ({ page, sandbox }) => {
      const screen = await openAs(page, malaysianMember, h.route);
      const rows = screen.locator('[data-wallet-row]');
      await expect(rows.first()).toBeVisible();
      await expect.poll(() => scrollToLastRow(screen)).toBe(h.rows);
      // A full last page asks once more and finds nothing.
      await expect.poll(() => indexesAsked(sandbox, h.path)).toEqual(h.pages);
      const [first] = await sandbox.requests(h.path);
      // Requests carry the month first, the page's buttons the day first: 03/15/2024 here is
      // 15/03/2024 there.
      expect([first.query.startDate, first.query.endDate]).toEqual(['03/01/2024', '03/15/2024']);
    });

    test(`${h.route} refuses an end date before the start date`, async ({ page, sandbox }) => {
      const screen = await openAs(page, malaysianMember, h.route);
      await expect(screen.locator('[data-wallet-row]').first()).toBeVisible();
      const pick = async (field: string, day: string) => {
        await screen.getByRole('button', { name: new RegExp(`^${field}`) }).click();
        const dialog = page.getByRole('dialog');
        // Without the exact match '5 March 2024' would also fit 15 and 25 March.
        await dialog.getByRole('button', { name: day, exact: true }).click();
        await dialog.getByRole('button', { name: 'OK' }).click();
        await expect(dialog).toHaveCount(0);
      };
      await pick('Start Date', '10 March 2024');
      await expect(screen.getByRole('button', { name: 'Start Date: 10/03/2024' })).toBeVisible();
      // Later pages come as the list's end scrolls into view, so only first pages tell a reload.
      const firstPages = async () => (await sandbox.requests(h.path)).filter((r) => r.query.index === '0');
      await expect
        .poll(async () => (await firstPages()).some((r) => r.query.startDate === '03/10/2024'))
        .toBe(true);
      // Counted once the reload for 10 March is in the log. Taken earlier, that reload would
      // itself raise the count and look like one for the refused date.
      const asked = (await firstPages()).length;

      await pick('End Date', '5 March 2024');
      await expect(page.getByRole('alert')).toHaveText('Not allow to select a date earlier than start date');
      await expect(screen.getByRole('button', { name: 'End Date: 15/03/2024' })).toBeVisible();
      expect(await firstPages()).toHaveLength(asked);
      expect((await sandbox.requests(h.path)).filter((r) => r.query.endDate === '03/05/2024')).toEqual([]);
    });
  }
});
