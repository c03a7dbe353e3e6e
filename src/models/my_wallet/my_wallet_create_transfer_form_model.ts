import type { Decimal } from '../../core/decimal';

export class MyWalletCreateTransferFormModel {
  constructor(
    readonly targetMemberId: number,
    readonly transferAmount: Decimal,
  ) {}
}
