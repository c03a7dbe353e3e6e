import { restartApp } from '../../../code_loading/app_restart';

/**
 * The screen's address: the start-up opens it above the dashboard when it takes no arguments, else
 * it settles on the dashboard.
 */
export function screenAddress(name: string | undefined): string {
  const base = import.meta.env.BASE_URL;
  return name?.startsWith('/') ? `${base}${name.slice(1)}` : base;
}

/** Starts the app again at the screen's address. */
export function restartAtScreen(name: string | undefined): void {
  restartApp(screenAddress(name));
}
