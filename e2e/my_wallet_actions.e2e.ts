/*
 * Plays transfers, withdrawals and top-ups through the browser and checks the screen together with
 * the form bodies the sandbox server received. openWallet leaves the wallet home as the single
 * route, a button there pushes an action page that topPage finds, and the smaller helpers fill,
 * submit and confirm on that page. The fault tests open the action page first and set the fault
 * just before the request it is meant for. Tests that let a minute pass install the fake clock
 * before openWallet, and release a held request before they send again. Balances are fixed
 * figures, so each expected one is the fixture's balance plus or minus the amount moved.
 */
import type { Locator, Page } from '@playwright/test';
import QRCode from 'qrcode';
import { cambodianMember, malaysianMember, type SandboxMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';
import { messageBarGone } from './message_bars';
import { openFetches } from './page_fetches';

/**
 * Describes just the part of the app's window.__navigator used here. It is a type for the casts
 * inside page.evaluate and checks nothing at run time.
 */
interface NavigatorHook {
  routes: readonly { name?: string }[];
  pushNamedAndRemoveAll(name: string): Promise<unknown>;
}

/**
 * Gives an empty list while the hook is not there yet, so it can be polled from the moment the
 * page loads. A route without a name counts as '' and still takes its place in the list, so the
 * exact comparisons notice it.
 */
const routeNames = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __navigator?: NavigatorHook }).__navigator?.routes ?? []).map(
      (r) => r.name ?? '',
    ),
  );

// Signs a sandbox member in and opens the wallet home as the only route.
async function openWallet(
  page: Page,
  member: SandboxMember = malaysianMember,
  balance = 'MYR 1,520.75',
): Promise<Locator> {
  // The dashboard is only passed through; its pop-up would stand over the wallet.
  for (const path of ['**/API/member/Popupimage', '**/API/member/Dashboard?*']) {
    // Data is JSON kept as text inside the JSON reply, so the string 'null' parses to null: a
    // success with nothing to show. These handlers stay on for the whole test, and the two calls
    // do not reach the sandbox.
    await page.route(path, (r) => r.fulfill({ json: { StatusCode: 1, Message: 'Success', Data: 'null' } }));
  }
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email' }).fill(member.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // The wallet may be opened only after this: the step below uses the navigator hook without a
  // check for its absence, and a sign-in still under way could put the dashboard over the wallet.
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
  await page.evaluate(() => {
    // The promise is dropped with void inside a block body. If it were returned, evaluate would
    // wait for it to settle before the test could go on.
    void (window as unknown as { __navigator: NavigatorHook }).__navigator.pushNamedAndRemoveAll(
      '/my-wallet',
    );
  });
  const home = page.locator('[data-route="/my-wallet"]');
  // The visible balance is the sign that the wallet has loaded. The default figure belongs to the
  // Malaysian member, so a call for another member must pass that member's own, such as 'USD
  // 850.40' for the Cambodian one.
  await expect(home.getByTestId('ecash-balance')).toHaveText(balance);
  return home;
}

/** The page pushed over the wallet home (it has no route name of its own). */
const topPage = (page: Page) => page.locator('[data-route-kind="page"]').nth(1);

/**
 * Expects a receiver to have been found already. It returns with the success message still up, so
 * callers wait for messageBarGone before they press Back.
 */
async function sendTransfer(page: Page, transfer: Locator, doubleTap: boolean) {
  const amount = transfer.getByRole('textbox', { name: 'Amount' });
  await amount.fill('100');
  await amount.press('Enter');
  // Enter completes the typed 100 to two decimals. Waiting for that keeps Submit from being
  // pressed on a half-finished amount.
  await expect(amount).toHaveValue('100.00');
  await transfer.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText("Please confirm of your '100.00 MYR' transfer request to:");
  const yes = dialog.getByRole('button', { name: 'Yes' });
  // Both clicks go to the same Yes button, and the second must not send again. That is proved by
  // the caller, which reads the request log, as the screen looks the same either way.
  if (doubleTap) await yes.dblclick();
  else await yes.click();
  await expect(page.getByRole('alert')).toHaveText('Transfer success.');
  await expect(dialog).toHaveCount(0);
}

