import type { JsonObject } from '../core/json_reader';
import { readSuccess } from '../models/action_outcome/action_outcome';
import { AppVersionModel } from '../models/auth/app_version_model';
import type {
  AuthAchievementReportDownlineFormModel,
  AuthAchievementReportDownlineHistoryFormModel,
  AuthAchievementReportDownlineHistoryModel,
  AuthAchievementReportDownlineModel,
} from '../models/auth/auth_achievement_report_downline_model';
import type { AuthProfileUpdateFormModel } from '../models/auth/auth_profile_update_form_model';
import type {
  AuthUploadICImageFormModel,
  AuthUploadProfileImageFormModel,
} from '../models/auth/auth_upload_image_form_model';
import type { ForgotPasswordFormModel } from '../models/auth/forgot_password_form_model';
import type { SignInFormModel } from '../models/auth/sign_in_form_model';
import { readStoredMember, type StoredMemberKey, storedMemberEntries } from '../models/auth/stored_member';
import type { UserDataModel } from '../models/auth/user_data_model';
import { UserModel } from '../models/auth/user_model';
import type { ValidateICByMemberFormModel } from '../models/auth/validate_ic_by_member_form_model';
import type { ValidateTINFormModel } from '../models/auth/validate_tin_form_model';
import { getPlatform } from '../platform/platform';
import { ApiSettings } from '../shared/api_settings';
import { dataUser } from '../shared/current_member';
import {
  endMemberGeneration,
  markSignedIn,
  memberGeneration,
  readMemberEntries,
  readMemberEntry,
} from '../shared/member_storage';
import { baseUrl } from '../shared/shared_values';
import {
  ApiFailure,
  addressForServer,
  type FormFields,
  getQuery,
  postFormText,
  resolveMemberBase,
  type ServiceAuth,
  signInBody,
} from './service_frame';

// The calls only later screens make are fetched once a first screen is out (src/routes.ts), not
// with the start-up that needs this service; asked again here should that fetch have failed.
export const loadAuthLaterCalls = () => import('./auth_later_calls');
const laterCalls = loadAuthLaterCalls;

const FIRST_RUN = 'first_run';

// Writes and wipes of the record run one after another, so a wipe never lands in the middle of a write.
let recordQueue: Promise<unknown> = Promise.resolve();
let recordTasks = 0;

// With nothing before it a task starts at once, so a sign-out's wipe is under way before its screen changes.
function queued<T>(task: () => Promise<T>): Promise<T> {
  const run = recordTasks === 0 ? (async () => task())() : recordQueue.then(task, task);
  recordTasks += 1;
  recordQueue = run.then(
    () => {
      recordTasks -= 1;
    },
    () => {
      recordTasks -= 1;
    },
  );
  return run;
}

/** The member API and the keeper of the stored member record. */
export class AuthService implements ServiceAuth {
  constructor(
    readonly token: string,
    readonly appVersion: string,
  ) {}

  // ---- the stored member ----

  /**
   * Taken before a member call is sent: its reply is stored only if no sign-out came in between, so a
   * refresh still on its way can never bring the record back once the member is signed out.
   */
  currentGeneration(): number {
    return memberGeneration();
  }

  /** After sign-in: the whole record, the typed e-mail included. */
  async storeCredentialToLocal(model: UserModel, generation = memberGeneration()): Promise<void> {
    await this.writeMember(model, true, generation);
  }

  /** After a member refresh: everything but `email`, which keeps the address signed in with. */
  async storeDetailUserCredentialToLocal(model: UserModel, generation = memberGeneration()): Promise<void> {
    await this.writeMember(model, false, generation);
  }

  private async writeMember(model: UserModel, withEmail: boolean, generation: number): Promise<void> {
    const data = model.data;
    if (data == null) throw new Error('The reply carries no member record');
    const storage = getPlatform().secureStorage;
    await queued(async () => {
      // One write at a time, in key order; none once the member has been signed out since the request.
      for (const [key, value] of storedMemberEntries(data, withEmail)) {
        if (generation !== memberGeneration()) return;
        if (value == null) await storage.delete(key);
        else await storage.write(key, value);
      }
      // A sign-in's whole record is in: the member counts as signed in again.
      if (withEmail && generation === memberGeneration()) markSignedIn();
    });
  }

  async getUserDataFromLocalStorage(): Promise<UserDataModel> {
    return readStoredMember(await readMemberEntries());
  }

  async getMemberId(): Promise<string> {
    return this.readAfterFirstRunCheck('memberId');
  }

  async getUniqueId(): Promise<string> {
    return this.readAfterFirstRunCheck('uniqueId');
  }

  async getEmailCacheLogin(): Promise<string> {
    return this.readAfterFirstRunCheck('email');
  }

  async isAppFirstRun(): Promise<boolean> {
    return getPlatform().preferences.getBool(FIRST_RUN) ?? true;
  }

  async setAppFirstRun(): Promise<void> {
    await getPlatform().preferences.setBool(FIRST_RUN, false);
  }

  clearSensitiveData(): Promise<void> {
    return this.clearLocalStorage();
  }

  /**
   * Wipes the record. It ends the member's generation first, whoever calls it, so a reply to a member
   * call sent before never writes the record back; a sign-out that has ended it already loses nothing.
   */
  clearLocalStorage(): Promise<void> {
    endMemberGeneration();
    const storage = getPlatform().secureStorage;
    return queued(() => storage.deleteAll());
  }

