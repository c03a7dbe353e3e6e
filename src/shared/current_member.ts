import { readStoredMember } from '../models/auth/stored_member';
import { UserDataModel } from '../models/auth/user_data_model';
import { memberGeneration, readMemberEntries } from './member_storage';

// The signed-in member as screens see it; services read the stored copy instead.
let current: UserDataModel | null = null;

export function dataUser(): UserDataModel {
  current ??= new UserDataModel();
  return current;
}

export function setDataUser(user: UserDataModel): void {
  current = user;
}

/** Reloads the current member from secure storage; await it before formatting money. */
export async function initializeAsyncForCurrency(): Promise<void> {
  const begun = memberGeneration();
  const member = readStoredMember(await readMemberEntries());
  // Overtaken by a sign-out: the member in memory is already the next one's (or blank).
  if (begun === memberGeneration()) setDataUser(member);
}
