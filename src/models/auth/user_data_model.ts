/*
 * Builds the frozen member record from a decoded JSON object. Values pass from the typed key
 * readers in `fromJson` into the constructor, which lays them over a set of nulls and freezes the
 * result. `copyWith` goes back through the same constructor, so a changed copy is completed and
 * frozen in the same way. A reader that throws ends the build before a record exists, so a caller
 * gets a whole record or an error.
 */
import {
  type JsonObject,
  readBool,
  readDouble,
  readInt,
  readObject,
  readString,
} from '../../core/json_reader';
import { readObjectList } from '../common/object_list_reader';
import { UserDataAchievementReportModel } from './user_data_achievement_report_model';
import { UserDataActiveAccountsModel } from './user_data_active_accounts_model';
import { UserDataInfosModel } from './user_data_infos_model';

/** The fields a member record holds; every one may be absent. */
export interface UserDataFields {
  memberId: number | null;
  uniqueId: string | null;
  firstName: string | null;
  lastName: string | null;
  icNumber: string | null;
  city: string | null;
  state: string | null;
  countryId: number | null;
  citizenshipId: number | null;
  countryName: string | null;
  email: string | null;
  address: string | null;
  postalCode: string | null;
  phoneCode: string | null;
  phone: string | null;
  packageName: string | null;
  bankAccountNumber: string | null;
  bankAccountHolderName: string | null;
  bankName: string | null;
  bankIfscCode: string | null;
  bankPancardNo: string | null;
  beneficiaryName: string | null;
  beneficiaryRelationship: string | null;
  beneficiaryPhoneNumber: string | null;
  beneficiaryIcPassport: string | null;
  profilePictureUrl: string | null;
  /**
   * A number, unlike the boolean flags of this record; `fromJson` reads it with `readInt`, so
   * `true` would fail the reply.
   */
  deleteProfilePicture: number | null;
  deleteIc: number | null;
  loginCounter: number | null;
  joinDate: string | null;
  activeAccounts: UserDataActiveAccountsModel | null;
  isRiruzaStockist: boolean | null;
  icFileNameUrl: string | null;
  achievementLevel: number | null;
  achievementReport: UserDataAchievementReportModel | null;
  taxId: string | null;
  /**
   * Held as a number, while ValidateTINFormModel takes the same flag as the text "1" or "0"; a
   * caller passing it on has to convert it.
   */
  isReqEInvoice: number | null;
  tin: string | null;
  invalidIc: boolean | null;
}

/**
 * Lists each field so that one not supplied reads as null, not undefined. The type annotation
 * makes the compiler reject a field added to UserDataFields but left out here.
 */
const EMPTY: Readonly<UserDataFields> = {
  memberId: null,
  uniqueId: null,
  firstName: null,
  lastName: null,
  icNumber: null,
  city: null,
  state: null,
  countryId: null,
  citizenshipId: null,
  countryName: null,
  email: null,
  address: null,
  postalCode: null,
  phoneCode: null,
  phone: null,
  packageName: null,
  bankAccountNumber: null,
  bankAccountHolderName: null,
  bankName: null,
  bankIfscCode: null,
  bankPancardNo: null,
  beneficiaryName: null,
  beneficiaryRelationship: null,
  beneficiaryPhoneNumber: null,
  beneficiaryIcPassport: null,
  profilePictureUrl: null,
  deleteProfilePicture: null,
  deleteIc: null,
  loginCounter: null,
  joinDate: null,
  activeAccounts: null,
  isRiruzaStockist: null,
  icFileNameUrl: null,
  achievementLevel: null,
  achievementReport: null,
  taxId: null,
  isReqEInvoice: null,
  tin: null,
  invalidIc: null,
};

/**
 * Merges with the class of the same name, which gives instances typed read-only fields without
 * declaring them again in the class. The compiler does not check that they are assigned; the
 * constructor's use of EMPTY makes that true.
 */
export interface UserDataModel extends Readonly<UserDataFields> {}