test.describe('wallet transfer', () => {
  test('to a member found by unique ID: one request for a double tap, then the new balance and list', async ({
    page,
    sandbox,
  }) => {
    const home = await openWallet(page);
    await home.getByRole('button', { name: 'Transfer' }).click();
    const transfer = topPage(page);
    await expect(transfer.getByRole('heading', { name: 'Transfer' })).toBeVisible();

    // Typed in small letters without the leading Q and the ending -1; the field adds these, and
    // the lookup below is expected to carry Q260003MY-1.
    await transfer.getByRole('textbox', { name: 'Send To' }).pressSequentially('260003my');
    await transfer.getByRole('button', { name: 'Search' }).click();
    await expect(transfer.getByText('Farid Hassan')).toBeVisible();
    await sendTransfer(page, transfer, true);

    const sent = await sandbox.requests('/API/wallet/CreateTransfer');
    // Comparing the whole list checks the count and the body together: a second request from the
    // double tap would make it two entries long. The amount goes out as 100.0 although the field
    // shows 100.00.
    expect(sent.map((r) => r.body)).toEqual(['MemberId=10001&TargetMemberId=10003&TransferAmount=100.0']);
    const check = (await sandbox.requests('/API/wallet/CheckTransferTarget'))[0];
    expect(check.query).toEqual({
      ReceiverMemberUniqueId: 'Q260003MY-1',
      SenderCountryId: '158',
      SenderMemberId: '10001',
    });
    // The recent list is loaded afresh and leads with the new transfer.
    await expect(transfer.locator('[data-wallet-row]').first()).toContainText('Transfer to Q260003MY-1');

    await messageBarGone(page);
    await transfer.getByRole('button', { name: 'Back' }).click();
    // 1,520.75 less the 100.00 sent. The home was open underneath all the while, so this shows
    // that it took up the new balance on the way back.
    await expect(home.getByTestId('ecash-balance')).toHaveText('MYR 1,420.75');
  });

  test('to a member read from a QR picture', async ({ page, sandbox }) => {
    const home = await openWallet(page);
    await home.getByRole('button', { name: 'Transfer' }).click();
    const transfer = topPage(page);

    // The picture is made in the test process and handed over as a buffer, so no file is needed on
    // disk. The margin leaves four modules of white around the code.
    const picture = await QRCode.toBuffer('Q260002KH-1', { type: 'png', width: 360, margin: 4 });
    await transfer.getByRole('button', { name: 'Scan QR' }).click();
    // The wait starts before the click that opens the chooser, or the event could pass unseen. It
    // is awaited only after the click, since awaiting it here would block the test.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: 'Scan From Gallery' }).click();
    await (await chooser).setFiles({ name: 'receiver.png', mimeType: 'image/png', buffer: picture });

    await expect(transfer.getByText('Sokha Chan')).toBeVisible();
    await expect(transfer.getByRole('textbox', { name: 'Send To' })).toHaveValue('Q260002KH-1');
    await sendTransfer(page, transfer, false);

    expect((await sandbox.requests('/API/wallet/CreateTransfer')).map((r) => r.body)).toEqual([
      'MemberId=10001&TargetMemberId=10002&TransferAmount=100.0',
    ]);
    await expect(transfer.locator('[data-wallet-row]').first()).toContainText('Transfer to Q260002KH-1');
    await messageBarGone(page);
    await transfer.getByRole('button', { name: 'Back' }).click();
    await expect(home.getByTestId('ecash-balance')).toHaveText('MYR 1,420.75');
  });
});

