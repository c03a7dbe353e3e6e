import { type ComponentType, createElement, type ReactNode, useEffect, useState } from 'react';
import { useRoute } from './core/navigator';
import { afterFirstPaint } from './core/schedule';
import { loadedScreen, preloadScreen, setPreloadRoutes } from './core/screen_preload';
import { appModuleGraph } from './platform/module_graph';
import { needsRestart } from './platform/module_loading';
import { type AreaRoutes, resolveRoute, type ScreenLoader, type ScreenModule } from './route_table';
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
import type { ScreenLoadFailureProps } from './ui/widgets/screen_load/screen_load_failure';
import { restartAtScreen } from './ui/widgets/screen_load/screen_restart';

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

export const registeredRoutes: AreaRoutes = Object.assign({}, ...areaRoutes);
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

interface LoadState {
  module?: ScreenModule;
  /** How the last failed load is told: it shows, also while Retry asks again. */
  failure?: FailureView;
  retrying: boolean;
  /** Counts the member's retries: each asks for the code again. */
  attempt: number;
  /** The code came but this page cannot run it: Retry starts the app again at the screen. */
  restart?: boolean;
}

/**
 * Draws the screen at once when its code is here, else nothing until it has come, then the screen. A suspended lazy screen
 * would be revealed only after React's reveal wait (about 300 ms), which held back every first open
 * and its first request; the state set here draws it with the next frame. Code that cannot come
 * leaves the no-connection words with Retry in the screen's place, and the rest of the app as it was.
 */
function LazyScreen({ loader, props }: LazyScreenProps) {
  const [load, setLoad] = useState<LoadState>(() => ({
    module: loadedScreen(loader),
    retrying: false,
    attempt: 0,
  }));
  const name = useRoute().name;
  useEffect(() => {
    if (load.module) {
      // What later screens import, all at once: fetched once a screen is out, again after a failure.
      return afterFirstPaint(() => {
        void failureView();
        void appModuleGraph.load();
      });
    }
    const retried = load.attempt > 0;
    let live = true;
    preloadScreen(loader).then(
      (module) => live && setLoad((s) => ({ ...s, module, failure: undefined, retrying: false })),
      (error: unknown) => {
        const restart = needsRestart(error);
        // The member asked for it again, and the network answers: only a new start brings it.
        if (restart && retried && live) return restartAtScreen(name);
        void failureView().then(
          (failure) => live && setLoad((s) => ({ ...s, failure, retrying: false, restart })),
        );
      },
    );
    return () => {
      live = false;
    };
  }, [loader, load.module, load.attempt, name]);
  if (load.module) return createElement(load.module.default, props);
  if (!load.failure) return null;
  return createElement(load.failure, {
    retrying: load.retrying,
    onRetry: () => {
      if (load.restart) restartAtScreen(name);
      else setLoad((s) => (s.retrying ? s : { ...s, retrying: true, attempt: s.attempt + 1 }));
    },
  });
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
