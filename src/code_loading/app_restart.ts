import { saveForStart } from '../core/kept_for_start';
import { entriesAboveFirst, type NavigationLike, stopBrowserHistory } from '../core/navigator_history';

// How long the walk back may take on the go() path before the start comes where it ended: a
// browser without the Navigation API may count a framed page's entries, and then no popstate of
// this page's comes.
const WALK_WAIT_MS = 1_000;

let starting = false;

/**
 * Starts the app again at an address of its own, in place of this page in the history: its first
 * entry is replaced, after a walk back to it, so that no screen of the old page stays below. From
 * the first call on, the old page leaves the history alone, so the walk runs no screen's back
 * handler and no write of the old page cancels the start; a second call changes nothing. The carts
 * are kept for the start (src/core/kept_for_start.ts).
 */
export function restartApp(address: string): void {
  if (starting) return;
  starting = true;
  stopBrowserHistory();
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    // What the member built (the carts) comes back with the start.
    saveForStart();
    window.location.replace(address);
  };
  const above = entriesAboveFirst();
  if (above === 0) {
    start();
    return;
  }
  // The Navigation API lists this page's own entries only, where go() would count those a page in a
  // frame added too.
  const { navigation } = window as unknown as { navigation?: NavigationLike };
  const index = navigation?.currentEntry?.index;
  const first = navigation && index !== undefined ? navigation.entries()[index - above] : undefined;
  if (navigation && first) {
    void navigation.traverseTo(first.key).finished.then(start, start);
    return;
  }
  window.addEventListener('popstate', start, { once: true });
  setTimeout(start, WALK_WAIT_MS);
  window.history.go(-above);
}

// A new release replaces the app's files: a file the running release names may then be gone from
// the host (404, or the host's own page for an address it does not know). The page the host serves
// now tells which release is out: its entry file is named after its content.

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
