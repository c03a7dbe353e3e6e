// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '../../src/models/auth/user_model';
import { createSandboxApp, readSandboxToken } from '../app';
import { malaysianMember, SANDBOX_PASSWORD } from '../fixtures/members';
import { resetDb } from '../state';

const app = createSandboxApp({ quiet: true });
/**
 * Sent with each request of these tests; a single test adds only the path and its fields.
 */
const headers = { Authorization: readSandboxToken(), AppVersion: '1.2.6.7' };

/**
 * Posts the fields as a URL-encoded form and unpacks the reply. Data is itself JSON text inside
 * the JSON reply, so it is parsed a second time into record; a refusal carries the text null
 * there, which gives a null record.
 */
async function post(path: string, fields: Record<string, string>) {
  const response = await app.request(path, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  });
  const json = (await response.json()) as { StatusCode: number; Message: string; Data: string };
  // Every reply must read through the app's own member model.
  UserModel.fromJson(json);
  return { ...json, record: json.Data === 'null' ? null : JSON.parse(json.Data) };
}

const login = (password: string) =>
  post('/API/member/login', { Email: malaysianMember.signInEmail, Password: password });

/**
 * The confirmation defaults to the new password, so only the mismatch case has to pass a third
 * argument.
 */
const change = (current: string, next: string, confirm = next) =>
  post('/API/member/ChangePassword', {
    CurrentPassword: current,
    NewPassword: next,
    ConfirmPassword: confirm,
    MemberId: '10001',
  });

// The tests change the password and bank details of the same member, so each needs a fresh state;
// a password left over from another test would break the sign-ins below.
beforeEach(() => resetDb());

describe('profile routes', () => {
  // Each row breaks one rule only: the first has matching new passwords but a wrong current one,
  // the second a right current one but differing new ones.
  it.each([
    ['a wrong current password', 'nope', 'N3w#pass', 'N3w#pass', 'current_password_invalid'],
    [
      'two different new ones',
      SANDBOX_PASSWORD,
      'N3w#pass',
      'other',
      'new_password_and_confirm_password_does_not_match',
    ],
  ])('refuses %s with its message and keeps the password', async (_case, current, next, confirm, message) => {
    expect(await change(current, next, confirm)).toMatchObject({
      StatusCode: 0,
      Message: message,
      Data: 'null',
    });
    // Signing in with the old password proves that the refusal came before anything was stored.
    expect((await login(SANDBOX_PASSWORD)).StatusCode).toBe(1);
  });

  it('changes the password: the new one signs in, the old one no longer, and no reply carries it', async () => {
    const reply = await change(SANDBOX_PASSWORD, 'N3w#pass');
    expect(reply.StatusCode).toBe(1);
    // The whole Data text is searched, so the new password may not turn up under any field name.
    expect(reply.Data).not.toContain('N3w#pass');
    expect(reply.record.Password).toBeNull();
    expect((await login(SANDBOX_PASSWORD)).StatusCode).toBe(0);
    expect((await login('N3w#pass')).StatusCode).toBe(1);
  });

  it('stores the bank account and the beneficiary, empty values as none', async () => {
    const bank = await post('/API/member/BankUpdate', {
      BankAccountNumber: '5123456789',
      BankAccountHolderName: 'Aina R',
      BankName: 'Maybank',
      BankIFSCCode: '',
      BankPancardNo: '',
      MemberId: '10001',
    });
    expect(bank.record).toMatchObject({
      BankAccountNumber: '5123456789',
      BankName: 'Maybank',
      BankIFSCCode: null,
    });
    const beneficiary = await post('/API/member/BeneficiaryUpdate', {
      BeneficiaryName: 'Siti',
      BeneficiaryRelationship: '',
      BeneficiaryPhoneNumber: '123456789',
      BeneficiaryICPassport: 'A1',
      MemberId: '10001',
    });
    expect(beneficiary.record).toMatchObject({ BeneficiaryName: 'Siti', BeneficiaryRelationship: null });
    // Reading the member again shows that both updates were stored, not just echoed, and that
    // saving the beneficiary left the bank details alone.
    const member = await app.request('/API/member/GetMember?memberId=10001', { headers });
    expect(JSON.parse(((await member.json()) as { Data: string }).Data)).toMatchObject({
      BankName: 'Maybank',
      BeneficiaryName: 'Siti',
    });
  });

  // The first two rows fail on their digits. The third has an empty account number, which the
  // format check lets through, so only the unknown member 999 can cause its refusal.
  it.each([
    ['/API/member/BankUpdate', { BankAccountNumber: '12ab', MemberId: '10001' }],
    ['/API/member/BeneficiaryUpdate', { BeneficiaryPhoneNumber: 'x', MemberId: '10001' }],
    ['/API/member/BankUpdate', { BankAccountNumber: '', MemberId: '999' }],
  ])('%s refuses a bad value or an unknown member', async (path, fields) => {
    expect((await post(path, fields)).StatusCode).toBe(0);
  });
});
