/*
 * Pins what the wallet rows show, from single phrases and dates up to rendered history, transfer
 * and withdrawal rows. Most row tests take the same path: sample JSON with a few overrides goes
 * through a model's fromJson, a builder turns the model into props, and renderRow renders the
 * component and returns queries limited to that row. renderRow also sets the signed-in member,
 * whose currency a row falls back to when it brings none.
 */
import { screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../../core/decimal';
import type { JsonObject } from '../../../core/json_reader';
import { MyWalletECashHistoryDataListModel } from '../../../models/my_wallet/my_wallet_ecash_history_model';
import { MyWalletTransferDataListModel } from '../../../models/my_wallet/my_wallet_transfer_model';
import { MyWalletWithdrawalDataListModel } from '../../../models/my_wallet/my_wallet_withdrawal_model';
import { renderPage } from '../../../testing/render_app';
import { sampleECashRowJson, sampleWithdrawalRowJson } from '../../../testing/sample_wallet';
import {
  MyWalletHistoryItem,
  myWalletHistoryItemOf,
  translateHistoryDescription,
} from './my_wallet_history_item';
import { MyWalletTransferItem, myWalletTransferItemOf } from './my_wallet_transfer_item';
import { MyWalletWithdrawItem, myWalletWithdrawItemOf } from './my_wallet_withdraw_item';
import { rowDateText } from './wallet_row';

/**
 * The colours are written out as literals and compared with the rendered style, so a change of a
 * theme colour fails these tests until the literals follow.
 */
const RED = 'rgb(211, 3, 3)';
const GREEN = 'rgb(0, 167, 64)';
/**
 * Expected where a cell is given no colour, and for a withdrawal status that is not in the table.
 */
const NORMAL = 'rgb(59, 59, 59)';
/**
 * The rows take this one from cyanColor, for a transfer's size and for a pending withdrawal.
 */
const BLUE = 'rgb(20, 162, 200)';
/**
 * Without this override the tests run as the member renderPage signs in by default, whom the
 * transfer cases show with MYR amounts.
 */
const USD_MEMBER = { CountryId: 117 };

/**
 * Answers like the app's translator: the table's entry for a key, or the fallback when the key is
 * absent. An empty table is thus the case of a language without translations.
 */
const texts = (table: Record<string, string>) => ({
  t: (key: string, fallback: string) => table[key] ?? fallback,
});

describe('e-cash description translation', () => {
  // Several cases hang on the order of the phrase table. In "Withdrawal Requests Approved" the
  // shorter "Withdrawal Request" comes first and matches inside the longer phrase, so "WR" takes
  // its place and the "s" stays behind: "WRs Approved".
  it.each([
    [
      'no translations: unchanged',
      'Canceled Transfer From Sub Account',
      {},
      'Canceled Transfer From Sub Account',
    ],
    [
      'an earlier shorter phrase wins over the longer one',
      'Canceled Transfer From Sub Account',
      { transfer_from_sub_Account: 'โอนจากบัญชีย่อย', canceled_transfer_from_sub_Account: 'ยกเลิก' },
      'Canceled โอนจากบัญชีย่อย',
    ],
    [
      'a later phrase inside a longer one',
      'Withdrawal Requests Approved',
      { withdrawal_request: 'WR' },
      'WRs Approved',
    ],
    [
      '"Transfer" inside an untranslated phrase',
      'Receipt Transfer 10',
      { transfer: 'โอน' },
      'Receipt โอน 10',
    ],
    ['every occurrence', 'Topup E-Cash, Topup E-Cash', { topup_ecash: 'เติม' }, 'เติม, เติม'],
    ['a "$" in a translation stays plain text', 'Topup Order', { topup_order: 'Pay $& $1' }, 'Pay $& $1'],
    ['no phrase at all', 'Adjustment by admin', { transfer: 'X' }, 'Adjustment by admin'],
  ])('%s', (_case, text, table, expected) => {
    expect(translateHistoryDescription(text, texts(table))).toBe(expected);
  });
});

describe('row dates', () => {
  // The clock time is shown as written: the offset +08:00 does not shift 09:05:07, and the
  // milliseconds are dropped. Missing seconds are filled in as 00, and the word "null" counts as
  // no date.
  it.each([
    ['2024-03-14T09:05:07', '14/03/2024 09:05:07'],
    ['2024-03-14T09:05:07.123+08:00', '14/03/2024 09:05:07'],
    ['2024-03-14 23:59', '14/03/2024 23:59:00'],
    [null, '-'],
    ['null', '-'],
  ])('%s shows as %s', (text, shown) => {
    expect(rowDateText(text)).toBe(shown);
  });
});

async function renderRow(node: ReactNode, member: JsonObject = {}) {
  await renderPage(<div data-testid="row">{node}</div>, { member });
  // Limits the queries to the row, so that text elsewhere on the page cannot satisfy or disturb
  // them.
  return within(await screen.findByTestId('row'));
}

describe('MyWalletHistoryItem', () => {
  it.each([
    ['a debit', -25.5, '-25.50', RED],
    ['zero', 0, '+0.00', GREEN],
    ['a credit, grouped', 1234.5, '+1,234.50', GREEN],
    ['no amount', null, '0', NORMAL],
  ])('%s of a USD member', async (_case, amount, text, color) => {
    // The local amount of 999 is a decoy. For country 117 the international amount must be shown,
    // and the null case also proves that a missing one is not replaced by the local figure.
    const row = MyWalletECashHistoryDataListModel.fromJson(
      sampleECashRowJson({ MemberCountryId: 117, InternationalECashWallet: amount, ECashWallet: 999 }),
    );
    const cells = await renderRow(<MyWalletHistoryItem {...myWalletHistoryItemOf(row)} />, USD_MEMBER);
    // getByText wants exactly one element whose whole text matches, so "0" is not satisfied by
    // "0.00".
    expect(cells.getByText(text)).toHaveStyle({ color });
  });

  it('shows "-" for a name written "null" and 0.00 for a missing balance', async () => {
    const row = MyWalletECashHistoryDataListModel.fromJson(
      sampleECashRowJson({ MemberName: 'null', ECashWalletRowSum: null, DescriptionText: null }),
    );
    const cells = await renderRow(<MyWalletHistoryItem {...myWalletHistoryItemOf(row)} />);
    // One dash stands for the name and one for the description; the sample must therefore supply a
    // member ID and a date.
    expect(cells.getAllByText('-')).toHaveLength(2);
    expect(cells.getByText('0.00')).toBeInTheDocument();
    expect(cells.getByText('14/03/2024 09:05:07')).toBeInTheDocument();
  });
});

describe('MyWalletTransferItem', () => {
  it('a sent 50 of a USD member: signed on the left, its size in blue on the right, always successful', async () => {
    const row = MyWalletTransferDataListModel.fromJson(
      sampleECashRowJson({
        MemberCountryId: 117,
        InternationalECashWallet: -50,
        DescriptionText: 'Transfer to X',
      }),
    );
    const cells = await renderRow(<MyWalletTransferItem {...myWalletTransferItemOf(row)} />, USD_MEMBER);
    // The left cell keeps the sign and the right cell drops it, so a sent 50 reads -50.00 and
    // 50.00.
    expect(cells.getByText('E-Cash USD -50.00')).toBeInTheDocument();
    expect(cells.getByText('USD 50.00')).toHaveStyle({ color: BLUE });
    expect(cells.getByText('Successful')).toHaveStyle({ color: GREEN });
    expect(cells.getByText('Transfer to X')).toBeInTheDocument();
  });

  it('a row of another country, seen by a MYR member: the international amount with its own USD label', async () => {
    // Both the figure and the currency follow the row's country, not the viewer's: 117 selects
    // 12.5 over 50 and labels it USD.
    const row = MyWalletTransferDataListModel.fromJson(
      sampleECashRowJson({ MemberCountryId: 117, InternationalECashWallet: 12.5, ECashWallet: 50 }),
    );
    const cells = await renderRow(<MyWalletTransferItem {...myWalletTransferItemOf(row)} />);
    expect(cells.getByText('E-Cash USD 12.50')).toBeInTheDocument();
  });

  it('without an amount shows 0.00 in both cells', async () => {
    // The props are written by hand without a currency, so the component falls back to the
    // signed-in member's word, here MYR.
    const cells = await renderRow(<MyWalletTransferItem date={null} amount={null} description={null} />);
    expect(cells.getByText('E-Cash MYR 0.00')).toBeInTheDocument();
    expect(cells.getByText('MYR 0.00')).toBeInTheDocument();
  });
});

describe('MyWalletWithdrawItem', () => {
  it.each([
    [1, 'Pending', BLUE],
    [2, 'Rejected', RED],
    [3, 'Successful', GREEN],
    [4, '-', NORMAL],
    [null, '-', NORMAL],
  ])('status %s shows %s', async (statusId, text, color) => {
    // The date is filled in on purpose: a missing one would show a second "-" and make the query
    // for the status ambiguous.
    const cells = await renderRow(
      <MyWalletWithdrawItem date="2024-03-10T16:45:00" statusId={statusId} amount={null} total={null} />,
    );
    expect(cells.getByText(text)).toHaveStyle({ color });
  });

  it('takes the local pair for country 158 and the international pair otherwise', async () => {
    const local = MyWalletWithdrawalDataListModel.fromJson(sampleWithdrawalRowJson());
    // The sample carries both pairs, 100 with 92 and 25 with 23, so changing the country alone
    // must switch amount and total together.
    const other = MyWalletWithdrawalDataListModel.fromJson(sampleWithdrawalRowJson({ CountryId: 117 }));
    expect(myWalletWithdrawItemOf(local)).toMatchObject({ amount: new Decimal(100), total: new Decimal(92) });
    expect(myWalletWithdrawItemOf(other)).toMatchObject({ amount: new Decimal(25), total: new Decimal(23) });
    const cells = await renderRow(<MyWalletWithdrawItem {...myWalletWithdrawItemOf(local)} />);
    expect(cells.getByText('E-Cash MYR 100.00')).toBeInTheDocument();
    expect(cells.getByText('Total MYR 92.00')).toBeInTheDocument();
  });
});
