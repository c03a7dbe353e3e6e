import { restartApp } from '../../../platform/app_restart';

/**
 * Starts the app again at the screen's address: the start-up opens it above the dashboard when it
 * takes no arguments, else it settles on the dashboard.
 */
export function restartAtScreen(name: string | undefined): void {
  const base = import.meta.env.BASE_URL;
  restartApp(name?.startsWith('/') ? `${base}${name.slice(1)}` : base);
}