// A receiver's ID as the history rows show it, in small letters, or without the mask's own "Q" and
// "-1": typed key by key or pasted, each finds the same member.
for (const id of ['Q260002KH-1', 'q260002kh-1', '260002KH']) {
  test(`wallet transfer: the receiver ${id} typed or pasted is looked up as Q260002KH-1`, async ({
    page,
    sandbox,
  }) => {
    const home = await openWallet(page);
    for (const enter of ['type', 'paste'] as const) {
      await home.getByRole('button', { name: 'Transfer' }).click();
      const transfer = topPage(page);
      const field = transfer.getByRole('textbox', { name: 'Send To' });
      if (enter === 'type') await field.pressSequentially(id);
      else {
        // insertText puts the whole text in at once without key presses, as a paste does, and it
        // goes to whatever has the focus; hence the click first.
        await field.click();
        await page.keyboard.insertText(id);
      }
      // The second argument names the round, 'type' or 'paste', in the message if the check fails.
      await expect(field, enter).toHaveValue('Q260002KH-1');
      await transfer.getByRole('button', { name: 'Search' }).click();
      await expect(transfer.getByText('Sokha Chan')).toBeVisible();
      // Going back and opening the page anew gives the second round an empty field. Otherwise the
      // paste would land behind the ID typed in the first.
      await transfer.getByRole('button', { name: 'Back' }).click();
      await expect(home.getByTestId('ecash-balance')).toBeVisible();
    }
    const asked = (await sandbox.requests('/API/wallet/CheckTransferTarget')).map(
      (r) => r.query.ReceiverMemberUniqueId,
    );
    expect(asked).toEqual(['Q260002KH-1', 'Q260002KH-1']);
  });
}

