import { Equatable, ValueEquatable } from '../../core/equatable';
import type { MyWalletCreateTopupFormModel } from '../../models/my_wallet/my_wallet_create_topup_form_model';
import type { MyWalletCreateTransferFormModel } from '../../models/my_wallet/my_wallet_create_transfer_form_model';
import type { MyWalletCreateWithdrawalRequestFormModel } from '../../models/my_wallet/my_wallet_create_withdrawal_request_form_model';

export abstract class MyWalletEvent extends Equatable {}

/** Reloads the wallet information, showing a Loading state first. */
export class MyWalletInfo extends MyWalletEvent {}
/**
 * `MyWalletInfo` as a screen opens: the Loading state first, then the reply of the request its bottom
 * bar has just sent, so the open asks once.
 */
export class MyWalletOpeningInfo extends MyWalletInfo {}
/** Reloads the wallet information silently: the current state stays until the reply. */
export class MyWalletPageInfo extends MyWalletEvent {}
export class MyWalletCreateWithdrawalRequest extends ValueEquatable<MyWalletCreateWithdrawalRequestFormModel> {}
export class MyWalletCreateTransfer extends ValueEquatable<MyWalletCreateTransferFormModel> {}
export class MyWalletCreateTopup extends ValueEquatable<MyWalletCreateTopupFormModel> {}
