import type { ComponentType } from 'react';
import type { UserDataAchievementReportModel } from './models/auth/user_data_achievement_report_model';
import type { UserDataModel } from './models/auth/user_data_model';
import type { EducationEventDetailModel } from './models/education/education_event_models';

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
export const INNER_ROUTE_NAMES = [
  'webview',
  'my-order-detail',
  'news-detail',
  'event-catalog',
  'event-catalog-detail',
  'purchase-event-ticket',
  'my-material-materials',
  'my-material-document',
  'my-material-image',
  'my-material-youtube-link',
  'rank-achievement',
  'my-network-detail',
  'direct-referred',
  'all-partner',
  'agent-tree',
  'self-report',
  'downline-report-history',
  'promotion',
] as const;

export type InnerRouteName = (typeof INNER_ROUTE_NAMES)[number];
export type AnyRouteName = RouteName | InnerRouteName;

/** Which fields the personal details scroll to. */
export interface PersonalDetailFlags {
  isBothInvalid: boolean;
  isInvalidEInvoice: boolean;
  isInvalidIC: boolean;
}

/** How the web view runs: one of the company's tree or picker pages, or a payment page. */
export type WebviewMode =
  | 'GroupTree'
  | 'DirectReferralTree'
  | 'TreePickerView'
  | 'TreePickerViewNewSubAccount'
  | 'Topup'
  | 'CheckoutWithAbaPay';

export interface WebviewPageProps {
  /** Shown in the title bar, already translated by the opener. */
  title: string;
  /** Chooses the base URL of the tree and picker pages. */
  email?: string;
  /** Tree and picker modes: the path under the base URL; payment modes: the full address. */
  url: string;
  /** Tree and picker modes: the member id put into the address. */
  id?: number | null;
  language?: string;
  /** Seconds since 1970, taken by the opener. */
  timestamp?: number;
  mode: WebviewMode;
  /** Picker modes: receives the picked position; the opener shows it. */
  placement?: { value: string | null } | null;
  /** Checkout: "Self Pick" or "Delivery". */
  deliveryMethod?: string;
  /** Checkout: the tag of the checkout that opened the page. */
  origin?: string;
}

export interface MyOrderDetailPageProps {
  /** The order to show; an absent id is still asked for, and the receipt buttons then send nothing. */
  orderId?: number | null;
  /** "Delivery" or "Self Pick": names the location row only. */
  deliveryOption: string;
  /** "My Order" from the hub or a notification, else the tag of the checkout that made the order. */
  source: string;
}

export interface NewsDetailPageProps {
  articleId: number;
  /** The member's e-mail, "null" for none: it picks the news server. */
  email: string;
}

export interface SelfReportPageProps {
  /** Whose history the Achievement History button opens; none for a record without an id. */
  memberId: number | null;
  achievementReport: UserDataAchievementReportModel | null;
  /** The member record's level: it chooses the options shown. */
  achievementLevel: number | null;
}

export interface DownlineReportHistoryPageProps {
  memberId: number | null;
}

export interface EventCatalogDetailPageProps {
  eventId: number | null;
  /** The event's country as the opening row gives it: it decides the price conversion. */
  countryId: number | null;
}

export interface PromotionPageProps {
  /** The signed-in member as the dashboard holds it; its country decides the country list. */
  user: UserDataModel;
  /** The tapped banner's bundle, put into the cart by itself once per bundle list that offers it. */
  bundleId: number;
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
  'event-catalog': { countryName: string };
  'event-catalog-detail': EventCatalogDetailPageProps;
  'purchase-event-ticket': { detail: EducationEventDetailModel };
  'my-material-materials': { countryId: number };
  'my-material-document': { countryId: number };
  'my-material-image': { countryId: number };
  'my-material-youtube-link': { countryId: number };
  'my-network-detail': { uniqueId: string; memberId: string };
  'direct-referred': { uniqueId: string };
  'all-partner': { uniqueId: string };
  'agent-tree': { memberId: string };
  'self-report': SelfReportPageProps;
  'downline-report-history': DownlineReportHistoryPageProps;
  promotion: PromotionPageProps;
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
