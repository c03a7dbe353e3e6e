import { entriesAboveFirst, type NavigationLike } from '../core/navigator_history';

/**
 * Starts the app again at an address of its own, in place of this page in the history: its first
 * entry is replaced, after a walk back to it, so that no screen of the old page stays below.
 */
export function restartApp(address: string): void {
  const restart = () => window.location.replace(address);
  const above = entriesAboveFirst();
  if (above === 0) {
    restart();
    return;
  }
  // The Navigation API lists this page's own entries only, where go() would count those a page in a
  // frame added too; either way the start comes, in the old page's first entry or where the walk ended.
  const { navigation } = window as unknown as { navigation?: NavigationLike };
  const index = navigation?.currentEntry?.index;
  const first = navigation && index !== undefined ? navigation.entries()[index - above] : undefined;
  if (navigation && first) {
    void navigation.traverseTo(first.key).finished.then(restart, restart);
    return;
  }
  window.addEventListener('popstate', restart, { once: true });
  window.history.go(-above);
}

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
