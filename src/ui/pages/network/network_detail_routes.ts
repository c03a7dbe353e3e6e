/*
 * Maps route names to loaders; each dynamic import runs when its loader is called, so this table
 * does not pull the pages in up front.
 */
import type { AreaRoutes } from '../../../route_table';

export const networkDetailRoutes: AreaRoutes = {
  'my-network-detail': () => import('./my_network_detail_page'),
  'direct-referred': () => import('./direct_referred_page'),
  'all-partner': () => import('./all_partner_page'),
  'agent-tree': () => import('./agent_tree_page'),
  '/group-tree': () => import('./group_tree_page'),
  '/tree-picker': () => import('./tree_picker_page'),
  '/membership-card': () => import('./membership_card_page'),
};
