/*
 * Imports the page module only once its loader is called.
 */
import type { AreaRoutes } from '../../../route_table';

export const webviewRoutes: AreaRoutes = {
  webview: () => import('./webview_page'),
};
