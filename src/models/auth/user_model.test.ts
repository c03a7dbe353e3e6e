/*
 * Follows a member reply from its envelope through `UserModel.fromJson` to the finished record.
 * The cases start from one sample member and override single keys, so a failure can be traced to
 * the key that was changed. They cover the kept values, the empty reply, the dropped passwords and
 * the type checks at each nesting depth.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json_reader';
import { envelopeBody } from '../../testing/recording_fetch';
import { sampleMemberJson } from '../../testing/sample_members';
import { UserModel } from './user_model';

/**
 * Parses only the outer envelope; Data remains JSON text, which the model parses itself. A null
 * member arrives as the text "null".
 */
const reply = (data: JsonObject | null): JsonObject => JSON.parse(envelopeBody({ data }));

describe('UserModel', () => {
  it('reads the member record from the JSON text in Data', () => {
    const model = UserModel.fromJson(reply(sampleMemberJson()));
    expect(model.statusCode).toBe(1);
    expect(model.message).toBe('Success');
    const user = model.data!;
    expect(user).toMatchObject({
      memberId: 10231,
      uniqueId: 'Q00010231MY-01',
      email: 'aina.rahman@example.my',
      countryId: 158,
      bankIfscCode: null,
      beneficiaryIcPassport: '880202-10-1234',
      isRiruzaStockist: false,
      isReqEInvoice: 1,
      tin: 'IG12345678090',
      invalidIc: false,
    });
    // Spreading turns the accounts into id and unique id pairs, so their order is compared too.
    expect([...user.activeAccounts!.accounts]).toEqual([
      ['10231', 'Q00010231MY-01'],
      ['10232', 'Q00010231MY-02'],
    ]);
    const report = user.achievementReport!;
    expect(report.currentLevel).toBe('Silver');
    // Decimals are compared by their text, which shows the exact value without going through a
    // binary number.
    expect(report.rp1!.toString()).toBe('1200.5');
    expect(report.requirement!.opt2_12!.toString()).toBe('1500');
    expect(report.requirement!.opt2Reached).toBe(2);
  });

  it('gives no record for Data "null"', () => {
    expect(UserModel.fromJson(reply(null)).data).toBeNull();
  });

  it('keeps no password, whatever the reply carries', () => {
    const secret = 'S3cr3t!pw';
    const user = UserModel.fromJson(
      reply(sampleMemberJson({ Password: secret, CurrentPassword: secret, NewPassword: secret })),
    ).data!;
    // Searching the serialised record finds the secret under whatever field it landed in; the next
    // check also catches a password field that holds null.
    expect(JSON.stringify(user)).not.toContain(secret);
    expect(Object.keys(user).filter((k) => /password/i.test(k))).toEqual([]);
  });

  // Each row gives a case name, the overrides laid over the sample member, and the key the error
  // must name.
  it.each([
    ['a held key', { MemberId: '10231' }, 'MemberId'],
    ['a password key', { Password: 12345 }, 'Password'],
    ['a tested-only key', { ECashWallet: '1520.75' }, 'ECashWallet'],
    ['an active account that is not text', { ActiveAccounts: { '10231': 10231 } }, '10231'],
    ['a flag sent as a number', { IsRiruzaStockist: 1 }, 'IsRiruzaStockist'],
    ['an Infos entry', { Infos: [{ TotalRP: 'many' }] }, 'TotalRP'],
    [
      'the requirement inside the achievement report',
      {
        AchievementReport: {
          ...(sampleMemberJson().AchievementReport as JsonObject),
          Requirement: { RP1: '3000' },
        },
      },
      'RP1',
    ],
    [
      'the requirement of the requirement',
      {
        AchievementReport: {
          Requirement: { Requirement: { Opt1GroupA: true } },
        },
      },
      'Opt1GroupA',
    ],
  ])('fails the whole reply for a wrong type in %s', (_case, overrides, key) => {
    // The quotes in the pattern make the whole key match, so 'RP1' is not satisfied by a longer
    // key that contains it.
    expect(() => UserModel.fromJson(reply(sampleMemberJson(overrides)))).toThrow(new RegExp(`'${key}'`));
  });

  it('fails when Data is absent or not text', () => {
    expect(() => UserModel.fromJson({ StatusCode: 1, Message: 'Success' })).toThrow(TypeError);
    // The record itself is valid here; it fails because Data must be text, not an object.
    expect(() => UserModel.fromJson({ StatusCode: 1, Data: sampleMemberJson() })).toThrow(TypeError);
  });
});