  // Secure storage outlives an uninstall on some devices: the first member check of a new
  // installation wipes what an earlier one left.
  private async readAfterFirstRunCheck(key: StoredMemberKey): Promise<string> {
    await this.firstRunCheck();
    return (await readMemberEntry(key)) ?? '';
  }

  private async firstRunCheck(): Promise<void> {
    if (await this.isAppFirstRun()) {
      await queued(() => getPlatform().secureStorage.deleteAll());
      await this.setAppFirstRun();
    }
  }

  // ---- member API ----

  async signIn(form: SignInFormModel): Promise<UserModel> {
    const generation = memberGeneration();
    const base = await baseUrl(form.email);
    const body = signInBody(addressForServer(form.email), form.password);
    const reply = UserModel.fromJson(await postFormText(this, base, 'API/member/login', body));
    if (reply.data == null) throw new ApiFailure('The sign-in reply carries no member record');
    // The typed address (marker included) keeps choosing the right server for later calls.
    const model = new UserModel(reply.statusCode, reply.message, reply.data.copyWith({ email: form.email }));
    // The wipe of what an earlier installation left comes before this record, never after it.
    await this.firstRunCheck();
    await this.storeCredentialToLocal(model, generation);
    return model;
  }

  async forgotPassword(form: ForgotPasswordFormModel): Promise<UserModel> {
    return (await laterCalls()).forgotPassword(this, form);
  }

  async getUser(): Promise<UserModel> {
    const generation = memberGeneration();
    const { baseUrl: base, memberId } = await resolveMemberBase();
    return this.stored(
      generation,
      await getQuery(this, base, 'API/member/GetMember', [['memberId', memberId]]),
    );
  }

  /** Asked before any member is loaded, so it goes by the in-memory member's e-mail. */
  async getAppVersion(): Promise<AppVersionModel> {
    const email = String(dataUser().email);
    const base = email === 'null' ? ApiSettings.baseUrl : await baseUrl(email);
    try {
      return AppVersionModel.fromJson(await getQuery(this, base, 'API/setting/GetAppVersion'));
    } catch (e) {
      if (e instanceof ApiFailure && e.message.startsWith('SocketException')) {
        throw new ApiFailure(`Network error: ${e.message}`);
      }
      throw e;
    }
  }

  async profileUpdate(form: AuthProfileUpdateFormModel): Promise<UserModel> {
    return (await laterCalls()).profileUpdate(this, form);
  }

  async uploadICImage(form: AuthUploadICImageFormModel): Promise<UserModel> {
    return (await laterCalls()).uploadICImage(this, form);
  }

  async uploadProfileImage(form: AuthUploadProfileImageFormModel): Promise<UserModel> {
    return (await laterCalls()).uploadProfileImage(this, form);
  }

  async deleteICImage(): Promise<UserModel> {
    return (await laterCalls()).deleteICImage(this);
  }

  async deleteProfileImage(): Promise<UserModel> {
    return (await laterCalls()).deleteProfileImage(this);
  }

  async validateTIN(form: ValidateTINFormModel): Promise<UserModel> {
    return (await laterCalls()).validateTIN(this, form);
  }

  async validateICByMember(form: ValidateICByMemberFormModel): Promise<UserModel> {
    return (await laterCalls()).validateICByMember(this, form);
  }

  async achievementReportDownline(
    form: AuthAchievementReportDownlineFormModel,
  ): Promise<AuthAchievementReportDownlineModel> {
    const { baseUrl: base, memberId } = await resolveMemberBase();
    const query: FormFields = [
      ['memberId', memberId],
      ['index', String(form.index)],
      ['startDate', form.startDate],
      ['endDate', form.endDate],
      ['search', form.search],
    ];
    const reply = await getQuery(this, base, 'API/report/AchievementReportDownline', query);
    // The report's models load with its first call, not with the start-up that needs this service.
    const { AuthAchievementReportDownlineModel } = await import(
      '../models/auth/auth_achievement_report_downline_model'
    );
    return AuthAchievementReportDownlineModel.fromJson(reply);
  }

  async achievementReportDownlineHistory(
    form: AuthAchievementReportDownlineHistoryFormModel,
  ): Promise<AuthAchievementReportDownlineHistoryModel> {
    const { baseUrl: base } = await resolveMemberBase();
    const query: FormFields = [
      ['memberId', String(form.memberId)],
      ['index', String(form.index)],
    ];
    const reply = await getQuery(this, base, 'API/report/AchievementReportDownlineHistory', query);
    const { AuthAchievementReportDownlineHistoryModel } = await import(
      '../models/auth/auth_achievement_report_downline_model'
    );
    return AuthAchievementReportDownlineHistoryModel.fromJson(reply);
  }

  /**
   * The reply of a change the member made to the record: the server's record is stored. A success
   * whose record cannot be read is a success all the same; its record is left to be loaded again
   * (the model's data is null then).
   */
  async storedChange(generation: number, envelope: JsonObject): Promise<UserModel> {
    const model = readSuccess(envelope, UserModel.fromJson, (message) => new UserModel(1, message, null));
    if (model.data != null) await this.storeDetailUserCredentialToLocal(model, generation);
    return model;
  }

  /** A member reply that refreshes the stored record; one without a record fails the call. */
  async stored(generation: number, envelope: JsonObject): Promise<UserModel> {
    const model = UserModel.fromJson(envelope);
    await this.storeDetailUserCredentialToLocal(model, generation);
    return model;
  }
}
