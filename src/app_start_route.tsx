import { createElement, lazy, Suspense } from 'react';
import { afterPaintModule } from './core/loaded_after_paint';
import type { RouteBuilder } from './core/navigator';
import { afterFirstPaint } from './core/schedule';
import { SplashPicture } from './ui/pages/splash/splash_picture';

type AppCode = typeof import('./app_code');

/** The rest of the app's code, run once the first frame is painted (the page has asked for it by then). */
const appCode = afterPaintModule<AppCode>(() => import('./app_code'));
const loadAppCode = () => new Promise<void>((resolve) => afterFirstPaint(resolve)).then(() => appCode.load());

/**
 * The start-up's route builder. The first frame draws the splash picture from the first file; the
 * routes, the controllers and the splash sequence come with the rest of the code, which then
 * builds every route, the splash screen itself first. Should that file never come, the picture
 * stays, as the launch screen does when the first file fails.
 */
export function startRouteBuilder(load: () => Promise<AppCode> = loadAppCode): RouteBuilder {
  let built: RouteBuilder | null = null;
  const code = load().then((m) => {
    built = m.buildRoute;
    return m;
  });
  const Splash = lazy(() =>
    code.then(
      (m) => ({ default: m.SplashPage }),
      () => ({ default: SplashPicture }),
    ),
  );
  const splash = () =>
    createElement(Suspense, { fallback: createElement(SplashPicture) }, createElement(Splash));
  return (name, args) => (built ? built(name, args) : splash());
}
