/*
 * Maps the point shop, cart and report paths to dynamic imports, so a page's module is fetched
 * when its loader is called.
 */
import type { AreaRoutes } from '../../../route_table';

export const redeemPointRoutes: AreaRoutes = {
  '/redeem-point': () => import('./redeem_point_page'),
  '/redeem-product': () => import('./redeem_product_page'),
  '/cart': () => import('./cart_page'),
  '/rpoint-history': () => import('./rpoint_history_page'),
  '/rpoint-report': () => import('./rpoint_report_page'),
  '/rpoint-report-detail': () => import('./rpoint_report_detail_page'),
};
