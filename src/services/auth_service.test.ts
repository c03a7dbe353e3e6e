/*
 * Drives AuthService against a fake platform and a recorded fetch, checking both the requests sent
 * and the entries left in secure storage. Tests usually seed a member, queue a reply, make one
 * call and compare the two sides. The service is built anew for each use, so whatever carries over
 * from one call to the next lives in the platform or in shared module state. Some tests hold a
 * reply or a wipe open with a promise to fix the order of a refresh and a sign-out, since a
 * refresh begun before a sign-out must leave nothing stored.
 */
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import type { JsonObject } from '../core/json_reader';
import {
  AuthAchievementReportDownlineFormModel,
  AuthAchievementReportDownlineHistoryFormModel,
} from '../models/auth/auth_achievement_report_downline_model';
import {
  AuthProfileUpdateDataModel,
  AuthProfileUpdateFormModel,
} from '../models/auth/auth_profile_update_form_model';
import {
  AuthUploadICImageFormDataModel,
  AuthUploadICImageFormModel,
  AuthUploadProfileImageDataModel,
  AuthUploadProfileImageFormModel,
} from '../models/auth/auth_upload_image_form_model';
import { ForgotPasswordFormModel } from '../models/auth/forgot_password_form_model';
import { SignInFormModel } from '../models/auth/sign_in_form_model';
import { UserDataModel } from '../models/auth/user_data_model';
import { UserModel } from '../models/auth/user_model';
import { ValidateICByMemberFormModel } from '../models/auth/validate_ic_by_member_form_model';
import { ValidateTINFormModel } from '../models/auth/validate_tin_form_model';
import { createFakePlatform, type FakePlatform, getPlatform, setPlatform } from '../platform/platform';
import { dataUser, initializeAsyncForCurrency, setDataUser } from '../shared/current_member';
import { endMemberGeneration } from '../shared/member_storage';
import { expectLostAnswersTold } from '../testing/lost_answers';
import { envelopeBody, recordingFetch } from '../testing/recording_fetch';
import { sampleMemberJson, sampleUserReplyBody, storeSampleMember } from '../testing/sample_members';
import { uploadFileName } from './auth_later_calls';
import { AuthService } from './auth_service';

/**
 * The token and version given here are the values the header checks expect in Authorization and
 * AppVersion.
 */
const service = () => new AuthService('T0k3n', '1.2.6.7');
/**
 * Goes through JSON text and fromJson like a real reply, so overrides use the server's key names,
 * such as CitizenshipId, and not the model's field names.
 */
const userModel = (overrides: JsonObject = {}) =>
  UserModel.fromJson(JSON.parse(envelopeBody({ data: sampleMemberJson(overrides) })));
/**
 * The raw text entries, without the conversions of getUserDataFromLocalStorage, which can also
 * report nobody while entries are still there.
 */
const stored = () => getPlatform().secureStorage.readAll();
// As every sign-out does it: the generation ends at once, then the record is wiped.
const signOut = () => {
  // Runs before signOut returns its promise, so a caller that does not await it has still ended
  // the generation; only the wipe is left pending.
  endMemberGeneration();
  return service().clearLocalStorage();
};

// A fresh platform gives every test an empty store and an unset first_run flag, which the
// first-run tests depend on.
beforeEach(() => {
  setPlatform(createFakePlatform());
});

