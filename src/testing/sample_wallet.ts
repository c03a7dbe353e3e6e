/*
 * Builds the wallet replies for tests: the balance and fee information, a row of e-cash history, a
 * withdrawal row, and the page object that wraps such rows. The amounts are fixed literals chosen
 * to agree with one another, and nothing is recalculated when an override changes one of them.
 */
import type { JsonObject } from '../core/json_reader';

/** Wallet information as the server sends it in Data (before the second encoding). */
export function sampleWalletInfoJson(overrides: JsonObject = {}): JsonObject {
  // ECashWallet equals the balance in sampleMemberJson, so both samples describe the same member.
  // TopupECashNotes and the setting's Title contain HTML tags, which show up literally if a screen
  // treats them as plain text.
  return {
    MemberId: 10231,
    CountryId: 158,
    Currency: 'MYR',
    ECashWallet: 1520.75,
    EPointWallet: 320.0,
    FloatingECash: 45.5,
    Rate: 1.0,
    RateIDR: 0.0,
    ECashWithdrawFeeUSD: 2.0,
    MinWithdrawalMYR: 50.0,
    MinWithdrawalUSD: 20.0,
    ECashWithdrawFee: 5.0,
    WithdrawTaxPct: 3.0,
    WithdrawAmount: 0.0,
    TransferAmount: 0.0,
    TargetMemberId: null,
    ApplyFee: null,
    TopupAmount: 0.0,
    TopupECashSettingId: null,
    InvalidEInvoice: false,
    InvalidIC: false,
    TopupECashNotes: '<p>Top-ups are credited within <b>5 minutes</b>.</p>',
    TopupECashSettings: [
      {
        Id: 3,
        CountryId: 158,
        Currency: 'MYR',
        PGTypeId: 1,
        Method: 'FPX',
        SubMethod: 'Online Banking',
        FeePct: 1.5,
        Title: '<b>FPX</b> Online Banking',
        ImageUrl: 'https://cdn.example.my/pay/fpx.png',
        Order: 1,
      },
    ],
    ...overrides,
  };
}

/** One e-cash movement (also the shape of a transfer row). */
export function sampleECashRowJson(overrides: JsonObject = {}): JsonObject {
  // The figures fit together: -50 at a Rate of 4 gives the international -12.5, and the row sum of
  // 1470.75 is the 1520.75 of sampleWalletInfoJson less 50. A test that overrides ECashWallet
  // should also set CreditDebit, the international amount and the sum if it shows them.
  return {
    MemberId: 10231,
    BonusElectroEV: 0.0,
    BonusVendorEV: 0.0,
    Shares: 0.0,
    TempMemberId: null,
    MemberName: 'Aina Rahman',
    MemberUniqueId: 'Q00010231MY-01',
    MemberEmail: 'aina.rahman@example.my',
    MemberCountryId: 158,
    InternationalECashWallet: -12.5,
    InternationalEShoppingWallet: 0.0,
    ChildMemberUniqueId: null,
    AdminName: null,
    PackageName: null,
    Description: 'Transfer to Q00010240MY-01',
    DescriptionText: 'Transfer to Q00010240MY-01',
    HistoryId: 90001,
    FeePct: 0.0,
    ECashWallet: -50.0,
    EShoppingWallet: 0.0,
    EPointWallet: 0.0,
    CreditDebit: -50.0,
    RedeemRequestId: null,
    CreatedDate: '2024-03-14T09:05:07',
    Rate: 4.0,
    OldRate: 4.0,
    TransactionTypeId: 7,
    ChildLinkMemberId: null,
    ECashWalletRowSum: 1470.75,
    EPointWalletRowSum: 320.0,
    ...overrides,
  };
}

/** One withdrawal request. */
export function sampleWithdrawalRowJson(overrides: JsonObject = {}): JsonObject {
  // The amounts form a chain: 100 less a fee of 5 is 95 before tax, and less 3 tax is 92. Divided
  // by the Rate of 4, the international side reads 25, less 1.25 is 23.75, less 0.75 is 23.
  // Override the whole chain when a test depends on the totals.
  return {
    WithdrawalId: 501,
    AdminId: null,
    AdminName: null,
    ResponseDate: null,
    MemberId: 10231,
    ECash: 100.0,
    FeePct: 0.0,
    TaxAmount: 3.0,
    StatusId: 1,
    CreatedDate: '2024-03-10T16:45:00',
    Rate: 4.0,
    Total: 92.0,
    UniqueId: 'Q00010231MY-01',
    Name: 'Aina Rahman',
    Email: 'aina.rahman@example.my',
    BankInfo: 'Maybank 1234567890',
    BankICNumber: '900101-14-5566',
    InternationalFee: 1.25,
    InternationalTaxAmount: 0.75,
    InternationalTotal: 23.0,
    InternationalECash: 25.0,
    CountryId: 158,
    InternationalTotalBeforeTax: 23.75,
    TotalBeforeTax: 95.0,
    StatusText: 'Pending',
    IncomeTaxStatusId: 1,
    IncomeTaxStatusText: 'Pending',
    ...overrides,
  };
}

/** A history page's data object. */
export function sampleHistoryPage(rows: JsonObject[], total = rows.length): JsonObject {
  // Total defaults to the number of rows, so the page looks complete and an empty list gives 0.
  // Pass a larger total to stand for further pages, for example one row with a total of 30.
  return { Total: total, Data: rows };
}
