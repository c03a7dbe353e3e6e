import { entriesAboveFirst } from '../core/navigator_history';

/**
 * Starts the app again at an address of its own, in place of this page in the history: its first
 * entry is replaced, after a walk back to it, so that no screen of the old page stays below.
 */
export function restartApp(address: string): void {
  const above = entriesAboveFirst();
  if (above === 0) {
    window.location.replace(address);
    return;
  }
  window.addEventListener('popstate', () => window.location.replace(address), { once: true });
  window.history.go(-above);
}
