/*
 * Maps two mall paths to dynamic imports, loading each page on demand.
 */
import type { AreaRoutes } from '../../../route_table';

export const qmallRoutes: AreaRoutes = {
  '/qmall': () => import('./qmall_page'),
  '/qmall-cart': () => import('./qmall_cart_page'),
};
