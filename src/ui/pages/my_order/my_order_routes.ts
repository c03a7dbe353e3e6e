/*
 * Maps route names to dynamic imports, so a page's code is fetched only when its loader is called.
 */
import type { AreaRoutes } from '../../../route_table';

export const myOrderRoutes: AreaRoutes = {
  '/my-order': () => import('./my_order_page'),
  '/my-order-self-pick': () => import('./my_order_self_pick_page'),
  '/my-order-delivery': () => import('./my_order_delivery_page'),
  'my-order-detail': () => import('./my_order_detail_page'),
};