describe('storing the member', () => {
  it('writes the 17 entries with their conversions', async () => {
    await service().storeCredentialToLocal(userModel());
    // toEqual compares the whole store, so an extra entry fails just as a missing one does.
    // Numbers are kept as decimal text: country 158 becomes '158'.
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
    // The first store wrote bankName and lastName, so their absence afterwards shows that a null
    // text deletes the old entry; merely skipping the write would leave the old value in place.
    await service().storeDetailUserCredentialToLocal(
      userModel({ CitizenshipId: null, IsReqEInvoice: null, TIN: null, BankName: null, LastName: null }),
    );
    const entries = await stored();
    expect(entries).toMatchObject({ citizenshipId: 'null', isReqEInvoice: 'null', tin: 'null' });
    expect(entries).not.toHaveProperty('bankName');
    expect(entries).not.toHaveProperty('lastName');
    const member = await service().getUserDataFromLocalStorage();
    // The text 'null' turns back into null for the two numbers, but tin is itself a text and comes
    // back as the four-letter string 'null'. Code that tests tin for absence has to allow for
    // that.
    expect(member).toMatchObject({
      citizenshipId: null,
      isReqEInvoice: null,
      tin: 'null',
      bankName: null,
      lastName: null,
      countryId: 158,
    });
  });

  // A null flag is written as '0', so after storage it can no longer be told from false.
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
    // Does by hand what signIn does: the typed address replaces the one in the reply before the
    // record is stored.
    await service().storeCredentialToLocal(
      new UserModel(1, 'Success', signIn.data!.copyWith({ email: 'x@qelvint.com' })),
    );
    // The refresh has to update the other fields and leave email alone: 'Nur' gets through, while
    // the server's 'x@com' does not.
    await service().storeDetailUserCredentialToLocal(userModel({ Email: 'x@com', FirstName: 'Nur' }));
    expect(await service().getUserDataFromLocalStorage()).toMatchObject({
      email: 'x@qelvint.com',
      firstName: 'Nur',
    });
  });

  it('refuses a reply without a member record and writes nothing', async () => {
    await expect(service().storeCredentialToLocal(new UserModel(1, 'Success', null))).rejects.toThrow();
    // The record is checked before the first write, so a refused reply cannot leave half a member
    // behind.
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
    // These fields have no entry among the 17, so they read back as null whatever the reply held.
    // Only a fresh reply can supply them.
    expect(member).toMatchObject({ city: null, phone: null, activeAccounts: null, achievementReport: null });
  });
});

describe('reading the stored member', () => {
  it('gives an empty record when nothing is stored', async () => {
    // An empty store means nobody is signed in and is not an error, unlike the damaged records in
    // the next test.
    expect(await service().getUserDataFromLocalStorage()).toMatchObject({ memberId: null, email: null });
  });

  // Entries without a usable member id count as a damaged record, not as signed out. Numbers must
  // be digits throughout: parseInt would take '12a' as 12 and '1.5' as 1, and both have to be
  // refused.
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
    // An unset flag counts as the first run, and storing a member does not change that.
    expect(await service().isAppFirstRun()).toBe(true);

    // This first check wipes the store before reading, so it gives '' although a member was stored
    // just above. It also sets the flag to false.
    expect(await service().getMemberId()).toBe('');
    expect(await stored()).toEqual({});
    expect(getPlatform().preferences.getBool('first_run')).toBe(false);

    // With the flag now false, the same store followed by the same check keeps the record.
    await service().storeCredentialToLocal(userModel());
    expect(await service().getMemberId()).toBe('10231');
    expect(await service().getUniqueId()).toBe('Q00010231MY-01');
    expect(await service().getEmailCacheLogin()).toBe('aina.rahman@example.my');
  });

  it('reads "" for entries that are missing after the first run', async () => {
    // Marks the first run as over: isAppFirstRun gives false from here on.
    await service().setAppFirstRun();
    expect(await service().isAppFirstRun()).toBe(false);
    expect([
      await service().getMemberId(),
      await service().getUniqueId(),
      await service().getEmailCacheLogin(),
    ]).toEqual(['', '', '']);
  });

  it('a first sign-in wipes before it stores, so a later member check keeps the record', async () => {
    await getPlatform().secureStorage.write('firstName', 'Left by an old installation');
    recordingFetch().reply({ body: sampleUserReplyBody() });
    await service().signIn(new SignInFormModel('aina@example.my', 'x'));
    // If signIn left the first-run wipe to this check, the check would delete the record just
    // stored and give ''.
    expect(await service().getMemberId()).toBe('10231');
    expect((await stored()).firstName).toBe('Aina');
  });

  it('does not wipe on a plain stored-member read', async () => {
    await service().storeCredentialToLocal(userModel());
    // first_run is still unset here, so this read would come back empty if it wiped as getMemberId
    // does.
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
    // The current member is replaced by a new object, not changed in place, so code holding the
    // earlier one keeps seeing the earlier values.
    expect(dataUser()).not.toBe(before);
    expect(dataUser()).toMatchObject({ memberId: 10231, countryId: 116 });
    await service().clearLocalStorage();
    // Loading from an empty store must also replace the member; otherwise the signed-out one would
    // stay current in memory.
    await initializeAsyncForCurrency();
    expect(dataUser().memberId).toBeNull();
  });
});

