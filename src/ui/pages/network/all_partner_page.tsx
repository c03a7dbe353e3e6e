/*
 * Binds the shared network list screen to one fixed configuration, type 2 without live search, and
 * passes on the account's `uniqueId` from the route.
 */
import type { RouteProps } from '../../../route_table';
import { type NetworkListConfig, NetworkListScreen } from './network_list_screen';

export const allPartnerList: NetworkListConfig = {
  titleKey: 'all_partner',
  titleFallback: 'All Partner',
  type: 2,
  reapplySame: true,
  liveSearch: false,
};

/** Every partner in an account's network. */
export default function AllPartnerPage({ uniqueId }: RouteProps['all-partner']) {
  return <NetworkListScreen uniqueId={uniqueId} config={allPartnerList} />;
}
