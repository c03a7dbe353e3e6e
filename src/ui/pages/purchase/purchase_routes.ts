/*
 * Maps seven purchase paths to functions that import a page module on demand, so a page's code is
 * requested when its entry is called, not when this table loads.
 */
import type { AreaRoutes } from '../../../route_table';

export const purchaseRoutes: AreaRoutes = {
  '/repurchase': () => import('./repurchase_page'),
  '/repurchase-upgrade': () => import('./repurchase_upgrade_page'),
  '/purchase': () => import('./purchase_page'),
  '/purchase-upgrade': () => import('./purchase_upgrade_page'),
  '/purchase-upgrade-form': () => import('./purchase_upgrade_form_page'),
  '/purchase-my-referral-link': () => import('./purchase_my_referral_link_page'),
  '/refer-new-agent-by-link': () => import('./refer_new_agent_by_link_page'),
};