describe('a sign-out sticks', () => {
  // When, during a member refresh, the sign-out comes: before the reply, or after that many keys were written.
  it.each([
    ['before the reply arrives', 'reply', 0],
    ['as the first key is written', 'write', 1],
    ['halfway through the record', 'write', 8],
    ['as the last key is written', 'write', 16],
  ] as const)('a sign-out %s leaves nothing stored', async (_when, at, writes) => {
    // getUser takes the member id from the store and fails before sending if there is none.
    await storeSampleMember();
    const storage = (getPlatform() as FakePlatform).secureStorage;
    let release!: () => void;
    const http = recordingFetch();
    // The gate holds the reply back until release() is called, which lets the test choose what
    // happens before it arrives.
    http.reply({ body: sampleUserReplyBody(), gate: new Promise<void>((r) => (release = r)) });
    const refresh = service().getUser();
    let signedOut: Promise<void> | null = null;
    if (at === 'reply') {
      // Once the request is out, getUser has already read the member id. A sign-out any earlier
      // could make it fail for want of a member, which is a different case.
      await expect.poll(() => http.requests.length).toBe(1);
      signedOut = signOut();
    } else {
      // The real write is kept, bound to its storage, before the property is replaced; calling
      // storage.write inside the replacement would call itself.
      const write = storage.write.bind(storage);
      let count = 0;
      storage.write = async (key, value) => {
        await write(key, value);
        // Counting after the real write means the key is already stored when the sign-out starts.
        // A refresh writes 16 of the 17 entries, because email is left alone, so a count of 16 is
        // the last key.
        count += 1;
        // Not awaited, as the sign-outs start it.
        if (count === writes) signedOut = signOut();
      };
      // The stored sample is written again first, so the reply's writes start after those.
      storage.entries.clear();
    }
    release();
    // A refresh overtaken by a sign-out still resolves: its caller gets no error, and only the
    // storing is dropped.
    await refresh;
    // If the chosen count were never reached, signedOut would stay null and the refreshed record
    // would fail the check below.
    await signedOut;
    expect(await stored()).toEqual({});
    // A sign-in after the sign-out belongs to the new generation and is stored.
    recordingFetch().reply({ body: sampleUserReplyBody() });
    await service().signIn(new SignInFormModel('aina@example.my', 'x'));
    expect((await stored()).memberId).toBe('10231');
  });
});

describe('the wipe alone', () => {
  // Unlike signOut, this test never ends the generation itself, so each wipe has to make the
  // pending refresh stale on its own.
  it.each(['clearLocalStorage', 'clearSensitiveData'] as const)(
    '%s drops a member refresh answered after it',
    async (method) => {
      await storeSampleMember();
      let release!: () => void;
      const http = recordingFetch();
      http.reply({ body: sampleUserReplyBody(), gate: new Promise<void>((r) => (release = r)) });
      const refresh = service().getUser();
      // The wipe must come after the request has gone out, or getUser might find no member and
      // never send it.
      await expect.poll(() => http.requests.length).toBe(1);
      await service()[method]();
      release();
      await refresh;
      expect(await stored()).toEqual({});
      // The raw store and the service's own reading must agree that nobody is left.
      expect((await service().getUserDataFromLocalStorage()).memberId).toBeNull();
    },
  );
});

