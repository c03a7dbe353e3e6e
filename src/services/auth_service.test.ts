import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../core/json_reader';
import { UserModel } from '../models/auth/user_model';
import { createFakePlatform, getPlatform, setPlatform } from '../platform/platform';
import { dataUser, initializeAsyncForCurrency } from '../shared/current_member';
import { envelopeBody } from '../testing/recording_fetch';
import { sampleMemberJson } from '../testing/sample_members';
import { AuthService } from './auth_service';

const service = () => new AuthService('T0k3n', '1.2.6.7');
const userModel = (overrides: JsonObject = {}) =>
  UserModel.fromJson(JSON.parse(envelopeBody({ data: sampleMemberJson(overrides) })));
const stored = () => getPlatform().secureStorage.readAll();

beforeEach(() => {
  setPlatform(createFakePlatform());
});

describe('storing the member', () => {
  it('writes the 17 entries with their conversions', async () => {
    await service().storeCredentialToLocal(userModel());
    expect(await stored()).toEqual({
      memberId: '10231',
      uniqueId: 'Q00010231MY-01',
      email: 'aina.rahman@example.my',
      firstName: 'Aina',
      lastName: 'Rahman',
      countryId: '158',
      citizenshipId: '158',
      isReqEInvoice: '1',
      tin: 'IG12345678090',
      beneficiaryName: 'Farid Rahman',
      beneficiaryRelationship: 'Spouse',
      beneficiaryPhoneNumber: '+60129876543',
      beneficiaryICPassport: '880202-10-1234',
      bankAccountNumber: '1234567890',
      bankAccountHolderName: 'Aina Rahman',
      bankName: 'Maybank',
      isRiruzaStockist: '0',
    });
  });

  it('stores absent numbers and TIN as "null", removes absent texts and reads them back', async () => {
    await service().storeCredentialToLocal(userModel());
    await service().storeDetailUserCredentialToLocal(
      userModel({ CitizenshipId: null, IsReqEInvoice: null, TIN: null, BankName: null, LastName: null }),
    );
    const entries = await stored();
    expect(entries).toMatchObject({ citizenshipId: 'null', isReqEInvoice: 'null', tin: 'null' });
    expect(entries).not.toHaveProperty('bankName');
    expect(entries).not.toHaveProperty('lastName');
    const member = await service().getUserDataFromLocalStorage();
    expect(member).toMatchObject({
      citizenshipId: null,
      isReqEInvoice: null,
      tin: 'null',
      bankName: null,
      lastName: null,
      countryId: 158,
    });
  });

  it.each([
    [true, '1', true],
    [false, '0', false],
    [null, '0', false],
  ])('stores IsRiruzaStockist %s as %j and reads it back as %s', async (flag, text, readBack) => {
    await service().storeCredentialToLocal(userModel({ IsRiruzaStockist: flag }));
    expect((await stored()).isRiruzaStockist).toBe(text);
    expect((await service().getUserDataFromLocalStorage()).isRiruzaStockist).toBe(readBack);
  });

  it('keeps the address typed at sign-in through later refreshes', async () => {
    const signIn = userModel({ Email: 'x@com' });
    await service().storeCredentialToLocal(
      new UserModel(1, 'Success', signIn.data!.copyWith({ email: 'x@qelvint.com' })),
    );
    await service().storeDetailUserCredentialToLocal(userModel({ Email: 'x@com', FirstName: 'Nur' }));
    expect(await service().getUserDataFromLocalStorage()).toMatchObject({
      email: 'x@qelvint.com',
      firstName: 'Nur',
    });
  });

  it('refuses a reply without a member record and writes nothing', async () => {
    await expect(service().storeCredentialToLocal(new UserModel(1, 'Success', null))).rejects.toThrow();
    expect(await stored()).toEqual({});
  });

  it('reads back only the stored fields', async () => {
    await service().storeCredentialToLocal(userModel());
    const member = await service().getUserDataFromLocalStorage();
    expect(member).toMatchObject({
      memberId: 10231,
      uniqueId: 'Q00010231MY-01',
      email: 'aina.rahman@example.my',
    });
    expect(member).toMatchObject({ city: null, phone: null, activeAccounts: null, achievementReport: null });
  });
});

describe('reading the stored member', () => {
  it('gives an empty record when nothing is stored', async () => {
    expect(await service().getUserDataFromLocalStorage()).toMatchObject({ memberId: null, email: null });
  });

  it.each([
    ['entries without a member id', { email: 'a@b.my', uniqueId: 'Q1' }],
    ['a member id that is not decimal digits', { memberId: '12a', email: 'a@b.my' }],
    ['a country id that is not decimal digits', { memberId: '12', countryId: '1.5' }],
  ])('fails for %s', async (_case, entries) => {
    for (const [key, value] of Object.entries(entries)) await getPlatform().secureStorage.write(key, value);
    await expect(service().getUserDataFromLocalStorage()).rejects.toThrow();
  });
});

describe('first run', () => {
  it('wipes entries an earlier installation left, once, at the first member check', async () => {
    await service().storeCredentialToLocal(userModel());
    expect(await service().isAppFirstRun()).toBe(true);

    expect(await service().getMemberId()).toBe('');
    expect(await stored()).toEqual({});
    expect(getPlatform().preferences.getBool('first_run')).toBe(false);

    await service().storeCredentialToLocal(userModel());
    expect(await service().getMemberId()).toBe('10231');
    expect(await service().getUniqueId()).toBe('Q00010231MY-01');
    expect(await service().getEmailCacheLogin()).toBe('aina.rahman@example.my');
  });

  it('reads "" for entries that are missing after the first run', async () => {
    await service().setAppFirstRun();
    expect(await service().isAppFirstRun()).toBe(false);
    expect([
      await service().getMemberId(),
      await service().getUniqueId(),
      await service().getEmailCacheLogin(),
    ]).toEqual(['', '', '']);
  });

  it('does not wipe on a plain stored-member read', async () => {
    await service().storeCredentialToLocal(userModel());
    expect((await service().getUserDataFromLocalStorage()).memberId).toBe(10231);
  });
});

describe('sign-out and the current member', () => {
  it.each(['clearLocalStorage', 'clearSensitiveData'] as const)('%s deletes every entry', async (method) => {
    await service().storeCredentialToLocal(userModel());
    await service()[method]();
    expect(await stored()).toEqual({});
  });

  it('replaces the current member with the stored one', async () => {
    await service().storeCredentialToLocal(userModel({ CountryId: 116 }));
    const before = dataUser();
    await initializeAsyncForCurrency();
    expect(dataUser()).not.toBe(before);
    expect(dataUser()).toMatchObject({ memberId: 10231, countryId: 116 });
    await service().clearLocalStorage();
    await initializeAsyncForCurrency();
    expect(dataUser().memberId).toBeNull();
  });
});
