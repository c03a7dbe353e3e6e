import type { Decimal } from '../../core/decimal';

export class MyWalletCreateWithdrawalRequestFormModel {
  constructor(
    readonly withdrawAmount: Decimal,
    /** Kept for the page's own record; the request always applies the fee. */
    readonly applyFee: boolean,
    readonly password: string,
  ) {}
}