test.describe('wallet withdrawal', () => {
  test('without a bank account stops at the bank dialog and sends nothing', async ({ page, sandbox }) => {
    const home = await openWallet(page);
    // The member record the page reads has no bank account number.
    await page.route('**/API/member/GetMember?*', async (route) => {
      // The real reply is fetched and only the account number is changed, so the rest of the
      // record stays true to the member. Data is JSON within JSON and has to be parsed and written
      // back as text. The handler is set after openWallet, so sign-in still reads the full record.
      const reply = await (await route.fetch()).json();
      const record = { ...JSON.parse(reply.Data), BankAccountNumber: null };
      await route.fulfill({ json: { ...reply, Data: JSON.stringify(record) } });
    });
    await home.getByRole('button', { name: 'Withdraw' }).click();
    const withdraw = topPage(page);
    await expect(withdraw.getByRole('textbox', { name: 'Amount' })).toHaveValue('50.00');
    await withdraw.getByRole('button', { name: 'Submit' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Please complete all required fields bank info details');
    await expect(page.getByText('Please confirm below withdrawal')).toHaveCount(0);
    // A tap outside leaves it; its own button closes it.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'CLOSE' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await sandbox.requests('/API/wallet/CreateWithdrawalRequest')).toHaveLength(0);
  });
});

test.describe('wallet top-up', () => {
  // The sandbox lets Cambodian members top up, by KHQR.
  test('pays by KHQR on the sandbox gateway page and comes back to the wallet with the new balance', async ({
    page,
    sandbox,
  }) => {
    const home = await openWallet(page, cambodianMember, 'USD 850.40');
    // Cambodian members see the app in Khmer.
    await home.getByRole('button', { name: /^\+ / }).click();
    const topup = topPage(page);
    await expect(topup.getByRole('textbox')).toHaveValue('10');
    // One press adds 1, so 10 becomes 11. The gateway then asks for 11.00, the request carries
    // 11.0 and the balance ends at 850.40 + 11.00 = 861.40.
    await topup.getByRole('button', { name: '+' }).click();
    await topup.getByRole('button', { name: 'KHQR' }).click();

    const gateway = page.frameLocator('[data-route="webview"] iframe');
    await expect(gateway.getByText('Amount to pay: USD 11.00')).toBeVisible();
    await gateway.getByRole('button', { name: 'Pay now' }).click();

    // An exact match on one route shows that the gateway and the top-up page have both left the
    // stack.
    await expect.poll(() => routeNames(page)).toEqual(['/my-wallet']);
    // The wallet opens afresh (the earlier one fades out underneath).
    await expect(page.locator('[data-route="/my-wallet"]').last().getByTestId('ecash-balance')).toHaveText(
      'USD 861.40',
    );
    // An unset TopupECashSettingId travels as the word null in the form body, not as an empty or
    // left-out field.
    expect((await sandbox.requests('/API/wallet/CreateTopup')).map((r) => r.body)).toEqual([
      'MemberId=10002&TopupAmount=11.0&TopupECashSettingId=null',
    ]);

    // The browser's back goes where the wallet's arrow goes: home, not out of the app.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
  });
});

/** The withdrawal page over the wallet home, its amount at the minimum. */
async function openWithdrawal(page: Page): Promise<Locator> {
  const home = await openWallet(page);
  await home.getByRole('button', { name: 'Withdraw' }).click();
  const withdraw = topPage(page);
  await expect(withdraw.getByRole('textbox', { name: 'Amount' })).toHaveValue('50.00');
  // The page comes back ready to submit: the amount has been filled in, so a test that does not
  // care about the figure withdraws 50.00.
  return withdraw;
}

/** Submits the withdrawal and confirms it with the password; gives the confirmation. */
async function confirmWithdrawal(page: Page, withdraw: Locator): Promise<Locator> {
  await withdraw.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('dialog');
  // Returns as soon as Yes is pressed, without waiting for an answer, so one helper serves
  // success, refusal and a request that hangs. The locator looks the dialog up afresh on each use,
  // so it follows whichever dialog is open later.
  await dialog.getByLabel('Re-enter Password').fill(malaysianMember.password);
  await dialog.getByRole('button', { name: 'Yes' }).click();
  return dialog;
}

/** A tap on the scrim leaves the waiting confirmation up; a minute on, the request is given up as told. */
async function givenUpAfterAMinute(page: Page, dialog: Locator) {
  const scrim = page.getByTestId('dialog-barrier');
  // The click is aimed at the corner because a plain click goes to the middle of the scrim, where
  // the dialog lies over it.
  await scrim.click({ position: { x: 5, y: 5 } });
  await expect(dialog).toBeVisible();
  // Works only if the test installed the page's clock beforehand. The request must also have
  // reached the server by now, or the jump would not test a request that is waiting for its
  // answer.
  await page.clock.fastForward(60_000);
  await toldUnknownOutcome(page);
}

/**
 * Matched as part of the dialog's text. It tells this dialog from the confirmation, which has the
 * same role and may still be closing.
 */
const unknownOutcome = 'We could not confirm the result. Check your wallet history before trying again.';

/** The confirmation has closed for the unknown outcome's dialog, which leads to the e-cash history. */
async function toldUnknownOutcome(page: Page) {
  const told = page.getByRole('dialog').filter({ hasText: unknownOutcome });
  await expect(told.getByRole('button', { name: 'E-Wallet History' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await told.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

// Opens the transfer page over the wallet home and names Farid Hassan as the receiver.
async function transferToFarid(page: Page, home: Locator): Promise<Locator> {
  await home.getByRole('button', { name: 'Transfer' }).click();
  const transfer = topPage(page);
  // Leaves the amount as the page set it. Tests that need a certain amount fill it in afterwards.
  await transfer.getByRole('textbox', { name: 'Send To' }).click();
  await page.keyboard.insertText('Q260003MY-1');
  await transfer.getByRole('button', { name: 'Search' }).click();
  await expect(transfer.getByText('Farid Hassan')).toBeVisible();
  return transfer;
}

test.describe('wallet faults', () => {
  test('a transfer that never answers is given up after a minute as an unknown outcome, and can be sent again', async ({
    page,
    sandbox,
  }) => {
    // Installed before the app loads, so that the timers the app sets are the fake ones. Time
    // still runs on by itself until the test jumps ahead.
    await page.clock.install();
    const home = await openWallet(page);
    const transfer = await transferToFarid(page, home);
    await sandbox.fault({ path: '/API/wallet/CreateTransfer', kind: 'hang' });
    await transfer.getByRole('button', { name: 'Submit' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    // The request has to be in the log before the minute is skipped.
    await expect.poll(async () => (await sandbox.requests('/API/wallet/CreateTransfer')).length).toBe(1);

    await givenUpAfterAMinute(page, dialog);
    await sandbox.release();
    await messageBarGone(page);
    // The form was emptied with the unknown outcome: the member fills it again on a new visit.
    await transfer.getByRole('button', { name: 'Back' }).click();
    const again = await transferToFarid(page, home);
    await again.getByRole('button', { name: 'Submit' }).click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('alert')).toHaveText('Transfer success.');
    // Two in all: the one given up and the one the member sent again. A silent resend by the app
    // would make it three.
    expect(await sandbox.requests('/API/wallet/CreateTransfer')).toHaveLength(2);
  });

  test('a transfer whose connection drops is told as an unknown outcome, with the balance reloaded', async ({
    page,
    sandbox,
  }) => {
    const home = await openWallet(page);
    const transfer = await transferToFarid(page, home);
    // The browser tries a dropped request again on its own: every try is dropped.
    await sandbox.fault({ path: '/API/wallet/CreateTransfer', kind: 'drop', times: 10 });
    // Noted before Submit so that the growth at the end can come only from what follows the
    // transfer. Openings of the wallet have already asked for the same path.
    const infos = (await sandbox.requests('/API/wallet/Info')).length;
    await transfer.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await toldUnknownOutcome(page);
    await expect.poll(async () => (await sandbox.requests('/API/wallet/Info')).length).toBeGreaterThan(infos);
  });

  test('a withdrawal whose reply is cut short is told as an unknown outcome', async ({ page, sandbox }) => {
    const withdraw = await openWithdrawal(page);
    await sandbox.fault({ path: '/API/wallet/CreateWithdrawalRequest', kind: 'truncated' });
    await confirmWithdrawal(page, withdraw);
    await toldUnknownOutcome(page);
  });

  test('a withdrawal that never answers is given up after a minute as an unknown outcome, and can be sent again', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    const withdraw = await openWithdrawal(page);
    await sandbox.fault({ path: '/API/wallet/CreateWithdrawalRequest', kind: 'hang' });
    const dialog = await confirmWithdrawal(page, withdraw);
    // Waits until the server is holding the request, and only then may the clock jump.
    await sandbox.held('/API/wallet/CreateWithdrawalRequest');

    await givenUpAfterAMinute(page, dialog);
    await sandbox.release();
    await messageBarGone(page);
    // The withdrawal page is still open, so it is submitted again from where it stands, with no
    // new visit as the transfer needs.
    await confirmWithdrawal(page, withdraw);
    await expect(page.getByRole('alert')).toHaveText('Withdrawal request sent.');
    expect(await sandbox.requests('/API/wallet/CreateWithdrawalRequest')).toHaveLength(2);
  });

  test('a withdrawal answered with success and Data of another shape is a success', async ({
    page,
    sandbox,
  }) => {
    const withdraw = await openWithdrawal(page);
    // The reply says success but its Data cannot be read as expected. Telling this as a failure
    // would invite the member to withdraw a second time, as the money has moved: 1,520.75 - 50.00
    // = 1,470.75 on the home below.
    await sandbox.fault({ path: '/API/wallet/CreateWithdrawalRequest', kind: 'wrongTypes' });
    const dialog = await confirmWithdrawal(page, withdraw);
    await expect(page.getByRole('alert')).toHaveText('Withdrawal request sent.');
    await expect(dialog).toHaveCount(0);
    await messageBarGone(page);
    await withdraw.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('[data-route="/my-wallet"]').getByTestId('ecash-balance')).toHaveText(
      'MYR 1,470.75',
    );
  });

  test('a transfer answered with success and Data of another shape is a success', async ({
    page,
    sandbox,
  }) => {
    const home = await openWallet(page);
    const transfer = await transferToFarid(page, home);
    await sandbox.fault({ path: '/API/wallet/CreateTransfer', kind: 'wrongTypes' });
    await transfer.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('alert')).toHaveText('Transfer success.');
    await expect(transfer.locator('[data-wallet-row]').first()).toContainText('Transfer to Q260003MY-1');
  });

  // Here wrongTypes is an error, unlike for a transfer or a withdrawal: the balances are
  // themselves the Data, so without it there is nothing to show.
  for (const [kind, shown] of [
    ['status0', 'Failed'],
    ['wrongTypes', 'Server is under maintenance.'],
    ['drop', 'Error: Please check internet connection'],
  ] as const) {
    test(`wallet information failing by ${kind} says so and loads again on Refresh`, async ({
      page,
      sandbox,
    }) => {
      let settled = 0;
      const onSettled = (r: { url(): string }) => {
        if (r.url().includes('/API/wallet/Info')) settled++;
      };
      // Attached before the first request, since the server's log counts from the start as well.
      // Attached later, the two counts would stay apart and the poll below would run out. Finished
      // and failed requests both count as settled.
      page.on('requestfinished', onSettled);
      page.on('requestfailed', onSettled);
      await openWallet(page);
      // Every request the page has sent has its answer before the server fails, counted as the page
      // sends it: the server logs one only as it comes, so a request on its way would go through well
      // and the re-opened page would join it.
      await expect.poll(() => openFetches(page)).toBe(0);
      await sandbox.fault({ path: '/API/wallet/Info', kind, times: 20 });
      // And so has one the page sent after that, if it reached the server before the fault.
      await expect
        .poll(async () => (await sandbox.requests('/API/wallet/Info')).length === settled)
        .toBe(true);
      // The wallet home opens afresh and asks again.
      await page.evaluate(() => {
        void (window as unknown as { __navigator: NavigatorHook }).__navigator.pushNamedAndRemoveAll(
          '/my-wallet',
        );
      });
      // The earlier wallet home may still be fading out under the same route name, so the last one
      // is the newly opened one.
      const home = page.locator('[data-route="/my-wallet"]').last();
      await expect(home.getByText(shown)).toBeVisible();
      // The server recovers. Its faults go but their path stays expected to fail: the console's line for
      // a dropped request may come after the message on the screen.
      await sandbox.clearFaults();
      await home.getByRole('button', { name: 'Refresh' }).click();
      await expect(home.getByTestId('ecash-balance')).toHaveText('MYR 1,520.75');
    });
  }

  test('a top-up answering after the member left the page leaves the balances as they are', async ({
    page,
    sandbox,
  }) => {
    const home = await openWallet(page, cambodianMember, 'USD 850.40');
    await home.getByRole('button', { name: /^\+ / }).click();
    const topup = topPage(page);
    await sandbox.fault({ path: '/API/wallet/CreateTopup', kind: 'hang' });
    await topup.getByRole('button', { name: 'KHQR' }).click();
    // The member may leave only once the request is with the server; otherwise there might be no
    // late answer to test.
    await expect.poll(async () => (await sandbox.requests('/API/wallet/CreateTopup')).length).toBe(1);
    await topup.getByRole('button', { name: 'Back' }).click();
    await expect(home.getByTestId('ecash-balance')).toHaveText('USD 850.40');
    // Set up before the release, as the reply may come at once.
    const answered = page.waitForResponse('**/API/wallet/CreateTopup');
    await sandbox.release();
    await answered;
    // Two frames after the reply the wallet home has drawn whatever it makes of it.
    for (let i = 0; i < 2; i++) await page.evaluate(() => new Promise(requestAnimationFrame));
    // The reply names a payment page, not the balances: they stay.
    await expect(home.getByTestId('ecash-balance')).toHaveText('USD 850.40');
  });
});

test.describe('wallet amount fields', () => {
  test('top-up keeps the whole number of a typed "25.50" and sends it', async ({ page, sandbox }) => {
    const home = await openWallet(page, cambodianMember, 'USD 850.40');
    await home.getByRole('button', { name: /^\+ / }).click();
    const topup = topPage(page);
    const field = topup.getByRole('textbox');
    await field.fill('');
    await field.pressSequentially('25.50');
    // The separator stays in the field while the digits after it are dropped, so '25.50' reads
    // '25.' and is sent as 25.0, neither 2550 nor 26.
    await expect(field).toHaveValue('25.');
    await topup.getByRole('button', { name: 'KHQR' }).click();
    const gateway = page.frameLocator('[data-route="webview"] iframe');
    await expect(gateway.getByText('Amount to pay: USD 25.00')).toBeVisible();
    expect((await sandbox.requests('/API/wallet/CreateTopup')).map((r) => r.body)).toEqual([
      'MemberId=10002&TopupAmount=25.0&TopupECashSettingId=null',
    ]);
  });

  test('top-up keeps the whole number of a pasted amount, separators and all', async ({ page }) => {
    const home = await openWallet(page, cambodianMember, 'USD 850.40');
    await home.getByRole('button', { name: /^\+ / }).click();
    const field = topPage(page).getByRole('textbox');
    // As when typed: the digits after the separator are dropped, never joined on.
    for (const [pasted, kept] of [
      ['1,000.50', '1000.'],
      ['12.345', '12.'],
    ]) {
      // Cleared each round, so that the second amount does not join what the first left behind.
      await field.fill('');
      await field.focus();
      await page.keyboard.insertText(pasted);
      await expect(field).toHaveValue(kept);
    }
  });

  test('a completed transfer amount edits as its number, and a pasted grouped amount reads as shown', async ({
    page,
  }) => {
    const home = await openWallet(page);
    await home.getByRole('button', { name: 'Transfer' }).click();
    const amount = topPage(page).getByRole('textbox', { name: 'Amount' });
    await amount.fill('2500');
    await amount.press('Enter');
    await expect(amount).toHaveValue('2,500.00');
    // One character is deleted from the end of '2,500.00'. While being edited the amount loses its
    // grouping comma, which leaves '2500.0'.
    await amount.press('End');
    await amount.press('Backspace');
    await expect(amount).toHaveValue('2500.0');
    // Clearing also leaves the focus in the field, where insertText then writes. The comma must be
    // read as grouping: 1,000.50 is not cut to 1.
    await amount.fill('');
    await page.keyboard.insertText('1,000.50');
    await amount.press('Enter');
    await expect(amount).toHaveValue('1,000.50');
  });
});

test.describe('wallet totals', () => {
  test('after a refused withdrawal the emptied field shows the figures of the minimum, as the confirmation does', async ({
    page,
  }) => {
    const withdraw = await openWithdrawal(page);
    const amount = withdraw.getByRole('textbox', { name: 'Amount' });
    // An amount other than the minimum of 50, so that figures left over from it can be told from
    // the right ones.
    await amount.fill('70');
    await amount.press('Enter');
    await expect(withdraw.getByText('(-70.00 E-Cash)')).toBeVisible();
    await withdraw.getByRole('button', { name: 'Submit' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Re-enter Password').fill('not-the-password');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('alert')).toHaveText('Invalid password.');
    await expect(amount).toHaveValue('');
    // The empty field sends the minimum: its figures, never a negative total.
    await expect(withdraw.getByText('(-50.00 E-Cash)')).toBeVisible();
    // The receivable that goes with a withdrawal of 50.00, the same figure the confirmation shows
    // further down.
    await expect(withdraw.getByText('43.50 MYR')).toBeVisible();
    await expect(withdraw.getByText('(-70.00 E-Cash)')).toHaveCount(0);

    // The refusal's message has to go before the form is used again.
    await messageBarGone(page);
    await withdraw.getByRole('button', { name: 'Submit' }).click();
    // Submit completes the empty field to the minimum: the page and the confirmation say the same.
    await expect(dialog).toContainText('Amount50.00 ECash');
    // The dialog's text is joined without a space between label and figure, so they are matched
    // run together.
    await expect(dialog).toContainText('You will receive43.50 MYR');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    // Answering No keeps the completed amount in the field; it does not go back to empty.
    await expect(amount).toHaveValue('50.00');
    await expect(withdraw.getByText('(-50.00 E-Cash)')).toBeVisible();
  });

  test('a transfer typed over shows the total of what the field shows', async ({ page }) => {
    const home = await openWallet(page);
    const transfer = await transferToFarid(page, home);
    const amount = transfer.getByRole('textbox', { name: 'Amount' });
    // No Enter is pressed: the total has to follow the field while it is being typed in.
    await amount.fill('25');
    await expect(transfer.getByText('-25.00 MYR')).toBeVisible();
    await amount.fill('');
    await expect(transfer.getByText('-25.00 MYR')).toHaveCount(0);
    // An emptied transfer field counts as 0.00, unlike the withdrawal's, which stands for the
    // minimum.
    await expect(transfer.getByText('-0.00 MYR')).toBeVisible();
  });
});
