/*
 * Maps the `promotion` route to a page module imported on demand.
 */
import type { AreaRoutes } from '../../../route_table';

export const promotionRoutes: AreaRoutes = {
  promotion: () => import('./promotion_page'),
};
