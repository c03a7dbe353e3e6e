import type { AreaRoutes } from '../../../route_table';

// The other mall screens are pushed from the zone page on, without names.
export const qmallNewFlowRoutes: AreaRoutes = {
  '/qmall-new-flow-choose-zone': () => import('./qmall_new_flow_choose_zone_page'),
};
