/*
 * Supplies one member to tests in three forms that share the same record. sampleMemberJson builds
 * the plain object; sampleUserReplyBody wraps it in a reply body for a fake transport, and
 * storeSampleMember parses it into the model and writes that model's entries to secure storage.
 * Overrides given to any of the three end up in the same shallow merge.
 */
import type { JsonObject } from '../core/json_reader';
import { storedMemberEntries } from '../models/auth/stored_member';
import { UserDataModel } from '../models/auth/user_data_model';
import { getPlatform } from '../platform/platform';
import { envelopeBody } from './recording_fetch';

/** A member record as the server sends it in Data (before the second encoding). */
export function sampleMemberJson(overrides: JsonObject = {}): JsonObject {
  // The member's ID appears several times: at the top, as a key of ActiveAccounts, in
  // AchievementReport and in Infos. Overriding MemberId changes the top one alone, so a test that
  // needs another member throughout must override the nested values too. An AchievementReport
  // override replaces the whole report, including its Requirement.
  return {
    MemberId: 10231,
    UniqueId: 'Q00010231MY-01',
    FirstName: 'Aina',
    Password: null,
    LastName: 'Rahman',
    ICNumber: '900101-14-5566',
    City: 'Shah Alam',
    State: 'Selangor',
    CountryId: 158,
    CitizenshipId: 158,
    CountryName: 'Malaysia',
    Email: 'aina.rahman@example.my',
    Address: '12 Jalan Kenari 3, Seksyen 7',
    PostalCode: '40000',
    PhoneCode: '+60',
    Phone: '123456789',
    PackageId: 3,
    PackageName: 'Gold',
    BankAccountNumber: '1234567890',
    BankAccountHolderName: 'Aina Rahman',
    BankName: 'Maybank',
    BankIFSCCode: null,
    BankPancardNo: null,
    BeneficiaryName: 'Farid Rahman',
    BeneficiaryRelationship: 'Spouse',
    BeneficiaryPhoneNumber: '+60129876543',
    BeneficiaryICPassport: '880202-10-1234',
    CurrentPassword: null,
    NewPassword: null,
    ProfilePictureUrl: 'https://cdn.example.my/members/10231/profile.jpg',
    ProfilePictureThumbnailUrl: 'https://cdn.example.my/members/10231/profile_t.jpg',
    ProfilePictureThumbnailMiniUrl: 'https://cdn.example.my/members/10231/profile_m.jpg',
    DeleteProfilePicture: 0,
    DeleteIC: 0,
    ECashWallet: 1520.75,
    LoginCounter: 42,
    JoinDate: '2021-03-15T10:20:00',
    ActiveAccounts: { '10231': 'Q00010231MY-01', '10232': 'Q00010231MY-02' },
    IsRiruzaStockist: false,
    ICFileName: 'ic_10231.jpg',
    ICFileNameUrl: 'https://cdn.example.my/members/10231/ic.jpg',
    ICFileNameThumbnailUrl: 'https://cdn.example.my/members/10231/ic_t.jpg',
    AchievementLevel: 2,
    AchievementReport: {
      ReportAchievementId: 881,
      MemberId: 10231,
      CurrentLevel: 'Silver',
      NextLevel: 'Gold',
      TotalAccount: 2,
      TotalDirectReferral: 5,
      ProcessDate: '2024-05-31T00:00:00',
      RP1: 1200.5,
      RP2: 800,
      RP3: 450.25,
      Opt2_12: 0,
      Opt2_13: 0,
      Opt2_23: 0,
      Opt2_Reached: 0,
      CycleNumber: 4,
      CycleStartDate: '2024-01-01T00:00:00',
      CycleEndDate: '2024-06-30T00:00:00',
      Opt1GroupA: 1,
      Opt1GroupB: 0,
      Opt1GroupC: 0,
      Opt1GroupD: 0,
      Opt2GroupA: 0,
      Opt2GroupB: 0,
      Opt1: 'A',
      Opt2: 'B',
      Requirement: {
        ReportAchievementId: 12,
        MemberId: 0,
        CurrentLevel: 'Gold',
        NextLevel: 'Platinum',
        TotalAccount: 0,
        TotalDirectReferral: 8,
        ProcessDate: null,
        RP1: 3000,
        RP2: 2000,
        RP3: 1000,
        Opt2_12: 1500,
        Opt2_13: 1500,
        Opt2_23: 1500,
        Opt2_Reached: 2,
        CycleNumber: null,
        CycleStartDate: null,
        CycleEndDate: null,
        Opt1GroupA: 0,
        Opt1GroupB: 0,
        Opt1GroupC: 0,
        Opt1GroupD: 0,
        Opt2GroupA: 0,
        Opt2GroupB: 0,
        Opt1: null,
        Opt2: null,
        Requirement: null,
        Infos: [],
      },
      Infos: [{ MemberId: 10232, UniqueId: 'Q00010231MY-02', TotalRP: 300.5, RequiredRP: 1000 }],
    },
    Infos: [{ MemberId: 10231, UniqueId: 'Q00010231MY-01', TotalRP: 1200.5, RequiredRP: 3000 }],
    TaxID: 'SG 12345678090',
    IsReqEInvoice: 1,
    TIN: 'IG12345678090',
    InvalidEInvoice: false,
    InvalidIC: false,
    ...overrides,
  };
}

/** A member reply envelope carrying the sample record (overrides apply to the record). */
export function sampleUserReplyBody(overrides: JsonObject = {}): string {
  // Just the data is passed on, so the status and message are whatever envelopeBody gives a reply
  // that names none.
  return envelopeBody({ data: sampleMemberJson(overrides) });
}

/** Writes the sample member to the fake platform's secure storage, as a sign-in would. */
export async function storeSampleMember(overrides: JsonObject = {}): Promise<UserDataModel> {
  // The entries come from the parsed model, not from the raw JSON, so an override reaches storage
  // only as far as the model carries it.
  const member = UserDataModel.fromJson(sampleMemberJson(overrides));
  // The platform is looked up at call time, so the fake one has to be in place before this
  // function runs.
  const storage = getPlatform().secureStorage;
  for (const [key, value] of storedMemberEntries(member, true)) {
    // Null and undefined remove the key, so a value left by an earlier store cannot survive under
    // it. An empty string is not null and is written.
    if (value == null) await storage.delete(key);
    else await storage.write(key, value);
  }
  // Returned so that a test can compare against the same model the entries were taken from.
  return member;
}
