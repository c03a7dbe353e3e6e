/*
 * Shows an account chooser for the network and opens the chosen account by route name. Both the
 * unique id and the member id are passed along as route arguments, unlike the sales chooser, which
 * needs only the unique id.
 */
import { AuthGetUserMyNetwork } from '../../../blocs/auth/auth_event';
import { useNavigator } from '../../../core/navigator';
import { AccountChoicePage } from '../../widgets/my_business/account_choice_list';

/** Choose the account whose network to show. */
export default function MyNetworkPage() {
  const navigator = useNavigator();
  return (
    <AccountChoicePage
      config={{
        titleKey: 'my_network',
        titleFallback: 'My Network',
        reload: () => new AuthGetUserMyNetwork(),
        open: (uniqueId, memberId) => void navigator.pushNamed('my-network-detail', { uniqueId, memberId }),
      }}
    />
  );
}
