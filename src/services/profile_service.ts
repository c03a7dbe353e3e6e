import type { UserModel } from '../models/auth/user_model';
import type { BankAccountInfoUpdateFormModel } from '../models/profile/bank_account_info_update_form_model';
import type { BeneficiaryDetailUpdateFormModel } from '../models/profile/beneficiary_detail_update_form_model';
import type { ChangePasswordFormModel } from '../models/profile/change_password_form_model';
import { AuthService } from './auth_service';
import { actionCall, type FormFields, postForm, resolveMemberBase, type ServiceAuth } from './service_frame';

/** The member's own account changes: password, bank account, beneficiary. */
export class ProfileService implements ServiceAuth {
  constructor(
    readonly token: string,
    readonly appVersion: string,
  ) {}

  changePassword(form: ChangePasswordFormModel): Promise<UserModel> {
    return this.update('API/member/ChangePassword', [
      ['CurrentPassword', form.currentPassword],
      ['NewPassword', form.newPassword],
      ['ConfirmPassword', form.confirmPassword],
    ]);
  }

  bankAccountInfoUpdate(form: BankAccountInfoUpdateFormModel): Promise<UserModel> {
    return this.update('API/member/BankUpdate', [
      ['BankAccountNumber', form.bankAccountNumber],
      ['BankAccountHolderName', form.bankAccountHolderName],
      ['BankName', form.bankName],
      ['BankIFSCCode', form.bankIFSCCode],
      ['BankPancardNo', form.bankPancardNo],
    ]);
  }

  beneficiaryDetailUpdate(form: BeneficiaryDetailUpdateFormModel): Promise<UserModel> {
    return this.update('API/member/BeneficiaryUpdate', [
      ['BeneficiaryName', form.beneficiaryName],
      ['BeneficiaryRelationship', form.beneficiaryRelationship],
      ['BeneficiaryPhoneNumber', form.beneficiaryPhoneNumber],
      ['BeneficiaryICPassport', form.beneficiaryICPassport],
    ]);
  }

  /**
   * Posts the fields with the stored member's id last, then stores the server's record before the
   * reply is handed on, so every screen after a success reads the new values. A lost answer fails
   * as an unknown outcome.
   */
  private async update(path: string, fields: FormFields): Promise<UserModel> {
    const store = new AuthService(this.token, this.appVersion);
    const generation = store.currentGeneration();
    const { baseUrl, memberId } = await resolveMemberBase();
    const reply = await actionCall('profile', (signal) =>
      postForm(this, baseUrl, path, [...fields, ['MemberId', memberId]], { signal }),
    );
    return store.storedChange(generation, reply);
  }
}
