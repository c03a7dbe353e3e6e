/*
 * Maps each profile path to a function that imports its page module, so a page is requested when
 * its loader is called, not when this map is read.
 */
import type { AreaRoutes } from '../../../route_table';

export const profileRoutes: AreaRoutes = {
  '/my-profile': () => import('./my_profile_page'),
  '/personal-detail': () => import('./personal_detail_page'),
  '/update-password': () => import('./update_password_page'),
  '/bank-account-info': () => import('./bank_account_info_page'),
  '/beneficiary-detail': () => import('./beneficiary_detail_page'),
  '/setting': () => import('../setting/setting_page'),
};
