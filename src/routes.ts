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

/**
 * Draws nothing until the screen's code has come, then the screen at once. A suspended lazy screen
 * would be revealed only after React's reveal wait (about 300 ms), which held back every first open
 * and its first request; the state set here draws it with the next frame.
 */
function LazyScreen({ loader, props }: LazyScreenProps) {
  const [loaded, setLoaded] = useState<{ module?: ScreenModule; error?: unknown }>(() => ({
    module: loadedScreen(loader),
  }));
  useEffect(() => {
    if (loaded.module) return;
    let live = true;
    preloadScreen(loader).then(
      (module) => live && setLoaded({ module }),
      (error: unknown) => live && setLoaded({ error }),
    );
    return () => {
      live = false;
    };
  }, [loader, loaded.module]);
  // As a lazy screen would: a failed load fails the drawing (the next open tries again).
  if (loaded.error !== undefined) throw loaded.error;
  return loaded.module ? createElement(loaded.module.default, props) : null;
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
