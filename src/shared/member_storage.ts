import { getPlatform } from '../platform/platform';

// Set in the same task as a sign-out (preferences write through at once), cleared once a sign-in's record
// is stored: a start that comes before the record's wipe has finished still finds nobody signed in.
const SIGNED_OUT = 'member_signed_out';

export function markSignedOut(): void {
  void getPlatform().preferences.setBool(SIGNED_OUT, true);
}

export function markSignedIn(): void {
  void getPlatform().preferences.remove(SIGNED_OUT);
}

export function isMarkedSignedOut(): boolean {
  return getPlatform().preferences.getBool(SIGNED_OUT) === true;
}

/** The stored member's entries; none after a sign-out, whatever the storage still holds. */
export async function readMemberEntries(): Promise<Record<string, string>> {
  if (isMarkedSignedOut()) return {};
  return getPlatform().secureStorage.readAll();
}

export async function readMemberEntry(key: string): Promise<string | null> {
  if (isMarkedSignedOut()) return null;
  return getPlatform().secureStorage.read(key);
}
