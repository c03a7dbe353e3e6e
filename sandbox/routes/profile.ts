/*
 * Lets a member change the password, the bank account and the beneficiary, each through a form
 * post. The handlers share one order: find the member, check the values, write to the shared
 * member object, then reply with it. Since checks come before writes, a refused request changes
 * nothing. The password sits on the member itself, while the other details go into its record.
 */
import { fail } from '../envelope';
import type { SandboxApi } from '../types';
import { type Body, memberOn, memberReply, text } from './member';

// The member's own account changes. Every reply carries the whole record, as GetMember does.
export function register(api: SandboxApi): void {
  api.post('/API/member/ChangePassword', async (c) => {
    const form = (await c.req.parseBody()) as Body;
    const member = memberOn(c, text(form, 'MemberId'));
    if (!member) return fail(c, 'Member not found.');
    if (text(form, 'CurrentPassword') !== member.password) return fail(c, 'current_password_invalid');
    if (text(form, 'NewPassword') !== text(form, 'ConfirmPassword'))
      return fail(c, 'new_password_and_confirm_password_does_not_match');
    // Two blank passwords equal each other and pass the comparison above, so this check is what
    // stops them; spaces alone count as blank too.
    if (text(form, 'NewPassword').trim() === '') return fail(c, 'New password must not be empty.');
    member.password = text(form, 'NewPassword');
    return memberReply(c, member, 'Password changed.');
  });

  api.post('/API/member/BankUpdate', async (c) => {
    const form = (await c.req.parseBody()) as Body;
    const member = memberOn(c, text(form, 'MemberId'));
    if (!member) return fail(c, 'Member not found.');
    // The number is optional, but once given it must be digits only: 12345 is too short, 123456
    // passes and 12ab is refused.
    if (text(form, 'BankAccountNumber') !== '' && !/^\d{6,20}$/.test(text(form, 'BankAccountNumber')))
      return fail(c, 'Bank account number must be 6 to 20 digits.');
    const value = (key: string) => (text(form, key) === '' ? null : text(form, key));
    // All five fields are written on every save, so one sent empty replaces its earlier value with
    // null.
    Object.assign(member.record, {
      BankAccountNumber: value('BankAccountNumber'),
      BankAccountHolderName: value('BankAccountHolderName'),
      BankName: value('BankName'),
      BankIFSCCode: value('BankIFSCCode'),
      BankPancardNo: value('BankPancardNo'),
    });
    return memberReply(c, member, 'Bank account updated.');
  });

  api.post('/API/member/BeneficiaryUpdate', async (c) => {
    const form = (await c.req.parseBody()) as Body;
    const member = memberOn(c, text(form, 'MemberId'));
    if (!member) return fail(c, 'Member not found.');
    // An empty phone number skips the pattern and is stored as null below; otherwise 6 to 15
    // digits are required, without a plus sign or spaces.
    if (
      text(form, 'BeneficiaryPhoneNumber') !== '' &&
      !/^\d{6,15}$/.test(text(form, 'BeneficiaryPhoneNumber'))
    )
      return fail(c, 'Beneficiary phone number must be 6 to 15 digits.');
    const value = (key: string) => (text(form, key) === '' ? null : text(form, key));
    Object.assign(member.record, {
      BeneficiaryName: value('BeneficiaryName'),
      BeneficiaryRelationship: value('BeneficiaryRelationship'),
      BeneficiaryPhoneNumber: value('BeneficiaryPhoneNumber'),
      BeneficiaryICPassport: value('BeneficiaryICPassport'),
    });
    return memberReply(c, member, 'Beneficiary updated.');
  });
}
