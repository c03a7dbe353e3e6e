import { act, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { countryCodeKey, languageCodeKey } from '../../../l10n/app_localizations';
import { setUnderWay, underWay } from '../../../providers/member_actions';
import { dataUser, initializeAsyncForCurrency } from '../../../shared/current_member';
import { readMemberEntries, readMemberEntry } from '../../../shared/member_storage';
import { type RenderedPage, renderPage } from '../../../testing/render_app';
import { signOut } from './sign_out';

/** Every way a screen reads the stored member, and what each gave. */
async function readStoredMember() {
  const [entries, email] = await Promise.all([
    readMemberEntries(),
    readMemberEntry('email'),
    initializeAsyncForCurrency(),
  ]);
  return { entries, email, current: { memberId: dataUser().memberId, email: dataUser().email } };
}

type Reads = ReturnType<typeof readStoredMember>;

/** The first call whose first argument `matches` begins the reads, and goes on once they have answered. */
function holdAt<A extends unknown[], R>(
  call: (...args: A) => Promise<R>,
  matches: (first: NoInfer<A[0]>) => boolean,
  begin: () => Reads,
): (...args: A) => Promise<R> {
  let held = false;
  return async (...args) => {
    if (!held && matches(args[0])) {
      held = true;
      await begin();
    }
    return call(...args);
  };
}

const writesOf = (key: string, nth = 1) => {
  let seen = 0;
  return (written: string) => written === key && ++seen === nth;
};

// Where in the sign-out the reads begin; a step that waits on the device waits there for them.
const awaitPoints: [string, (page: RenderedPage, begin: () => Reads) => void][] = [
  [
    'the member reset, as the actions under way are forgotten',
    (_page, begin) => {
      setUnderWay('transfer', true);
      const listener = () => void begin();
      underWay.addListener(listener);
      onTestFinished(() => underWay.removeListener(listener));
    },
  ],
  [
    'the promotion flag',
    ({ platform: { preferences } }, begin) => {
      preferences.setBool = holdAt(
        preferences.setBool.bind(preferences),
        writesOf('is_promotion_popup_shown'),
        begin,
      );
    },
  ],
  [
    'the push topics',
    ({ platform: { push } }, begin) => {
      push.initialize = holdAt(push.initialize.bind(push), () => true, begin);
    },
  ],
  [
    'the wipe of the stored member',
    ({ platform: { secureStorage } }, begin) => {
      secureStorage.deleteAll = holdAt(secureStorage.deleteAll.bind(secureStorage), () => true, begin);
    },
  ],
  ...[languageCodeKey, countryCodeKey].map(
    (key): [string, (page: RenderedPage, begin: () => Reads) => void] => [
      `the language: ${key}`,
      ({ platform: { preferences } }, begin) => {
        preferences.setString = holdAt(preferences.setString.bind(preferences), writesOf(key), begin);
      },
    ],
  ),
  [
    // The texts write the language again; that write is not waited for.
    'the texts',
    ({ platform: { preferences } }, begin) => {
      preferences.setString = holdAt(
        preferences.setString.bind(preferences),
        writesOf(languageCodeKey, 2),
        begin,
      );
    },
  ],
];

describe('the sign-out', () => {
  it.each(awaitPoints)('a stored-member read begun at %s finds nobody', async (_point, hook) => {
    const page = await renderPage(null, { member: true, builder: (name) => name });
    let reads: Reads | null = null;
    hook(page, () => {
      reads ??= readStoredMember();
      return reads;
    });

    await act(() => signOut(page.registry, dataUser()));
    // The wipe goes on after the sign-out; the next test's record must come after it.
    await waitFor(() => expect(page.platform.secureStorage.entries.size).toBe(0));

    expect(reads).not.toBeNull();
    expect(await reads).toEqual({ entries: {}, email: null, current: { memberId: null, email: null } });
  });
});
