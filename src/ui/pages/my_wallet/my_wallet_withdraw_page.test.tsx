/*
 * Tests the withdrawal page through its rendered screen against a fake wallet server. The groups
 * follow a withdrawal in order: the figures worked out from the amount, the guards that stop
 * Submit, and the request with its possible endings. Most tests open the page with a shared
 * helper, act as a user, then compare the screen and the requests the server recorded. Where
 * reloads matter, request counts are taken before the action, so that only later requests are
 * measured. Replies can be held back to look at the page while something is still running.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CodeReplaced } from '../../../code_loading/code_failures';
import { sampleMemberJson } from '../../../testing/sample_members';
import { sampleHistoryPage, sampleWithdrawalRowJson } from '../../../testing/sample_wallet';
import {
  formFields,
  heldReply,
  openWalletPage,
  topDialog,
  WalletServer,
} from '../../../testing/wallet_screens';
import { MyWalletWithdrawPage, type MyWalletWithdrawPageProps } from './my_wallet_withdraw_page';

/**
 * The base case for the figures: 3 % of 50 is 1.50, and 50 less the fee of 5 and that tax leaves
 * 43.50. Tests override single props, so changing a value here moves many expected amounts.
 */
const malaysian: MyWalletWithdrawPageProps = {
  minWithdrawal: 50,
  withdrawFee: 5,
  withdrawTaxPct: 3,
  invalidEInvoice: false,
  invalidIC: false,
  currencyCountryId: 158,
};

/**
 * Opens the page with the base props overlaid by `props`. A test that needs special replies must
 * set them on the server before passing it in, since the page starts its requests on opening.
 */
async function openWithdraw(props: Partial<MyWalletWithdrawPageProps> = {}, server = new WalletServer()) {
  const page = await openWalletPage(<MyWalletWithdrawPage {...malaysian} {...props} />, { server });
  await screen.findByRole('button', { name: 'Submit' });
  // The member record has been read once the page asked for it.
  await waitFor(() => expect(server.to('/API/member/GetMember').length).toBeGreaterThan(0));
  return { ...page, server };
}

/**
 * Looks the field up afresh on each call, so no test keeps an element from an earlier render.
 */
const amountField = () => screen.getByRole('textbox', { name: 'Amount' });
/**
 * Reads the value as the element right after its label, which ties these tests to that markup
 * order. A missing label throws; a label with no sibling gives undefined.
 */
const row = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
const figures = () => [row('Charges'), row('Tax'), row('Total')];

describe('MyWalletWithdrawPage figures', () => {
  it('opens at the minimum with its charges, tax, net and fee note', async () => {
    await openWithdraw();
    expect(amountField()).toHaveValue('50.00');
    // The order is charges, tax, total: 50.00 - 5.00 - 1.50 = 43.50.
    expect(figures()).toEqual(['5.00 MYR', '1.50 MYR', '43.50 MYR']);
    expect(screen.getByText('(-50.00 E-Cash)')).toBeInTheDocument();
    expect(
      screen.getByText('RM5.00 processing fee will be charged in each transaction.'),
    ).toBeInTheDocument();
  });

  it('raises a low amount to the minimum on completion and steps from the amount shown', async () => {
    const { user } = await openWithdraw();
    await user.clear(amountField());
    // Enter completes the entry; until then the field keeps what was typed.
    await user.type(amountField(), '20{Enter}');
    expect(amountField()).toHaveValue('50.00');

    await user.click(screen.getByRole('button', { name: '+' }));
    expect(amountField()).toHaveValue('51.00');
    // 3 % of 51 is 1.53, so the step has reached the tax as well as the field.
    expect(row('Tax')).toBe('1.53 MYR');

    // The figures follow the field as it is typed, and "+" steps from what it shows.
    await user.clear(amountField());
    await user.type(amountField(), '80');
    // No Enter was pressed: 3 % of 80 is 2.40 while the field is still being edited.
    expect(row('Tax')).toBe('2.40 MYR');
    await user.click(screen.getByRole('button', { name: '+' }));
    // 81 shows that the step starts from the typed 80, not from the last completed 51.
    expect(amountField()).toHaveValue('81.00');
    expect(row('Tax')).toBe('2.43 MYR');
  });

  // Submit would send the minimum for each of these, so the rows show its figures, never a negative total.
  it.each(['', '2', '.'])('shows the figures of the minimum for the field holding %j', async (typed) => {
    const { user } = await openWithdraw();
    // Moves the figures away from the minimum first; otherwise the expected rows could simply be
    // left over from opening.
    await user.type(amountField(), '80{Enter}');
    await user.clear(amountField());
    // For the empty case the cleared field is itself the input, so nothing is typed.
    if (typed) await user.type(amountField(), typed);
    expect(figures()).toEqual(['5.00 MYR', '1.50 MYR', '43.50 MYR']);
    expect(screen.getByText('(-50.00 E-Cash)')).toBeInTheDocument();
  });

  it.each([
    // Exactly: a float would make 7 % of 100 come to 7.01.
    [7, '100', ['5.00 MYR', '7.00 MYR', '88.00 MYR']],
    // A part of a cent rounds up: 1.503 is 1.51.
    [3, '50.10', ['5.00 MYR', '1.51 MYR', '43.59 MYR']],
  ])('taxes %s %% of %s as %j', async (pct, typed, shown) => {
    // First case: 100 - 5 - 7 = 88. Second case: 3 % of 50.10 is 1.503, taken up to 1.51, and
    // 50.10 - 5 - 1.51 = 43.59.
    const { user } = await openWithdraw({ withdrawTaxPct: pct });
    await user.clear(amountField());
    await user.type(amountField(), `${typed}{Enter}`);
    expect(figures()).toEqual(shown);
  });

  it('labels the amounts with the currency of the country that chose them', async () => {
    // A null tax rate counts as zero, so 20 - 2 - 0 = 18. The country id alone switches the
    // amounts and the fee note to USD.
    await openWithdraw({ minWithdrawal: 20, withdrawFee: 2, withdrawTaxPct: null, currencyCountryId: 117 });
    expect(figures()).toEqual(['2.00 USD', '0.00 USD', '18.00 USD']);
    expect(screen.getByText(/^USD2\.00 processing fee/)).toBeInTheDocument();
  });
});

