import type { Decimal } from '../../../core/decimal';

export interface MyWalletWithdrawPageProps {
  /** `MinWithdrawalMYR` when the wallet information's `CountryId` is 158, else `MinWithdrawalUSD`. */
  minWithdrawal: Decimal.Value;
  /** `ECashWithdrawFee` for 158, else `ECashWithdrawFeeUSD`; none counts as 0. */
  withdrawFee?: Decimal.Value | null;
  /** `WithdrawTaxPct`; none, or not above 0, means no tax. */
  withdrawTaxPct?: Decimal.Value | null;
  invalidEInvoice?: boolean | null;
  invalidIC?: boolean | null;
  /**
   * The wallet information's `CountryId`, which chose the minimum and the fee; the amounts are labelled
   * in its currency. Left out, the page takes it from the wallet information it finds loaded.
   */
  currencyCountryId?: number | null;
}

/** Pays e-cash out to the member's bank account. */
export function MyWalletWithdrawPage(_props: MyWalletWithdrawPageProps) {
  return null;
}
