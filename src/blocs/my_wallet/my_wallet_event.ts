import { Equatable } from '../../core/equatable';
import type { MyWalletCreateTopupFormModel } from '../../models/my_wallet/my_wallet_create_topup_form_model';
import type { MyWalletCreateTransferFormModel } from '../../models/my_wallet/my_wallet_create_transfer_form_model';
import type { MyWalletCreateWithdrawalRequestFormModel } from '../../models/my_wallet/my_wallet_create_withdrawal_request_form_model';

export abstract class MyWalletEvent extends Equatable {}

abstract class MyWalletValueEvent<T> extends MyWalletEvent {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** Reloads the wallet information, showing a Loading state first. */
export class MyWalletInfo extends MyWalletEvent {}
/** Reloads the wallet information silently: the current state stays until the reply. */
export class MyWalletPageInfo extends MyWalletEvent {}
export class MyWalletCreateWithdrawalRequest extends MyWalletValueEvent<MyWalletCreateWithdrawalRequestFormModel> {}
export class MyWalletCreateTransfer extends MyWalletValueEvent<MyWalletCreateTransferFormModel> {}
export class MyWalletCreateTopup extends MyWalletValueEvent<MyWalletCreateTopupFormModel> {}