describe('MyWalletWithdrawPage guards', () => {
  it('shows the invalid data dialog for a flagged member, before looking at the bank data, and sends nothing', async () => {
    // The missing bank name would stop Submit by itself, so both guards have a reason to act and
    // their order matters.
    const server = new WalletServer().answer('/API/member/GetMember', {
      data: sampleMemberJson({ BankName: null }),
    });
    const { user } = await openWithdraw({ invalidIC: true }, server);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(within(topDialog()).getByRole('button', { name: 'OK' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Please confirm below withdrawal')).toBeNull());
    // No recorded request shows that the guard stopped the withdrawal, not just the confirmation
    // dialog.
    expect(server.to('/API/wallet/CreateWithdrawalRequest')).toHaveLength(0);
  });

  // Absence comes in three forms: an empty text, the word "null" as text, and a real null. Each
  // case spoils one field and leaves the others of the sample member filled.
  it.each([
    ['BankAccountNumber', ''],
    ['BankAccountHolderName', 'null'],
    ['BankName', null],
  ])('takes %s holding %j as missing bank data', async (key, value) => {
    const server = new WalletServer().answer('/API/member/GetMember', {
      data: sampleMemberJson({ [key]: value }),
    });
    const { user } = await openWithdraw({}, server);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(
      await screen.findByText('Please complete all required fields bank info details'),
    ).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Please confirm below withdrawal')).toBeNull());
    expect(server.to('/API/wallet/CreateWithdrawalRequest')).toHaveLength(0);
  });

  it('waits for the member record before judging its bank data', async () => {
    const server = new WalletServer();
    // The held record has an empty holder name, so the guard must fail once it arrives, but
    // nothing can be known before `release`.
    const record = heldReply({ data: sampleMemberJson({ BankAccountHolderName: '' }) });
    server.once('/API/member/GetMember', record.answer);
    const { user } = await openWithdraw({}, server);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // With the record still out, Submit neither complains nor confirms; the button shows that it
    // is waiting.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Loading' })).toBeInTheDocument();

    record.release();
    expect(
      await screen.findByText('Please complete all required fields bank info details'),
    ).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Please confirm below withdrawal')).toBeNull());
  });

  // The amount is typed without Enter, so completing it is left to the press on Submit.
  it('confirms the amount as completed on Submit', async () => {
    const { user } = await openWithdraw();
    await user.clear(amountField());
    await user.type(amountField(), '120');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('120.00 ECash')).toBeInTheDocument();
    // 3 % of 120 is 3.60, and 120 - 5 - 3.60 = 111.40.
    expect(within(dialog).getByText('You will receive').nextElementSibling).toHaveTextContent('111.40 MYR');
  });
});

describe('MyWalletWithdrawPage request', () => {
  // Stops just before Yes, with the password filled in, so each test can set its own counts and
  // choose how to confirm.
  async function confirmWithdrawal(server: WalletServer) {
    const page = await openWithdraw({}, server);
    await page.user.click(screen.getByRole('button', { name: 'Submit' }));
    await page.user.type(within(topDialog()).getByLabelText('Re-enter Password'), 'Sandbox#2026');
    return page;
  }

  it('sends one request for a double tap, holds the dialog while it runs and closes only the dialog', async () => {
    const server = new WalletServer();
    const held = heldReply({ dataText: 'Withdrawal request received' });
    server.once('/API/wallet/CreateWithdrawalRequest', held.answer);
    const { user, navigator } = await confirmWithdrawal(server);
    await user.dblClick(within(topDialog()).getByRole('button', { name: 'Yes' }));
    // Presses the barrier of the topmost dialog, the last one in the document, to show that it
    // cannot be dismissed while the request runs.
    await user.click(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Counted while the reply is still held, so the increases checked later come from the reload
    // after success.
    const members = server.to('/API/member/GetMember').length;
    const lists = server.to('/API/wallet/Withdrawals').length;

    held.release();
    expect(await screen.findByRole('alert')).toHaveTextContent('Withdrawal request sent.');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Two routes remain, so success has removed the dialog without leaving the page.
    expect(navigator.routes).toHaveLength(2);
    // Comparing the whole list proves both the field order and that the double tap made one
    // request. The amount 50 travels as "50.0".
    expect(server.to('/API/wallet/CreateWithdrawalRequest').map((r) => formFields(r.body))).toEqual([
      [
        ['MemberId', '10231'],
        ['WithdrawAmount', '50.0'],
        ['ApplyFee', 'true'],
        ['Password', 'Sandbox#2026'],
      ],
    ]);
    // Success empties the field rather than restoring the minimum.
    expect(amountField()).toHaveValue('');
    await waitFor(() => expect(server.to('/API/member/GetMember').length).toBe(members + 1));
    await waitFor(() => expect(server.to('/API/wallet/Withdrawals').length).toBe(lists + 1));
    // The emptied field: the figures of the minimum that Submit would send.
    await waitFor(() => expect(figures()).toEqual(['5.00 MYR', '1.50 MYR', '43.50 MYR']));
  });

  it('sends the amount completed by Submit itself, for each of two requests in a row', async () => {
    const server = new WalletServer().answer('/API/wallet/CreateWithdrawalRequest', { dataText: '' });
    const { user } = await openWithdraw({}, server);
    // The second round shows that a settled confirmation does not block or leak its amount into
    // the next one.
    for (const typed of ['120', '80.5']) {
      await user.clear(amountField());
      await user.type(amountField(), typed);
      // Submit alone completes the amount: the tap keeps the focus in the field, so no blur does it.
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await user.click(within(topDialog()).getByRole('button', { name: 'Yes' }));
      expect(await screen.findByRole('alert')).toHaveTextContent('Withdrawal request sent.');
      // The next round types into the page, so the first dialog has to be gone before the loop
      // continues.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // Index 1 picks the amount from the form fields, whose order the double-tap test pins down.
    expect(server.to('/API/wallet/CreateWithdrawalRequest').map((r) => formFields(r.body)[1])).toEqual([
      ['WithdrawAmount', '120.0'],
      ['WithdrawAmount', '80.5'],
    ]);
  });

  it('keeps the dialog and the form as they are under the update dialog', async () => {
    const server = new WalletServer().answer('/API/wallet/CreateWithdrawalRequest', {
      statusCode: 0,
      message: 'update your app',
    });
    const { user } = await confirmWithdrawal(server);
    const infos = server.to('/API/wallet/Info').length;
    await user.click(within(topDialog()).getByRole('button', { name: 'Yes' }));
    // The upper dialog hides the lower one from the accessibility tree, so `hidden: true` is
    // needed to count both. The amount field is looked up the same way below.
    await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2));
    expect(screen.getByText('Please confirm below withdrawal')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Amount', hidden: true })).toHaveValue('50.00');
    // An unchanged count means that the form was not reset behind the update dialog.
    expect(server.to('/API/wallet/Info')).toHaveLength(infos);
  });

  it('tells a request whose answer was cut short as an unknown outcome with the way to the e-cash history, and reloads', async () => {
    // The body breaks off inside a string, so it cannot be parsed and the page cannot tell whether
    // the withdrawal was made.
    const server = new WalletServer().answer('/API/wallet/CreateWithdrawalRequest', {
      raw: '{"StatusCode":1,"Mess',
      contentType: 'application/json; charset=utf-8',
    });
    const { user } = await confirmWithdrawal(server);
    // Both counts are taken before Yes, because an unknown outcome must still reload the balance
    // and the list once.
    const infos = server.to('/API/wallet/Info').length;
    const lists = server.to('/API/wallet/Withdrawals').length;
    await user.click(within(topDialog()).getByRole('button', { name: 'Yes' }));
    const told = await screen.findByRole('dialog');
    expect(told).toHaveTextContent(
      'We could not confirm the result. Check your wallet history before trying again.',
    );
    expect(within(told).getByRole('button', { name: 'E-Wallet History' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Please confirm below withdrawal')).toBeNull());
    expect(server.to('/API/wallet/Info')).toHaveLength(infos + 1);
    await waitFor(() => expect(server.to('/API/wallet/Withdrawals')).toHaveLength(lists + 1));
  });

  // The cases cover a known code turned into a sentence, a parser error replaced by a general
  // message, and other server text shown unchanged.
  it.each([
    ['invalid_amount', 'Your e-cash balance is not enough.'],
    ['FormatException: Unexpected end of input', 'Server is under maintenance.'],
    ['Invalid password.', 'Invalid password.'],
  ])('a request failing with "%s" closes the dialog, reloads and says "%s"', async (message, shown) => {
    const server = new WalletServer().answer('/API/wallet/CreateWithdrawalRequest', {
      statusCode: 0,
      message,
    });
    const { user } = await confirmWithdrawal(server);
    const infos = server.to('/API/wallet/Info').length;
    await user.click(within(topDialog()).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Exactly one more request: a refused withdrawal refreshes the wallet information once.
    expect(server.to('/API/wallet/Info').length).toBe(infos + 1);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });

  it("tells the wallet's code gone with a new release as a new version, never as a lost connection", async () => {
    const service = '../../../services/my_wallet_service';
    // Unlike `vi.mock`, `doMock` is not hoisted, so it affects only imports made after this line.
    // The factory throws, which makes loading the service fail.
    vi.doMock(service, () => {
      throw new CodeReplaced('https://app.example/assets/my_wallet_service-Bx1.js', 'index-new.js');
    });
    try {
      const server = new WalletServer();
      const { user, snackbar } = await confirmWithdrawal(server);
      await user.click(within(topDialog()).getByRole('button', { name: 'Yes' }));
      const told = await screen.findByRole('dialog');
      expect(told).toHaveTextContent('A new version of the app is out.');
      expect(within(told).getByRole('button', { name: 'Retry' })).toBeInTheDocument();
      // The failure is told in a dialog alone, with no snackbar beside it.
      expect(snackbar.current).toBeNull();
      // The service never loaded, so no withdrawal can have left the page.
      expect(server.to('/API/wallet/CreateWithdrawalRequest')).toEqual([]);
    } finally {
      // Runs even when an expectation fails; otherwise later tests importing the service would
      // meet the throwing factory.
      vi.doUnmock(service);
    }
  });

  it('keeps the confirmation under the maintenance dialog, with nothing reloaded', async () => {
    // Here the HTTP status itself is 503, unlike the failures above that arrive as a `statusCode`
    // in the body, and the confirmation stays open instead of closing.
    const server = new WalletServer().answer('/API/wallet/CreateWithdrawalRequest', { status: 503 });
    const { user } = await confirmWithdrawal(server);
    const infos = server.to('/API/wallet/Info').length;
    await user.click(within(topDialog()).getByRole('button', { name: 'Yes' }));
    await waitFor(() =>
      expect(within(topDialog()).getByText('System is under maintenance.')).toBeInTheDocument(),
    );
    expect(screen.getByText('Please confirm below withdrawal')).toBeInTheDocument();
    // The unchanged count separates this ending from an ordinary failure, which reloads once.
    expect(server.to('/API/wallet/Info').length).toBe(infos);
  });

  it('lists the five latest requests as one page', async () => {
    // Amounts run from 10 to 50, so "50.00" on the screen can only come from the fifth row and
    // shows that the list is drawn to its end.
    const rows = [1, 2, 3, 4, 5].map((i) => sampleWithdrawalRowJson({ WithdrawalId: i, ECash: 10 * i }));
    const server = new WalletServer().answer('/API/wallet/Withdrawals', {
      data: sampleHistoryPage(rows, 30),
    });
    await openWithdraw({}, server);
    expect(await screen.findByText('E-Cash MYR 50.00')).toBeInTheDocument();
    // The single recorded query proves that no second page was asked for; it starts at index 0,
    // asks for five rows and sends both dates empty.
    expect(server.to('/API/wallet/Withdrawals').map((r) => r.query)).toEqual([
      [
        ['memberId', '10231'],
        ['index', '0'],
        ['limit', '5'],
        ['startDate', ''],
        ['endDate', ''],
      ],
    ]);
  });
});
