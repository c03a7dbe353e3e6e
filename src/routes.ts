import { createElement, type ReactNode, useEffect, useState } from 'react';
import { loadedScreen, preloadScreen, setPreloadRoutes } from './core/screen_preload';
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
import type { PageFrame } from './ui/widgets/page_frame/page_frame';
import {
  BareScreenLoadFailure,
  ScreenLoadFailureBody,
  type ScreenLoadFailureProps,
} from './ui/widgets/screen_load/screen_load_failure';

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

// The failure is drawn in the app's frame when that code is here: any framed screen brought it,
// so it comes without the network; else it shows without.
let pageFrame: typeof PageFrame | null = null;
const loadPageFrame = () =>
  import('./ui/widgets/page_frame/page_frame').then(
    (m) => {
      pageFrame = m.PageFrame;
    },
    () => undefined,
  );

interface LoadState {
  module?: ScreenModule;
  /** The last load failed: the failure shows, also while Retry asks again. */
  failed: boolean;
  retrying: boolean;
  /** Counts the member's retries: each asks for the code again. */
  attempt: number;
}

/**
 * Draws nothing until the screen's code has come, then the screen at once. A suspended lazy screen
 * would be revealed only after React's reveal wait (about 300 ms), which held back every first open
 * and its first request; the state set here draws it with the next frame. Code that cannot come
 * leaves the no-connection words with Retry in the screen's place, and the rest of the app as it was.
 */
function LazyScreen({ loader, props }: LazyScreenProps) {
  const [load, setLoad] = useState<LoadState>(() => ({
    module: loadedScreen(loader),
    failed: false,
    retrying: false,
    attempt: 0,
  }));
  useEffect(() => {
    if (load.module) return;
    void load.attempt;
    let live = true;
    preloadScreen(loader).then(
      (module) => live && setLoad((s) => ({ ...s, module, failed: false, retrying: false })),
      () => {
        void loadPageFrame().then(() => live && setLoad((s) => ({ ...s, failed: true, retrying: false })));
      },
    );
    return () => {
      live = false;
    };
  }, [loader, load.module, load.attempt]);
  if (load.module) return createElement(load.module.default, props);
  if (!load.failed) return null;
  const failure: ScreenLoadFailureProps = {
    retrying: load.retrying,
    onRetry: () => setLoad((s) => (s.retrying ? s : { ...s, retrying: true, attempt: s.attempt + 1 })),
  };
  if (!pageFrame) return createElement(BareScreenLoadFailure, failure);
  return createElement(pageFrame, {}, createElement(ScreenLoadFailureBody, failure));
}

/** A lazily loaded screen, drawn once its code has come. */
export function screenElement(loader: ScreenLoader, props: Record<string, unknown> = {}): ReactNode {
  // Code already here is drawn directly.
  const loaded = loadedScreen(loader);
  if (loaded) return createElement(loaded.default, props);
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
