/*
 * Requests for ProfileBloc, each wrapping the form for one kind of change to the member's record.
 */
import { ValueEquatable } from '../../core/equatable';
import type { BankAccountInfoUpdateFormModel } from '../../models/profile/bank_account_info_update_form_model';
import type { BeneficiaryDetailUpdateFormModel } from '../../models/profile/beneficiary_detail_update_form_model';
import type { ChangePasswordFormModel } from '../../models/profile/change_password_form_model';

/**
 * A plain union, as the three classes share no profile-specific base; a new event has to be added
 * here before the bloc accepts it.
 */
export type ProfileEvent =
  ProfileChangePassword | ProfileBankAccountInfoUpdate | ProfileBeneficiaryDetailUpdate;

export class ProfileChangePassword extends ValueEquatable<ChangePasswordFormModel> {}
export class ProfileBankAccountInfoUpdate extends ValueEquatable<BankAccountInfoUpdateFormModel> {}
export class ProfileBeneficiaryDetailUpdate extends ValueEquatable<BeneficiaryDetailUpdateFormModel> {}
