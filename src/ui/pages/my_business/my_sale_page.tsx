/*
 * Shows an account chooser for sales and, once an account is picked, pushes MySaleDetailPage for
 * it. The detail page is given only the unique id and picks its own starting day, so nothing about
 * dates is passed from here.
 */
import { AuthGetUserMySale } from '../../../blocs/auth/auth_event';
import { useNavigator } from '../../../core/navigator';
import { AccountChoicePage } from '../../widgets/my_business/account_choice_list';
import { MySaleDetailPage } from './my_sale_detail_page';

/** Choose the account whose sales to show. */
export default function MySalePage() {
  const navigator = useNavigator();
  return (
    <AccountChoicePage
      config={{
        titleKey: 'my_sale',
        titleFallback: 'My Sale',
        reload: () => new AuthGetUserMySale(),
        open: (uniqueId) => void navigator.push(<MySaleDetailPage uniqueId={uniqueId} />),
      }}
    />
  );
}
