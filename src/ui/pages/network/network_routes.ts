/*
 * Maps report route names to loaders that import their page when called, not when this table is
 * read.
 */
import type { AreaRoutes } from '../../../route_table';

export const networkRoutes: AreaRoutes = {
  'rank-achievement': () => import('./rank_achievement_page'),
  'self-report': () => import('./self_report_page'),
  '/downline-report': () => import('./downline_report_page'),
  'downline-report-history': () => import('./downline_report_history_page'),
  '/achievement-history': () => import('./achievement_history_page'),
};
