import type { ComponentType } from 'react';
import type { MyOrderDetailPageProps } from './ui/pages/my_order/my_order_detail_page';
import type { NewsDetailPageProps } from './ui/pages/news/news_detail_page';
import type { WebviewPageProps } from './ui/pages/webview/webview_page';

/** The named routes, in the order a requested name is compared with them. */
export const ROUTE_NAMES = [
  '/',
  '/sign-in',
  '/forgot-password',
  '/dashboard',
  '/my-profile',
  '/personal-detail',
  '/update-password',
  '/bank-account-info',
  '/beneficiary-detail',
  '/membership-card',
  '/setting',
  '/notification',
  '/notification-detail',
  '/repurchase',
  '/repurchase-upgrade',
  '/news',
  '/redeem-point',
  '/redeem-product',
  '/cart',
  '/qmall-cart',
  '/rpoint-history',
  '/rpoint-report',
  '/rpoint-report-detail',
  '/my-business',
  '/my-sale',
  '/my-network',
  '/group-tree',
  '/commission-report',
  '/my-commission',
  '/direct-sales-commission',
  '/group-sales-commission',
  '/personal-purchase-report',
  '/income-tax-report',
  '/withdrawal',
  '/income-tax-report-commission',
  '/education',
  '/event',
  '/event-list',
  '/my-ticket',
  '/my-event-progress',
  '/my-event-progress-catalog',
  '/my-event-progress-attended',
  '/my-material',
  '/my-order',
  '/my-order-self-pick',
  '/my-order-delivery',
  '/my-wallet',
  '/my-wallet-withdraw-all-transaction',
  '/my-wallet-history',
  '/my-wallet-transfer-history',
  '/purchase',
  '/purchase-upgrade',
  '/purchase-upgrade-form',
  '/purchase-my-referral-link',
  '/refer-new-agent-by-link',
  '/achievement-history',
  '/downline-report',
  '/tree-picker',
  '/qmall',
  '/qmall-new-flow-choose-zone',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/**
 * Screens opened only from inside the app, always with their arguments. Their names have no leading
 * "/", so no name of the table above (nor anything typed as an address) ever reaches them.
 */
export const INNER_ROUTE_NAMES = ['webview', 'my-order-detail', 'news-detail'] as const;

export type InnerRouteName = (typeof INNER_ROUTE_NAMES)[number];
export type AnyRouteName = RouteName | InnerRouteName;

/** Which fields the personal details scroll to. */
export interface PersonalDetailFlags {
  isBothInvalid: boolean;
  isInvalidEInvoice: boolean;
  isInvalidIC: boolean;
}

/** What the screen of each route with arguments receives; every other screen takes none. */
export interface RouteProps {
  '/personal-detail': PersonalDetailFlags;
  '/redeem-product': { source: string };
  '/my-order-self-pick': { source: string };
  '/my-order-delivery': { source: string };
  '/purchase-upgrade-form': { uniqueId: string };
  '/refer-new-agent-by-link': { uniqueId: string };
  webview: WebviewPageProps;
  'my-order-detail': MyOrderDetailPageProps;
  'news-detail': NewsDetailPageProps;
}

/** The arguments a route passes when its push leaves them out; a push may override each one. */
export const FIXED_ROUTE_PROPS = {
  '/personal-detail': { isBothInvalid: false, isInvalidEInvoice: false, isInvalidIC: false },
  '/redeem-product': { source: 'fromRedeemPoint' },
  '/my-order-self-pick': { source: 'My Order' },
  '/my-order-delivery': { source: 'My Order' },
  '/purchase-upgrade-form': { uniqueId: '' },
  '/refer-new-agent-by-link': { uniqueId: '' },
} as const satisfies { [N in keyof RouteProps]?: RouteProps[N] };

type FixedRoute = keyof typeof FIXED_ROUTE_PROPS;

/** What a push of each route takes: the arguments of a route with defaults may be left out. */
export type RoutePushArgs = {
  [N in keyof RouteProps]: N extends FixedRoute ? Partial<RouteProps[N]> | undefined : RouteProps[N];
};

declare module './core/navigator_controller' {
  interface NamedRouteArgs extends RoutePushArgs {}
}

type PropsOf<N extends AnyRouteName> = N extends keyof RouteProps ? RouteProps[N] : Record<string, never>;

// biome-ignore lint/suspicious/noExplicitAny: a loader of no particular route takes any screen
export type ScreenModule<P = any> = { default: ComponentType<P> };
// biome-ignore lint/suspicious/noExplicitAny: as above
export type ScreenLoader<P = any> = () => Promise<ScreenModule<P>>;
/** What an area registers: its route names and the loaders of their screens, each taking its route's props. */
export type AreaRoutes = { [N in AnyRouteName]?: ScreenLoader<PropsOf<N>> };

export interface ResolvedRoute {
  /** The table name that matched, or null for the fallback. */
  name: AnyRouteName | null;
  loader: ScreenLoader | null;
  props: Record<string, unknown>;
}

const ALL_ROUTE_NAMES: readonly AnyRouteName[] = [...ROUTE_NAMES, ...INNER_ROUTE_NAMES];

/**
 * Finds the screen for a requested name: the first entry whose name is the same whole text. Its
 * screen gets the route's fixed arguments with those of the push laid over them. A name the table
 * lacks, a name whose screen is not registered, or no name gives the fallback.
 */
export function resolveRoute(
  requested: string | undefined,
  registered: AreaRoutes,
  args?: unknown,
): ResolvedRoute {
  if (requested !== undefined) {
    for (const name of ALL_ROUTE_NAMES) {
      if (name !== requested) continue;
      const loader = registered[name] as ScreenLoader | undefined;
      if (!loader) break;
      const fixed: object = (FIXED_ROUTE_PROPS as Partial<Record<AnyRouteName, object>>)[name] ?? {};
      const given = typeof args === 'object' && args !== null ? Object.entries(args) : [];
      // An argument left undefined keeps the route's own.
      const pushed = Object.fromEntries(given.filter(([, value]) => value !== undefined));
      return { name, loader, props: { ...fixed, ...pushed } };
    }
  }
  return { name: null, loader: null, props: {} };
}