describe('a sign-out is seen at once', () => {
  it('reads nobody once a sign-out has started, even before the wipe has finished, until a sign-in is stored', async () => {
    await service().storeCredentialToLocal(userModel());
    const storage = (getPlatform() as FakePlatform).secureStorage;
    let finishWipe!: () => void;
    const deleteAll = storage.deleteAll.bind(storage);
    // finishWipe gets its value only when deleteAll is called, so the wipe has to have begun
    // before it can be let go. The real deletion runs after that.
    storage.deleteAll = () => new Promise<void>((r) => (finishWipe = r)).then(deleteAll);
    const wipe = signOut();
    // The record queue is shared: a held wipe left behind would stall every later test.
    onTestFinished(() => finishWipe());
    // The record is still there, but nobody reads as signed in.
    expect((await stored()).memberId).toBe('10231');
    // The entries are still in the store, so this null can come only from the ended generation,
    // not from missing data.
    expect((await service().getUserDataFromLocalStorage()).memberId).toBeNull();
    // With the first run marked as over, the '' below cannot be the result of a first-run wipe.
    await service().setAppFirstRun();
    expect(await service().getUniqueId()).toBe('');
    finishWipe();
    await wipe;
    // Storing a new member is what makes reads answer again; the end of the wipe alone does not
    // sign anybody in.
    await service().storeCredentialToLocal(userModel());
    expect((await service().getUserDataFromLocalStorage()).memberId).toBe(10231);
  });
});

