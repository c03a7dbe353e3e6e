/*
 * Maps both notification paths to functions that import their pages on demand.
 */
import type { AreaRoutes } from '../../../route_table';

export const notificationRoutes: AreaRoutes = {
  '/notification': () => import('./notification_page'),
  '/notification-detail': () => import('./notification_detail_page'),
};
