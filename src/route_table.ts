import type { ComponentType } from 'react';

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

/** Arguments a route always passes to its screen; the arguments of a request are never read. */
export const FIXED_ROUTE_PROPS: Partial<Record<RouteName, Record<string, unknown>>> = {
  '/personal-detail': { isBothInvalid: false, isInvalidEInvoice: false, isInvalidIC: false },
  '/redeem-product': { source: 'fromRedeemPoint' },
  '/my-order-self-pick': { source: 'My Order' },
  '/my-order-delivery': { source: 'My Order' },
  '/purchase-upgrade-form': { uniqueId: '' },
  '/refer-new-agent-by-link': { uniqueId: '' },
};

// biome-ignore lint/suspicious/noExplicitAny: screens take their own props
export type ScreenModule = { default: ComponentType<any> };
export type ScreenLoader = () => Promise<ScreenModule>;
/** What an area registers: its route names and the loaders of their screens. */
export type AreaRoutes = Partial<Record<RouteName, ScreenLoader>>;

export interface ResolvedRoute {
  /** The table name that matched, or null for the fallback. */
  name: RouteName | null;
  loader: ScreenLoader | null;
  props: Record<string, unknown>;
}

/**
 * Finds the screen for a requested name: the first table entry whose name is the same whole text.
 * A name the table lacks, a name whose screen is not registered, or no name gives the fallback.
 */
export function resolveRoute(requested: string | undefined, registered: AreaRoutes): ResolvedRoute {
  if (requested !== undefined) {
    for (const name of ROUTE_NAMES) {
      if (name !== requested) continue;
      const loader = registered[name];
      if (!loader) break;
      return { name, loader, props: { ...(FIXED_ROUTE_PROPS[name] ?? {}) } };
    }
  }
  return { name: null, loader: null, props: {} };
}
