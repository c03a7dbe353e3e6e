import type { AreaRoutes } from '../../../route_table';

export const profileRoutes: AreaRoutes = {
  '/my-profile': () => import('./my_profile_page'),
  '/setting': () => import('../setting/setting_page'),
};