describe('member API', () => {
  const base = 'http://127.0.0.1:8787/';
  // Addresses carrying the staff marker go to this base. The choice is made from the address, so
  // the tests vary the email to reach it.
  const altBase = 'http://127.0.0.1:8787/alt/';
  // The file is declared as image/png, so the image/jpeg seen on the uploaded part cannot have
  // been copied from it.
  const picture = (name: string) =>
    new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });
  // Some fields are null on purpose, to show that they are sent as JSON null and not left out.
  const profile = new AuthProfileUpdateDataModel({
    address: '12 Jalan Kenari',
    city: 'Shah Alam',
    state: null,
    postalCode: '40000',
    deleteProfilePicture: 0,
    deleteIc: 1,
    memberId: 10231,
    taxId: null,
    citizenshipId: 158,
    isReqEInvoice: 1,
    tin: 'IG123',
    icNumber: '900101-14-5566',
  });

  type Call = (s: AuthService) => Promise<unknown>;
  // Each row holds a name, the call, and the exact method, path and body expected. No call is
  // given a member id, so 10231 must come from the stored member. In the TIN row 'IG 12&3' becomes
  // 'IG+12%263'; an unescaped & would begin another field.
  const storingCalls: Array<[string, Call, string, string, string]> = [
    ['getUser', (s) => s.getUser(), 'GET', 'API/member/GetMember?memberId=10231', ''],
    ['deleteICImage', (s) => s.deleteICImage(), 'POST', 'API/member/DeleteICImage', 'MemberId=10231'],
    [
      'deleteProfileImage',
      (s) => s.deleteProfileImage(),
      'POST',
      'API/member/DeleteProfileImage',
      'MemberId=10231',
    ],
    [
      'validateTIN',
      (s) => s.validateTIN(new ValidateTINFormModel('900101-14-5566', '1', 'IG 12&3')),
      'POST',
      'API/member/ValidateTIN',
      'MemberId=10231&ICNumber=900101-14-5566&IsReqEInvoice=1&TIN=IG+12%263',
    ],
    [
      'validateICByMember',
      (s) => s.validateICByMember(new ValidateICByMemberFormModel('900101-14-5566')),
      'POST',
      'API/member/ValidateICByMember',
      'MemberId=10231&ICNumber=900101-14-5566',
    ],
  ];

  it.each(storingCalls)(
    '%s sends its fields in order and stores the reply',
    async (_n, call, method, path, body) => {
      await storeSampleMember();
      const http = recordingFetch();
      // The seeded member is called Aina, so finding 'Nur' in the store afterwards shows that the
      // reply was written.
      http.reply({ body: sampleUserReplyBody({ FirstName: 'Nur' }) });
      await call(service());
      expect(http.requests).toHaveLength(1);
      // The body is compared as one string, which fixes the order of the fields as well as their
      // values.
      expect(http.last).toMatchObject({ method, url: `${base}${path}`, body });
      expect(http.last.header('Authorization')).toBe('T0k3n');
      expect(http.last.header('AppVersion')).toBe('1.2.6.7');
      expect(await stored()).toMatchObject({ firstName: 'Nur', email: 'aina.rahman@example.my' });
    },
  );

  it.each(storingCalls)(
    '%s fails on a success without a member record and keeps the stored one',
    async (_n, call) => {
      await storeSampleMember();
      // The envelope reports success, so the refusal comes from the missing record alone, and it
      // must come before any entry is touched.
      recordingFetch().replyEnvelope({ data: null });
      await expect(call(service())).rejects.toThrow();
      expect((await stored()).firstName).toBe('Aina');
    },
  );

  it.each(storingCalls)('%s fails before sending when no member is stored', async (_n, call) => {
    const http = recordingFetch();
    await expect(call(service())).rejects.toThrow();
    // The member lookup precedes the request. In the four posting calls resolveMemberBase is
    // awaited before postForm, so its failure ends the call there.
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    ['a plain address', 'aina@example.my', base, 'aina%40example.my'],
    ['a staff address', 'lim@qelvint.example.my', altBase, 'lim%40example.my'],
    ['the marker without a dot', 'lim@qelvint', altBase, 'lim%40qelvint'],
  ])('signs in with %s: base, sent address, and the typed address stored', async (_c, email, url, sent) => {
    const http = recordingFetch();
    // The reply carries an address different from all the typed ones, so a stored typed address
    // cannot have come from the server.
    http.reply({ body: sampleUserReplyBody({ Email: 'server@copy.my' }) });
    const reply = await service().signIn(new SignInFormModel(email, 'p a&ss'));
    // The login body writes a space as %20, where the form fields of validateTIN use +. The
    // password 'p a&ss' shows both escapes.
    expect(http.last).toMatchObject({
      method: 'POST',
      url: `${url}API/member/login`,
      body: `Email=${sent}&Password=p%20a%26ss`,
    });
    expect(reply.data?.email).toBe(email);
    expect((await stored()).email).toBe(email);
  });

  it('refuses a sign-in whose success carries no member record and stores nothing', async () => {
    recordingFetch().replyEnvelope({ data: null });
    await expect(service().signIn(new SignInFormModel('a@b.my', 'x'))).rejects.toThrow();
    expect(await stored()).toEqual({});
  });

  it('asks for a new password with the shortened address and stores nothing', async () => {
    const http = recordingFetch();
    // This success has no member record and is still accepted: forgotPassword returns the parsed
    // reply directly and never passes it to the service's store.
    http.replyEnvelope({ message: 'Mail sent.' });
    const reply = await service().forgotPassword(new ForgotPasswordFormModel('lim@qelvint.example.my'));
    expect(http.last).toMatchObject({
      url: `${altBase}API/member/ForgotPassword`,
      body: 'Email=lim%40example.my',
    });
    expect(reply.message).toBe('Mail sent.');
    expect(await stored()).toEqual({});
  });

  it.each([
    ['no member loaded', null, base],
    ['a staff member loaded', 'lim@qelvint.example.my', altBase],
  ])('checks the app version with %s', async (_c, email, url) => {
    // The base is chosen from the current member in memory, not from secure storage, so nothing
    // needs to be stored. A null address falls to the ordinary base.
    setDataUser(new UserDataModel({ email }));
    const http = recordingFetch();
    http.replyEnvelope({ data: '1.2.6.8' });
    const reply = await service().getAppVersion();
    expect(http.last).toMatchObject({ method: 'GET', url: `${url}API/setting/GetAppVersion` });
    expect(reply.data).toBe('1.2.6.8');
  });

  it('reports a version check without a connection as a network error', async () => {
    setDataUser(new UserDataModel());
    // A fetch that cannot connect rejects with a TypeError; its message is kept behind the prefix
    // checked below.
    recordingFetch().failWith(new TypeError('Failed to fetch'));
    await expect(service().getAppVersion()).rejects.toThrow(
      'Network error: SocketException: Failed to fetch',
    );
  });

  it('posts the profile update as one Data field encoded twice', async () => {
    await storeSampleMember();
    const http = recordingFetch();
    http.reply({ body: sampleUserReplyBody() });
    await service().profileUpdate(new AuthProfileUpdateFormModel(profile));
    // The lower-case 'api' differs from the 'API' of the other member calls, and this check fixes
    // it as it is.
    expect(http.last.url).toBe(`${base}api/member/ProfileUpdate`);
    expect(http.last.parts.map((p) => p.name)).toEqual(['Data']);
    // The part's text is JSON whose Data value is itself a JSON string, so the model appears only
    // after a second parse.
    const outer = JSON.parse(http.last.parts[0].value ?? '');
    expect(Object.keys(outer)).toEqual(['Data']);
    const inner = JSON.parse(outer.Data);
    // Comparing entries and not the object checks the key order too, and shows the null State and
    // TaxID still present.
    expect(Object.entries(inner)).toEqual([
      ['Address', '12 Jalan Kenari'],
      ['City', 'Shah Alam'],
      ['State', null],
      ['PostalCode', '40000'],
      ['DeleteProfilePicture', 0],
      ['DeleteIC', 1],
      ['MemberId', 10231],
      ['TaxID', null],
      ['CitizenshipId', 158],
      ['IsReqEInvoice', 1],
      ['TIN', 'IG123'],
      ['ICNumber', '900101-14-5566'],
    ]);
  });

  it('tells every answer to a profile update that is not the envelope as an unknown outcome', async () => {
    await storeSampleMember();
    // profileUpdate posts inside actionCall under the name 'profile', which the picture uploads do
    // not, so an unreadable answer is told as an unknown outcome and not as a plain failure.
    await expectLostAnswersTold(
      () => service().profileUpdate(new AuthProfileUpdateFormModel(profile)),
      'profile_outcome_unknown',
    );
  });

  it.each([
    [
      'identity card',
      (s: AuthService, f: File) =>
        s.uploadICImage(new AuthUploadICImageFormModel(new AuthUploadICImageFormDataModel(555), f)),
      'API/member/UploadICImageFlutter',
    ],
    [
      'profile',
      (s: AuthService, f: File) =>
        s.uploadProfileImage(
          new AuthUploadProfileImageFormModel(new AuthUploadProfileImageDataModel(555), f),
        ),
      'API/member/UploadProfileImageFlutter',
    ],
  ])('uploads the %s picture re-encoded as JPEG with the caller member id', async (_k, upload, path) => {
    await storeSampleMember();
    const http = recordingFetch();
    http.reply({ body: sampleUserReplyBody() });
    // The stored member is 10231 while the form says 555, so the checks below can tell which of
    // the two ids is sent. The name holds '.png' twice to test the renaming.
    await upload(service(), picture('my.png.scan.png'));
    const codec = (getPlatform() as FakePlatform).imageCodec;
    // One entry means the picture was encoded exactly once, at the quality set in
    // auth_later_calls.
    expect(codec.calls.map((c) => c.quality)).toEqual([0.85]);
    expect(http.last.url).toBe(`${base}${path}`);
    // The parts are taken by position, so the two text fields must come before the file.
    const [data, postFiles, file] = http.last.parts;
    expect(JSON.parse(JSON.parse(data.value ?? '').Data)).toEqual({ MemberId: 555 });
    // PostFiles keeps the chosen name, while the file part has every '.png' replaced, not just the
    // last: 'my.png.scan.png' becomes 'my.jpg.scan.jpg'.
    expect(postFiles).toEqual({ name: 'PostFiles', value: 'my.png.scan.png' });
    expect(file).toMatchObject({ name: 'file', filename: 'my.jpg.scan.jpg', contentType: 'image/jpeg' });
  });

  it('keeps a ".jpeg" name and fails before sending when the picture does not decode', async () => {
    // The folder is dropped, and '.jpeg' contains no '.png' to replace.
    expect(uploadFileName('dir/card.jpeg')).toBe('card.jpeg');
    // The member lookup comes before the re-encoding, so without a stored member the call would
    // fail for that reason instead.
    await storeSampleMember();
    const http = recordingFetch();
    (getPlatform() as FakePlatform).imageCodec.failure = new Error('The picture could not be read');
    const form = new AuthUploadICImageFormModel(new AuthUploadICImageFormDataModel(1), picture('x.png'));
    await expect(service().uploadICImage(form)).rejects.toThrow('The picture could not be read');
    expect(http.requests).toHaveLength(0);
  });

  // Uploads pass special503 as false, so a 503 is read like other answers: an envelope gives its
  // own message, and a body that is not JSON fails in parsing.
  it.each([
    ['a JSON body', envelopeBody({ statusCode: 0, message: 'Upload is paused' }), 'Upload is paused'],
    ['an HTML body', '<html>down</html>', 'FormatException'],
  ])('reports a 503 upload by its body: %s', async (_c, body, text) => {
    await storeSampleMember();
    recordingFetch().reply({ status: 503, body });
    const form = new AuthUploadICImageFormModel(new AuthUploadICImageFormDataModel(1), picture('x.jpg'));
    await expect(service().uploadICImage(form)).rejects.toThrow(text);
  });

  it('reads downline report pages with the stored member and the history with the downline member', async () => {
    await storeSampleMember();
    const http = recordingFetch();
    const row = {
      MemberId: 7,
      MemberCode: 'Q7',
      Email: 'x@y.my',
      PartnerName: 'Tan',
      AchievementLevel: 1,
      CreatedDate: '2024-01-01',
      LevelText: 'Silver',
      CreatedDateText: '01 Jan 2024',
    };
    // The replies are used in the order queued: the first answers the report page, the second the
    // history.
    http.replyEnvelope({ data: { Total: 1, Data: [row] } }).replyEnvelope({ data: { Total: 0, Data: null } });
    const page = await service().achievementReportDownline(
      new AuthAchievementReportDownlineFormModel(2, '', '', ''),
    );
    const history = await service().achievementReportDownlineHistory(
      new AuthAchievementReportDownlineHistoryFormModel(7, 0),
    );
    // The page takes the stored member's id, the history the id 7 from its form. Empty filters are
    // still sent as keys without a value.
    expect(http.requests.map((r) => r.url)).toEqual([
      `${base}API/report/AchievementReportDownline?memberId=10231&index=2&startDate=&endDate=&search=`,
      `${base}API/report/AchievementReportDownlineHistory?memberId=7&index=0`,
    ]);
    // Five of the row's eight keys are kept; Email, AchievementLevel and CreatedDate are dropped.
    expect(page.data?.data).toEqual([
      {
        memberId: 7,
        memberCode: 'Q7',
        partnerName: 'Tan',
        levelText: 'Silver',
        createdDateText: '01 Jan 2024',
      },
    ]);
    // A null list stays null and does not become an empty one, so callers must allow for both.
    expect(history.data?.data).toBeNull();
  });

  it('fails a downline page whose row has a wrong-typed key it does not keep', async () => {
    await storeSampleMember();
    // Email is dropped from the finished row, yet its type is still checked while reading, so the
    // number 5 fails the whole page and the error names the key.
    recordingFetch().replyEnvelope({ data: { Total: 1, Data: [{ MemberId: 7, Email: 5 }] } });
    await expect(
      service().achievementReportDownline(new AuthAchievementReportDownlineFormModel(0, '', '', '')),
    ).rejects.toThrow("of 'Email'");
  });
});
