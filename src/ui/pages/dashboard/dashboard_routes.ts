/*
 * Maps the dashboard path to a loader that imports its page on demand.
 */
import type { AreaRoutes } from '../../../route_table';

export const dashboardRoutes: AreaRoutes = {
  '/dashboard': () => import('./dashboard_page'),
};
