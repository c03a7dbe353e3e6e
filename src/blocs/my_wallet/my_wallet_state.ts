import { Equatable } from '../../core/equatable';
import type { MyWalletCreateTopupModel } from '../../models/my_wallet/my_wallet_create_topup_model';
import type { MyWalletCreateTransferModel } from '../../models/my_wallet/my_wallet_create_transfer_model';
import type { MyWalletCreateWithdrawalRequestModel } from '../../models/my_wallet/my_wallet_create_withdrawal_request_model';
import type { MyWalletInfoModel } from '../../models/my_wallet/my_wallet_info_model';

export abstract class MyWalletState extends Equatable {}

abstract class MyWalletValueState<T> extends MyWalletState {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class MyWalletInitial extends MyWalletState {}

export class MyWalletInfoLoading extends MyWalletState {}
export class MyWalletInfoSuccess extends MyWalletValueState<MyWalletInfoModel> {}
export class MyWalletInfoFailed extends MyWalletValueState<string> {}

export class MyWalletCreateTopupLoading extends MyWalletState {}
/** Its model's `data` is the payment page address. */
export class MyWalletCreateTopupSuccess extends MyWalletValueState<MyWalletCreateTopupModel> {}
export class MyWalletCreateTopupFailed extends MyWalletValueState<string> {}

export class MyWalletCreateTransferLoading extends MyWalletState {}
export class MyWalletCreateTransferSuccess extends MyWalletValueState<MyWalletCreateTransferModel> {}
export class MyWalletCreateTransferFailed extends MyWalletValueState<string> {}

export class MyWalletCreateWithdrawalRequestLoading extends MyWalletState {}
export class MyWalletCreateWithdrawalRequestSuccess extends MyWalletValueState<MyWalletCreateWithdrawalRequestModel> {}
export class MyWalletCreateWithdrawalRequestFailed extends MyWalletValueState<string> {}