/**
 * The member record. Immutable: the current member is replaced as a whole.
 * Password keys of a reply are type-checked and dropped; the record never holds them.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface declares the fields the constructor assigns
export class UserDataModel {
  /**
   * Later sources win: `{ memberId: 7 }` gives memberId 7 and null for the other fields. A key
   * passed as undefined still overwrites the null, so pass null or leave the key out.
   */
  constructor(fields: Partial<UserDataFields> = {}) {
    Object.assign(this, EMPTY, fields);
    // Has to follow the assignment, since a frozen object takes no new properties. The freeze is
    // shallow: it does not reach into `activeAccounts` or `achievementReport`.
    Object.freeze(this);
  }

  /**
   * Fields missing from the patch keep their value, and an explicit null clears one: `copyWith({
   * city: null })` empties the city alone. Nested objects are shared with the old record, not
   * cloned.
   */
  copyWith(patch: Partial<UserDataFields>): UserDataModel {
    return new UserDataModel({ ...this, ...patch });
  }

  /**
   * The first value of a wrong type throws, so the order of the reads decides which key the error
   * names: with both MemberId and Password wrong, MemberId is reported. It is passed to other
   * readers as a bare function, so it must not use `this`.
   */
  static fromJson(json: JsonObject): UserDataModel {
    const memberId = readInt(json, 'MemberId');
    const uniqueId = readString(json, 'UniqueId');
    const firstName = readString(json, 'FirstName');
    readString(json, 'Password');
    const lastName = readString(json, 'LastName');
    const icNumber = readString(json, 'ICNumber');
    const city = readString(json, 'City');
    const state = readString(json, 'State');
    const countryId = readInt(json, 'CountryId');
    const citizenshipId = readInt(json, 'CitizenshipId');
    const countryName = readString(json, 'CountryName');
    const email = readString(json, 'Email');
    const address = readString(json, 'Address');
    const postalCode = readString(json, 'PostalCode');
    const phoneCode = readString(json, 'PhoneCode');
    const phone = readString(json, 'Phone');
    // The result is dropped on purpose; the call stays because a wrong type here must still fail
    // the reply. The other bare reads below work the same way.
    readInt(json, 'PackageId');
    const packageName = readString(json, 'PackageName');
    const bankAccountNumber = readString(json, 'BankAccountNumber');
    const bankAccountHolderName = readString(json, 'BankAccountHolderName');
    const bankName = readString(json, 'BankName');
    const bankIfscCode = readString(json, 'BankIFSCCode');
    const bankPancardNo = readString(json, 'BankPancardNo');
    const beneficiaryName = readString(json, 'BeneficiaryName');
    const beneficiaryRelationship = readString(json, 'BeneficiaryRelationship');
    const beneficiaryPhoneNumber = readString(json, 'BeneficiaryPhoneNumber');
    const beneficiaryIcPassport = readString(json, 'BeneficiaryICPassport');
    readString(json, 'CurrentPassword');
    readString(json, 'NewPassword');
    const profilePictureUrl = readString(json, 'ProfilePictureUrl');
    readString(json, 'ProfilePictureThumbnailUrl');
    readString(json, 'ProfilePictureThumbnailMiniUrl');
    const deleteProfilePicture = readInt(json, 'DeleteProfilePicture');
    const deleteIc = readInt(json, 'DeleteIC');
    // Sent as a number; the text "1520.75" fails the whole member even though the amount is not
    // kept.
    readDouble(json, 'ECashWallet');
    const loginCounter = readInt(json, 'LoginCounter');
    const joinDate = readString(json, 'JoinDate');
    const activeAccounts = readObject(json, 'ActiveAccounts', UserDataActiveAccountsModel.fromJson);
    const isRiruzaStockist = readBool(json, 'IsRiruzaStockist');
    readString(json, 'ICFileName');
    const icFileNameUrl = readString(json, 'ICFileNameUrl');
    readString(json, 'ICFileNameThumbnailUrl');
    const achievementLevel = readInt(json, 'AchievementLevel');
    const achievementReport = readObject(json, 'AchievementReport', UserDataAchievementReportModel.fromJson);
    // Each entry is built only so that its readers run, then the list is discarded. One bad
    // TotalRP in one entry fails the whole record.
    readObjectList(json, 'Infos', UserDataInfosModel.fromJson);
    const taxId = readString(json, 'TaxID');
    const isReqEInvoice = readInt(json, 'IsReqEInvoice');
    const tin = readString(json, 'TIN');
    readBool(json, 'InvalidEInvoice');
    const invalidIc = readBool(json, 'InvalidIC');
    // The kept fields are named by hand. Since the constructor takes a Partial, a new field that
    // is read above but forgotten here still compiles and silently stays null.
    return new UserDataModel({
      memberId,
      uniqueId,
      firstName,
      lastName,
      icNumber,
      city,
      state,
      countryId,
      citizenshipId,
      countryName,
      email,
      address,
      postalCode,
      phoneCode,
      phone,
      packageName,
      bankAccountNumber,
      bankAccountHolderName,
      bankName,
      bankIfscCode,
      bankPancardNo,
      beneficiaryName,
      beneficiaryRelationship,
      beneficiaryPhoneNumber,
      beneficiaryIcPassport,
      profilePictureUrl,
      deleteProfilePicture,
      deleteIc,
      loginCounter,
      joinDate,
      activeAccounts,
      isRiruzaStockist,
      icFileNameUrl,
      achievementLevel,
      achievementReport,
      taxId,
      isReqEInvoice,
      tin,
      invalidIc,
    });
  }
}
