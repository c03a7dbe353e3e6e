/*
 * Shows an account chooser for group sales commission and, once an account is picked, pushes its
 * detail page. The page is pushed as an element, so the unique id travels as a prop and not
 * through a named route.
 */
import { AuthGetUserGroupSalesCommission } from '../../../blocs/auth/auth_event';
import { useNavigator } from '../../../core/navigator';
import { AccountChoicePage } from '../../widgets/my_business/account_choice_list';
import { GroupSalesCommissionDetailPage } from './group_sales_commission_detail_page';

/** Choose the account whose group sales commission to show. */
export default function GroupSalesCommissionPage() {
  const navigator = useNavigator();
  return (
    <AccountChoicePage
      config={{
        titleKey: 'group_sales_commission',
        titleFallback: 'Group Sales Commission',
        reload: () => new AuthGetUserGroupSalesCommission(),
        open: (uniqueId) => void navigator.push(<GroupSalesCommissionDetailPage uniqueId={uniqueId} />),
      }}
    />
  );
}
