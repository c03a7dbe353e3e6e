// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { MyWalletCheckTransferTargetModel } from '../../src/models/my_wallet/my_wallet_check_transfer_target_model';
import { MyWalletCreateTopupModel } from '../../src/models/my_wallet/my_wallet_create_topup_model';
import { MyWalletECashHistoryModel } from '../../src/models/my_wallet/my_wallet_ecash_history_model';
import { MyWalletInfoModel } from '../../src/models/my_wallet/my_wallet_info_model';
import { MyWalletTransferModel } from '../../src/models/my_wallet/my_wallet_transfer_model';
import { MyWalletWithdrawalModel } from '../../src/models/my_wallet/my_wallet_withdrawal_model';
import { createSandboxApp, readSandboxToken } from '../app';
import { SANDBOX_PASSWORD } from '../fixtures/members';
import { resetDb, setClock } from '../state';

const app = createSandboxApp({ quiet: true });
const headers = { Authorization: readSandboxToken(), AppVersion: '1.2.6.7' };
const formHeaders = { ...headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' };

/**
 * The body must already be form-encoded text. The HTTP status isn't looked at, so tests judge a
 * reply by its StatusCode field.
 */
const post = async (path: string, body: string) =>
  (await (await app.request(path, { method: 'POST', headers: formHeaders, body })).json()) as Record<
    string,
    unknown
  >;
const get = async (path: string) =>
  (await (await app.request(path, { headers })).json()) as Record<string, unknown>;

/**
 * Reading through the app's own model makes these tests cover its field mapping as well as the
 * route.
 */
const info = async (memberId: number) =>
  MyWalletInfoModel.fromJson(await post('/API/wallet/Info', `MemberId=${memberId}`));
/**
 * Amounts are compared as text, which shows them exactly and without trailing zeros.
 */
const balance = async (memberId: number) => (await info(memberId)).data?.eCashWallet?.toString();

// Every test starts from the fixture balances, so 1520.75 for member 10001 holds whatever ran
// before. The fixed clock keeps the dates of the history within the ranges asked for.
beforeEach(() => {
  resetDb();
  setClock('2024-03-15T12:00:00');
});

describe('wallet routes', () => {
  it('answers the information in the app’s model, per currency', async () => {
    const myr = await info(10001);
    const usd = await info(10002);
    expect([
      myr.data?.countryId,
      myr.data?.eCashWallet?.toString(),
      myr.data?.topupECashSettings?.length,
    ]).toEqual([158, '1520.75', 2]);
    expect([
      usd.data?.currency,
      usd.data?.topupECashNotes,
      usd.data?.topupECashSettings?.[0]?.feePct?.toString(),
    ]).toEqual(['USD', null, '0']);
  });

  it('pages the e-cash history in tens over the default range, newest first, sums back from the balance', async () => {
    // The index counts pages from 0, and %2F is the encoded slash of the month/day/year dates.
    const page = async (index: number) =>
      MyWalletECashHistoryModel.fromJson(
        await get(
          `/API/history/ECashHistory?memberId=10001&index=${index}&startDate=03%2F01%2F2024&endDate=03%2F15%2F2024`,
        ),
      ).data?.data ?? [];
    const [first, second, third, fourth] = [await page(0), await page(1), await page(2), await page(3)];
    // Thirty rows fill three pages; the page past the end is empty rather than an error.
    expect([first.length, second.length, third.length, fourth.length]).toEqual([10, 10, 10, 0]);
    // The newest row's running sum must equal the current balance.
    expect(first[0]?.eCashWalletRowSum?.toString()).toBe('1520.75');
    const dates = [...first, ...second, ...third].map((r) => r.createdDate ?? '');
    // Dates in this form sort as text, and one with a time sorts after its bare day, so rows of 1
    // March pass. A missing date becomes an empty string and fails the lower bound.
    expect(dates.every((d) => d >= '2024-03-01' && d <= '2024-03-15T12:00:00')).toBe(true);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('gives nothing for a range whose end is before its start', async () => {
    const reply = MyWalletTransferModel.fromJson(
      await get(
        '/API/wallet/Transfers?memberId=10001&index=0&limit=10&startDate=03%2F10%2F2024&endDate=03%2F01%2F2024',
      ),
    );
    // The list must be present and empty, so a refusal without data would fail here.
    expect(reply.data?.data).toEqual([]);
  });

  it('checks a receiver, then a transfer moves the money and shows in both histories', async () => {
    // The receiver's id is sent in lower case on purpose of the lookup: it still finds the member
    // whose id the history shows as Q260003MY-1.
    const target = MyWalletCheckTransferTargetModel.fromJson(
      await get(
        '/API/wallet/CheckTransferTarget?ReceiverMemberUniqueId=q260003my-1&SenderCountryId=158&SenderMemberId=10001',
      ),
    );
    expect(target.data).toMatchObject({ targetMemberId: 10003, targetName: 'Farid Hassan' });
    expect(
      await post('/API/wallet/CreateTransfer', 'MemberId=10001&TargetMemberId=10003&TransferAmount=100.5'),
    ).toMatchObject({
      StatusCode: 1,
    });
    // The sender goes from 1520.75 to 1420.25, down by exactly the 100.5 sent.
    expect([await balance(10001), await balance(10003)]).toEqual(['1420.25', '175.5']);
    // Empty dates must not shut out the transfer just made.
    const recent = MyWalletTransferModel.fromJson(
      await get('/API/wallet/Transfers?memberId=10001&index=0&limit=5&startDate=&endDate='),
    );
    expect(recent.data?.data?.[0]).toMatchObject({ descriptionText: 'Transfer to Q260003MY-1' });
    // The sender's row carries the amount as a negative.
    expect(recent.data?.data?.[0]?.eCashWallet?.toString()).toBe('-100.5');
  });

  // The transfer to oneself asks for 10.0, well within the balance, so the amount can't be what
  // refuses it.
  it.each([
    ['more than the balance', 'MemberId=10003&TargetMemberId=10001&TransferAmount=500.0', 'invalid_amount'],
    ['to oneself', 'MemberId=10001&TargetMemberId=10001&TransferAmount=10.0', 'member_not_found'],
  ])('refuses a transfer of %s', async (_case, body, message) => {
    expect(await post('/API/wallet/CreateTransfer', body)).toMatchObject({ StatusCode: 0, Message: message });
  });

  it('takes a withdrawal only with the password, then lists it as pending', async () => {
    // Encoding keeps characters such as & or + in the password from breaking the form body.
    const body = (password: string) =>
      `MemberId=10001&WithdrawAmount=100.0&ApplyFee=true&Password=${encodeURIComponent(password)}`;
    expect(await post('/API/wallet/CreateWithdrawalRequest', body('wrong'))).toMatchObject({ StatusCode: 0 });
    expect(await post('/API/wallet/CreateWithdrawalRequest', body(SANDBOX_PASSWORD))).toMatchObject({
      StatusCode: 1,
    });
    // One debit of 100 from 1520.75. Had the refused attempt also taken money, this would read
    // 1320.75.
    expect(await balance(10001)).toBe('1420.75');
    const [newest] =
      MyWalletWithdrawalModel.fromJson(
        await get('/API/wallet/Withdrawals?memberId=10001&index=0&limit=5&startDate=&endDate='),
      ).data?.data ?? [];
    // The full 100 leaves the wallet while the total is 92, so the fee of 8 comes out of the
    // amount withdrawn.
    expect([newest?.statusId, newest?.eCash?.toString(), newest?.total?.toString()]).toEqual([
      1,
      '100',
      '92',
    ]);
  });

  it('a top-up answers a gateway address whose payment credits once and ends on the wallet page', async () => {
    const reply = MyWalletCreateTopupModel.fromJson(
      await post('/API/wallet/CreateTopup', 'MemberId=10001&TopupAmount=100.0&TopupECashSettingId=11'),
    );
    // The address arrives with quotation marks around it, which new URL would reject.
    const address = (reply.data ?? '').replaceAll('"', '');
    const gateway = await app.request(address);
    // The payer is charged 1.50 on top of the 100 asked for.
    expect(await gateway.text()).toContain('MYR 101.50');
    const pay = () => app.request(`${new URL(address).pathname}/pay`, { method: 'POST' });
    const paid = await pay();
    expect([paid.status, paid.headers.get('location')]).toEqual([303, '/Member/MyWallet.aspx']);
    // Paying again must change nothing: the balance is 1520.75 plus 100, not 1720.75, and the 1.50
    // fee isn't credited either.
    await pay();
    expect(await balance(10001)).toBe('1620.75');
  });
});
