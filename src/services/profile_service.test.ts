/*
 * Checks that the three profile updates send the right form posts and treat their replies
 * correctly. Each test starts from a fresh fake platform with a sample member, whose id goes into
 * the request and whose record a good reply replaces. The reply tests compare the secure storage
 * before and after, because a refused or unreadable answer must leave it untouched. They also
 * separate a definite refusal from an outcome that cannot be known, where the change may already
 * have happened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failureText } from '../core/failure_text';
import { BankAccountInfoUpdateFormModel } from '../models/profile/bank_account_info_update_form_model';
import { BeneficiaryDetailUpdateFormModel } from '../models/profile/beneficiary_detail_update_form_model';
import { ChangePasswordFormModel } from '../models/profile/change_password_form_model';
import { createFakePlatform, type FakePlatform, setPlatform } from '../platform/platform';
import { endMemberGeneration } from '../shared/member_storage';
import { expectLostAnswersTold } from '../testing/lost_answers';
import { recordingFetch } from '../testing/recording_fetch';
import { sampleMemberJson, storeSampleMember } from '../testing/sample_members';
import { AuthService } from './auth_service';
import { ProfileService } from './profile_service';

const service = () => new ProfileService('T0k3n', '1.2.6.7');
let platform: FakePlatform;

async function failure(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (e) {
    return failureText(e);
  }
  // Thrown outside the try, so a call that should have failed but did not is not reported as an
  // ordinary failure text.
  throw new Error('expected the call to fail');
}

/**
 * Takes a plain copy of the secure storage, so a snapshot made before a call is not altered by it
 * and can be compared afterwards.
 */
const stored = () => Object.fromEntries(platform.secureStorage.entries);

beforeEach(async () => {
  platform = createFakePlatform();
  setPlatform(platform);
  await storeSampleMember();
});

describe('requests', () => {
  // The expected bodies are written out in full to pin order and encoding. For the password, the
  // leading blank survives as a plus sign, & becomes %26 and = becomes %3D, so nothing is trimmed.
  // Empty fields are still sent, with nothing after the equals sign.
  it.each<[string, (s: ProfileService) => Promise<unknown>, string, string]>([
    [
      'password change, texts as typed',
      (s) => s.changePassword(new ChangePasswordFormModel(' old&1', 'n=w 2', '')),
      '/API/member/ChangePassword',
      'CurrentPassword=+old%261&NewPassword=n%3Dw+2&ConfirmPassword=&MemberId=10231',
    ],
    [
      'bank account',
      (s) =>
        s.bankAccountInfoUpdate(new BankAccountInfoUpdateFormModel('5123', 'Aina R', 'Maybank', '', 'P1')),
      '/API/member/BankUpdate',
      'BankAccountNumber=5123&BankAccountHolderName=Aina+R&BankName=Maybank&BankIFSCCode=&BankPancardNo=P1&MemberId=10231',
    ],
    [
      'beneficiary, all empty',
      (s) => s.beneficiaryDetailUpdate(new BeneficiaryDetailUpdateFormModel('', '', '', '')),
      '/API/member/BeneficiaryUpdate',
      'BeneficiaryName=&BeneficiaryRelationship=&BeneficiaryPhoneNumber=&BeneficiaryICPassport=&MemberId=10231',
    ],
  ])('%s: form post in field order with the stored member id last', async (_case, call, path, body) => {
    const http = recordingFetch().replyEnvelope({ data: sampleMemberJson() });
    await call(service());
    const sent = http.last;
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe(path);
    expect(sent.header('Authorization')).toBe('T0k3n');
    expect(sent.header('AppVersion')).toBe('1.2.6.7');
    expect(sent.contentType).toContain('application/x-www-form-urlencoded');
    expect(sent.body).toBe(body);
  });

  it('takes the member id from the record stored at the time of the call', async () => {
    // Overwrites the member stored before the test, so an id remembered from earlier would show up
    // as 10231.
    await storeSampleMember({ MemberId: 10777 });
    const http = recordingFetch().replyEnvelope({ data: sampleMemberJson({ MemberId: 10777 }) });
    await service().changePassword(new ChangePasswordFormModel('a', 'b', 'b'));
    expect(http.last.body).toMatch(/&MemberId=10777$/);
  });

  it('sends nothing without a stored member', async () => {
    // Removes the member stored before each test; the call must fail while resolving it, before a
    // request goes out.
    await platform.secureStorage.deleteAll();
    const http = recordingFetch();
    expect(await failure(service().changePassword(new ChangePasswordFormModel('a', 'b', 'b')))).toBe(
      'No member is signed in',
    );
    expect(http.requests).toHaveLength(0);
  });
});

