import type { NavigatorController, RouteEntry } from '../../../core/navigator_controller';
import { FIXED_ROUTE_PROPS, ROUTE_NAMES, type RouteName } from '../../../route_table';

/** The screens the start-up settles on; the browser's back leaves the app only from these. */
const FIRST_ROUTES: ReadonlySet<string> = new Set(['/', '/sign-in', '/dashboard']);

export function isFirstRoute(route: RouteEntry): boolean {
  return route.name !== undefined && FIRST_ROUTES.has(route.name);
}

// The start-up's own screens are not opened above the dashboard, nor is a route with arguments.
const NOT_FROM_ADDRESS: ReadonlySet<string> = new Set([
  ...FIRST_ROUTES,
  '/forgot-password',
  ...Object.keys(FIXED_ROUTE_PROPS),
]);

/**
 * The named route an address opens: its path below the app's base, compared as a whole text with
 * the route names that take no arguments. Any other address opens none.
 */
export function routeOfAddress(pathname: string, base = '/'): RouteName | null {
  const root = base.endsWith('/') ? base.slice(0, -1) : base;
  if (!pathname.startsWith(`${root}/`)) return null;
  const path = pathname.slice(root.length);
  if (NOT_FROM_ADDRESS.has(path)) return null;
  return ROUTE_NAMES.find((name) => name === path) ?? null;
}

let pending: RouteName | null = null;

/**
 * Keeps the route of the address the app was opened at until the dashboard first opens; true when
 * the address named one.
 */
export function rememberStartAddress(pathname: string, base = '/'): boolean {
  pending = routeOfAddress(pathname, base);
  return pending !== null;
}

/**
 * Opens the dashboard as the only route; the first time, the route of the start address (if any)
 * goes above it, so that back from there leads home.
 */
export function openDashboard(navigator: NavigatorController): void {
  void navigator.pushNamedAndRemoveAll('/dashboard');
  const route = pending;
  pending = null;
  if (route !== null) void navigator.pushNamed(route);
}
