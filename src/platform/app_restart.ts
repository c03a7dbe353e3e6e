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