describe('replies', () => {
  it("stores the server's record before answering, not the typed values", async () => {
    recordingFetch().replyEnvelope({
      message: 'bank_updated',
      data: sampleMemberJson({ BankAccountNumber: '9999', BankAccountHolderName: 'AINA', BankName: 'CIMB' }),
    });
    // The typed values differ from the server's on purpose: had the form been stored, the account
    // number would read 5123 instead of 9999.
    const reply = await service().bankAccountInfoUpdate(
      new BankAccountInfoUpdateFormModel('5123', 'Aina R', 'Maybank', 'IF', 'PAN'),
    );
    expect(reply.message).toBe('bank_updated');
    expect(stored()).toMatchObject({
      bankAccountNumber: '9999',
      bankAccountHolderName: 'AINA',
      bankName: 'CIMB',
    });
    // The India-only values are never kept on the device.
    expect(Object.values(stored())).not.toContain('IF');
  });

  it('keeps no password of the reply on the device', async () => {
    recordingFetch().replyEnvelope({
      data: sampleMemberJson({ Password: 'S3cret!', CurrentPassword: 'old', NewPassword: 'S3cret!' }),
    });
    await service().changePassword(new ChangePasswordFormModel('old', 'S3cret!', 'S3cret!'));
    // All values are joined so that a password is found even inside a longer text. This requires
    // that no other sample value contains "old".
    const values = Object.values(stored()).join('\n');
    expect(values).not.toContain('S3cret!');
    expect(values).not.toContain('old');
    // Key names are checked too, since an empty or altered password field would escape the search
    // by value.
    expect(Object.keys(stored()).some((k) => /password/i.test(k))).toBe(false);
  });

  // These answers are definite. A readable envelope passes its Message on, even with status 400,
  // whereas 503 gives its number although the body claims success.
  it.each([
    [
      'a rejection gives its Message unchanged',
      { status: 200, body: '{"StatusCode":0,"Message":"current_password_invalid","Data":"null"}' },
      'current_password_invalid',
    ],
    ['503 gives "503" whatever the body', { status: 503, body: '{"StatusCode":1,"Message":"ok"}' }, '503'],
    [
      'another status gives its Message',
      { status: 400, body: '{"StatusCode":0,"Message":"Bad things"}' },
      'Bad things',
    ],
  ])('%s, and the stored record stays', async (_case, reply, text) => {
    const before = stored();
    recordingFetch().reply(reply);
    expect(
      await failure(
        service().beneficiaryDetailUpdate(new BeneficiaryDetailUpdateFormModel('a', 'b', 'c', 'd')),
      ),
    ).toBe(text);
    expect(stored()).toEqual(before);
  });

  // Unlike the 400 with an envelope, this body says nothing about the result, so it must not be
  // shown as a plain failure.
  it('an HTML 500 is an unknown outcome: the change may have been made', async () => {
    recordingFetch().reply({ status: 500, body: '<html>oops</html>', contentType: 'text/html' });
    expect(await failure(service().changePassword(new ChangePasswordFormModel('a', 'b', 'b')))).toBe(
      'profile_outcome_unknown',
    );
  });

  // The server has confirmed the change, so a missing or unusable record must not turn it into an
  // error. The data is then null and the old record stays, rather than being partly overwritten.
  it.each([
    ['without a member record', 'null'],
    ['with a record of another shape', '{"MemberId":"x","Email":7}'],
  ])('a success %s is a success and stores nothing', async (_case, dataText) => {
    const before = stored();
    recordingFetch().replyEnvelope({ dataText });
    const reply = await service().changePassword(new ChangePasswordFormModel('a', 'b', 'b'));
    expect([reply.statusCode, reply.data]).toEqual([1, null]);
    expect(stored()).toEqual(before);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    [
      'a 200 reply cut short',
      { status: 200, body: '{"StatusCode":1,"Mess', contentType: 'application/json' },
    ],
  ])('%s is an unknown outcome', async (_case, reply) => {
    const fetch = recordingFetch();
    // A row is either a connection that fails or a reply with a body, told apart by the presence
    // of the drop key.
    if ('drop' in reply) fetch.failWith();
    else fetch.reply(reply);
    expect(await failure(service().changePassword(new ChangePasswordFormModel('a', 'b', 'b')))).toBe(
      'profile_outcome_unknown',
    );
  });

  it.each<[string, (s: ProfileService) => Promise<unknown>]>([
    ['the password', (s) => s.changePassword(new ChangePasswordFormModel('a', 'b', 'b'))],
    [
      'the bank account',
      (s) => s.bankAccountInfoUpdate(new BankAccountInfoUpdateFormModel('a', 'b', 'c', '', '')),
    ],
    [
      'the beneficiary',
      (s) => s.beneficiaryDetailUpdate(new BeneficiaryDetailUpdateFormModel('a', 'b', 'c', 'd')),
    ],
  ])(
    '%s: every answer that is not the envelope is an unknown outcome, the 503 is not',
    async (_case, call) => {
      // The shared helper needs a function and not a promise, so that it can start the call anew
      // for the answers it tries.
      await expectLostAnswersTold(() => call(service()), 'profile_outcome_unknown');
    },
  );

  it('a sign-out while the request runs keeps the reply from bringing the member back', async () => {
    // The promise's executor runs at once, so release is set by the time the reply has been
    // queued. Until it is called, the reply is held back while the request already counts as sent.
    let release!: () => void;
    const http = recordingFetch().reply({
      body: JSON.stringify({ StatusCode: 1, Message: 'ok', Data: JSON.stringify(sampleMemberJson()) }),
      gate: new Promise<void>((r) => (release = r)),
    });
    const call = service().changePassword(new ChangePasswordFormModel('a', 'b', 'b'));
    // Once the request is sent: a sign-out before it would only keep it from being sent.
    await expect.poll(() => http.requests.length).toBe(1);
    // The order matters: the sign-out ends the member's generation and clears the storage while
    // the reply is still held, and only then is the reply let through.
    endMemberGeneration();
    await new AuthService('T', 'v').clearLocalStorage();
    release();
    await call;
    // The reply carries a complete member record that would normally be stored, so an empty
    // storage shows that it was discarded.
    expect(stored()).toEqual({});
  });
});
