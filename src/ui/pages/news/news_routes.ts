/*
 * Maps the news route names to page modules imported on demand.
 */
import type { AreaRoutes } from '../../../route_table';

export const newsRoutes: AreaRoutes = {
  '/news': () => import('./news_page'),
  'news-detail': () => import('./news_detail_page'),
};
