/*
 * Binds the shared network list screen to its type 1 configuration, which searches live and does
 * not reapply an unchanged search, for the route's `uniqueId`.
 */
import type { RouteProps } from '../../../route_table';
import { type NetworkListConfig, NetworkListScreen } from './network_list_screen';

export const directReferredList: NetworkListConfig = {
  titleKey: 'direct_referred',
  titleFallback: 'Direct Referred',
  type: 1,
  reapplySame: false,
  liveSearch: true,
};

/** The agents an account referred directly. */
export default function DirectReferredPage({ uniqueId }: RouteProps['direct-referred']) {
  return <NetworkListScreen uniqueId={uniqueId} config={directReferredList} />;
}
