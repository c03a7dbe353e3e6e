import { readStoredMember, type StoredMemberKey, storedMemberEntries } from '../models/auth/stored_member';
import type { UserDataModel } from '../models/auth/user_data_model';
import type { UserModel } from '../models/auth/user_model';
import { getPlatform } from '../platform/platform';
import type { ServiceAuth } from './service_frame';

const FIRST_RUN = 'first_run';

/** The member API and the keeper of the stored member record. */
export class AuthService implements ServiceAuth {
  constructor(
    readonly token: string,
    readonly appVersion: string,
  ) {}

  // ---- the stored member ----

  /** After sign-in: the whole record, the typed e-mail included. */
  async storeCredentialToLocal(model: UserModel): Promise<void> {
    await this.writeMember(model, true);
  }

  /** After a member refresh: everything but `email`, which keeps the address signed in with. */
  async storeDetailUserCredentialToLocal(model: UserModel): Promise<void> {
    await this.writeMember(model, false);
  }

  private async writeMember(model: UserModel, withEmail: boolean): Promise<void> {
    if (model.data == null) throw new Error('The reply carries no member record');
    const storage = getPlatform().secureStorage;
    // One write at a time, in key order.
    for (const [key, value] of storedMemberEntries(model.data, withEmail)) {
      if (value == null) await storage.delete(key);
      else await storage.write(key, value);
    }
  }

  async getUserDataFromLocalStorage(): Promise<UserDataModel> {
    return readStoredMember(await getPlatform().secureStorage.readAll());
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

  async clearSensitiveData(): Promise<void> {
    await getPlatform().secureStorage.deleteAll();
  }

  async clearLocalStorage(): Promise<void> {
    await getPlatform().secureStorage.deleteAll();
  }

  // Secure storage outlives an uninstall on some devices: the first member check of a new
  // installation wipes what an earlier one left.
  private async readAfterFirstRunCheck(key: StoredMemberKey): Promise<string> {
    if (await this.isAppFirstRun()) {
      await getPlatform().secureStorage.deleteAll();
      await this.setAppFirstRun();
    }
    return (await getPlatform().secureStorage.read(key)) ?? '';
  }

  // ---- member API ----
}
