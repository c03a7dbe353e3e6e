/*
 * Defines what MyWalletBloc can report: an initial state, then Loading, Success and Failed for the
 * information and for each money movement. Success carries the reply model and Failed the failure
 * text, and equality on these values decides whether a repeated state is emitted.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { MyWalletCreateTopupModel } from '../../models/my_wallet/my_wallet_create_topup_model';
import type { MyWalletCreateTransferModel } from '../../models/my_wallet/my_wallet_create_transfer_model';
import type { MyWalletCreateWithdrawalRequestModel } from '../../models/my_wallet/my_wallet_create_withdrawal_request_model';
import type { MyWalletInfoModel } from '../../models/my_wallet/my_wallet_info_model';

export abstract class MyWalletState extends Equatable {}

export class MyWalletInitial extends MyWalletState {}

/**
 * Carries no value, so two of them are equal and overlapping reloads show Loading once.
 */
export class MyWalletInfoLoading extends MyWalletState {}
/**
 * Extends ValueEquatable directly, as do the other Success and Failed states, so test for the
 * concrete class.
 */
export class MyWalletInfoSuccess extends ValueEquatable<MyWalletInfoModel> {}
export class MyWalletInfoFailed extends ValueEquatable<string> {}

export class MyWalletCreateTopupLoading extends MyWalletState {}
/** Its model's `data` is the payment page address. */
export class MyWalletCreateTopupSuccess extends ValueEquatable<MyWalletCreateTopupModel> {}
export class MyWalletCreateTopupFailed extends ValueEquatable<string> {}

export class MyWalletCreateTransferLoading extends MyWalletState {}
export class MyWalletCreateTransferSuccess extends ValueEquatable<MyWalletCreateTransferModel> {}
export class MyWalletCreateTransferFailed extends ValueEquatable<string> {}

export class MyWalletCreateWithdrawalRequestLoading extends MyWalletState {}
export class MyWalletCreateWithdrawalRequestSuccess extends ValueEquatable<MyWalletCreateWithdrawalRequestModel> {}
export class MyWalletCreateWithdrawalRequestFailed extends ValueEquatable<string> {}
