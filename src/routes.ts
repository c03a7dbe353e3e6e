import { type ComponentType, createElement, type ReactNode, useEffect, useMemo, useState } from 'react';
import { appModuleGraph } from './code_loading/app_module_graph';
import { prepareRecovery, renewCode } from './code_loading/module_loading';
import { afterFirstPaint } from './core/schedule';
import { forgetScreen, loadedScreen, preloadScreen, setPreloadRoutes } from './core/screen_preload';
import { loadLaterServices } from './platform/platform';
import { type AreaRoutes, resolveRoute, type ScreenLoader, type ScreenModule } from './route_table';
import { loadAuthLaterCalls } from './services/auth_service';
import { authRoutes } from './ui/pages/auth/auth_routes';
import { dashboardRoutes } from './ui/pages/dashboard/dashboard_routes';
import { educationRoutes } from './ui/pages/education/education_routes';
import { myBusinessRoutes } from './ui/pages/my_business/my_business_routes';
import { myOrderRoutes } from './ui/pages/my_order/my_order_routes';
import { myWalletRoutes } from './ui/pages/my_wallet/my_wallet_routes';
import { networkDetailRoutes } from './ui/pages/network/network_detail_routes';
import { networkRoutes } from './ui/pages/network/network_routes';
import { newsRoutes } from './ui/pages/news/news_routes';
import { notificationRoutes } from './ui/pages/notification/notification_routes';
import { profileRoutes } from './ui/pages/profile/profile_routes';
import { promotionRoutes } from './ui/pages/promotion/promotion_routes';
import { purchaseRoutes } from './ui/pages/purchase/purchase_routes';
import { qmallRoutes } from './ui/pages/qmall/qmall_routes';
import { qmallNewFlowRoutes } from './ui/pages/qmall_new_flow/qmall_new_flow_routes';
import { redeemPointRoutes } from './ui/pages/redeem_point/redeem_point_routes';
import { SplashPage } from './ui/pages/splash/splash_page';
import { webviewRoutes } from './ui/pages/webview/webview_routes';
import { BareScreenLoadFailure } from './ui/widgets/screen_load/bare_screen_load_failure';
import { DrawGuard } from './ui/widgets/screen_load/draw_guard';
import {
  type ScreenCodeSource,
  type ScreenLoadFailureProps,
  useScreenCode,
} from './ui/widgets/screen_load/screen_code';

// Each area lists its own screens; one line per area here.
const areaRoutes: AreaRoutes[] = [
  authRoutes,
  myWalletRoutes,
  myOrderRoutes,
  dashboardRoutes,
  newsRoutes,
  notificationRoutes,
  webviewRoutes,
  purchaseRoutes,
  redeemPointRoutes,
  profileRoutes,
  educationRoutes,
  myBusinessRoutes,
  networkDetailRoutes,
  networkRoutes,
  promotionRoutes,
  qmallRoutes,
  qmallNewFlowRoutes,
];

/** A screen's loader that also brings the device services only later screens use. */
export function withLaterServices(loader: ScreenLoader): ScreenLoader {
  return () => Promise.all([loader(), loadLaterServices()]).then(([module]) => module);
}

// The start-up's screens draw without those services, so they stay out of the first files; every
// other screen's code comes with them.
const FIRST_SCREENS: ReadonlySet<string> = new Set(['/sign-in', '/dashboard']);

export const registeredRoutes: AreaRoutes = Object.fromEntries(
  Object.entries(Object.assign({}, ...areaRoutes) as Record<string, ScreenLoader>).map(([name, loader]) => [
    name,
    FIRST_SCREENS.has(name) ? loader : withLaterServices(loader),
  ]),
);
setPreloadRoutes(registeredRoutes);

interface LazyScreenProps {
  loader: ScreenLoader;
  props: Record<string, unknown>;
}

type FailureView = ComponentType<ScreenLoadFailureProps>;

// The failure in the app's frame; asked for once a screen is out, and again at a failure.
let framedFailure: Promise<FailureView> | null = null;
function failureView(): Promise<FailureView> {
  framedFailure ??= import('./ui/widgets/screen_load/screen_load_failure').then(
    (m) => m.ScreenLoadFailure,
    () => {
      framedFailure = null;
      return BareScreenLoadFailure;
    },
  );
  return framedFailure;
}

/** Draws the screen's own component: one that is not (a file cut short) throws inside the guard. */
function ScreenDraw({ module, props }: { module: ScreenModule; props: Record<string, unknown> }) {
  return createElement(module.default, props);
}

/**
 * Draws the screen at once when its code is here, else nothing until it has come, then the screen. A suspended lazy screen
 * would be revealed only after React's reveal wait (about 300 ms), which held back every first open
 * and its first request; the state set here draws it with the next frame. Code that cannot come,
 * or that throws as it draws, leaves its failure with Retry in the screen's place, and the rest of
 * the app as it was.
 */
function LazyScreen({ loader, props }: LazyScreenProps) {
  const source = useMemo<ScreenCodeSource<ScreenModule>>(
    () => ({
      current: () => loadedScreen(loader),
      load: () => preloadScreen(loader),
      renew: (module) => {
        renewCode(module);
        forgetScreen(loader);
      },
    }),
    [loader],
  );
  const code = useScreenCode(source);
  const [view, setView] = useState<FailureView>();
  // Asked for at each failure told, so that the framed one replaces the bare one once it can come.
  const told = code.failure && (code.retrying ? 'waiting' : 'told');
  useEffect(() => {
    if (code.value) {
      // What later screens import, all at once: fetched once a screen is out, again after a failure.
      return afterFirstPaint(() => {
        void failureView();
        void appModuleGraph.load();
        prepareRecovery().catch(() => undefined);
        loadLaterServices().catch(() => undefined);
        // The member calls only later screens make: here before a save, which may be made offline.
        loadAuthLaterCalls().catch(() => undefined);
      });
    }
    if (!told) return;
    let live = true;
    void failureView().then((failure) => live && setView(() => failure));
    return () => {
      live = false;
    };
  }, [code.value, told]);
  if (code.value) {
    return createElement(
      DrawGuard,
      { fallback: null, onError: code.drawFailed },
      createElement(ScreenDraw, { module: code.value, props }),
    );
  }
  if (!code.failure || !view) return null;
  return createElement(view, { failure: code.failure, retrying: code.retrying, onRetry: code.retry });
}

/** A lazily loaded screen, drawn once its code has come (at once when it is here). */
export function screenElement(loader: ScreenLoader, props: Record<string, unknown> = {}): ReactNode {
  return createElement(LazyScreen, { loader, props });
}

/** The navigator's route builder: every named push comes through here; an unknown name starts over. */
export function buildRoute(
  name: string | undefined,
  args?: unknown,
  routes: AreaRoutes = registeredRoutes,
): ReactNode {
  const resolved = resolveRoute(name, routes, args);
  if (!resolved.loader) return createElement(SplashPage);
  return screenElement(resolved.loader, resolved.props);
}
