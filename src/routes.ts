import { createElement, lazy, type ReactNode, Suspense } from 'react';
import { type AreaRoutes, resolveRoute, type ScreenLoader } from './route_table';
import { authRoutes } from './ui/pages/auth/auth_routes';
import { SplashPage } from './ui/pages/splash/splash_page';

// Each area lists its own screens; one line per area here.
const areaRoutes: AreaRoutes[] = [authRoutes];

export const registeredRoutes: AreaRoutes = Object.assign({}, ...areaRoutes);

const lazyScreens = new Map<ScreenLoader, ReturnType<typeof lazy>>();

function lazyScreen(loader: ScreenLoader) {
  let screen = lazyScreens.get(loader);
  if (!screen) {
    screen = lazy(loader);
    lazyScreens.set(loader, screen);
  }
  return screen;
}

/** The navigator's route builder: every named push comes through here. */
export function buildRoute(
  name: string | undefined,
  _args?: unknown,
  routes: AreaRoutes = registeredRoutes,
): ReactNode {
  const resolved = resolveRoute(name, routes);
  if (!resolved.loader) return createElement(SplashPage);
  return createElement(
    Suspense,
    { fallback: null },
    createElement(lazyScreen(resolved.loader), resolved.props),
  );
}
