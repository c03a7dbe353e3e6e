// A new release replaces the app's files: a file the running release names may then be gone from
// the host (404, or the host's own page for an address it does not know). The page the host serves
// now tells which release is out: its entry file is named after its content.

import { restartApp } from './app_restart';

const RESTARTED_FOR = 'ostrel.restartedForRelease';

/**
 * Starts the app again at `address` on `release`, once per release in this tab: false (and nothing
 * done) when a start for that release came already, so that a release whose own files fail never
 * loops.
 */
export function restartForRelease(release: string, address: string): boolean {
  try {
    if (sessionStorage.getItem(RESTARTED_FOR) === release) return false;
    sessionStorage.setItem(RESTARTED_FOR, release);
  } catch {
    // Without session storage no start is counted: none is made.
    return false;
  }
  restartApp(address);
  return true;
}
