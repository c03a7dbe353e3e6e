import { asString, type JsonObject } from '../../core/json_reader';

/** The member's active accounts: a name for each account's unique ID. */
export class UserDataActiveAccountsModel {
  constructor(readonly accounts: ReadonlyMap<string, string>) {}

  static fromJson(json: JsonObject): UserDataActiveAccountsModel {
    const accounts = new Map<string, string>();
    for (const [key, value] of Object.entries(json)) accounts.set(key, asString(value, key));
    return new UserDataActiveAccountsModel(accounts);
  }
}
