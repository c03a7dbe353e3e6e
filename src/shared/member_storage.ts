import { getPlatform } from '../platform/platform';

// Set in the same task as a sign-out (preferences write through at once), cleared once a sign-in's record
// is stored: a start that comes before the record's wipe has finished still finds nobody signed in.
const SIGNED_OUT = 'member_signed_out';

// Counts sign-outs: whatever was begun for a member before the last one belongs to a member who has gone.
let generation = 0;

/** The sign-outs so far. */
export function memberGeneration(): number {
  return generation;
}

/**
 * The first step of every sign-out, before anything is awaited: what the member began is from now on
 * told to nobody, and a read begun from now on finds nobody, though the record's wipe is still to come.
 */
export function endMemberGeneration(): void {
  generation += 1;
  void getPlatform().preferences.setBool(SIGNED_OUT, true);
}

export function markSignedIn(): void {
  void getPlatform().preferences.remove(SIGNED_OUT);
}

export function isMarkedSignedOut(): boolean {
  return getPlatform().preferences.getBool(SIGNED_OUT) === true;
}

// A read that a sign-out overtook gives nobody, even when a sign-in has followed.
async function readSignedIn<T>(read: () => Promise<T>, none: T): Promise<T> {
  const begun = generation;
  if (isMarkedSignedOut()) return none;
  const value = await read();
  return begun === generation ? value : none;
}

/** The stored member's entries; none after a sign-out, whatever the storage still holds. */
export function readMemberEntries(): Promise<Record<string, string>> {
  return readSignedIn(() => getPlatform().secureStorage.readAll(), {});
}

export function readMemberEntry(key: string): Promise<string | null> {
  return readSignedIn(() => getPlatform().secureStorage.read(key), null);
}
