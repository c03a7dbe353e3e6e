/*
 * Lets the member pick an account and opens the direct sales commission detail for it.
 * AccountChoicePage does the listing; this page supplies the title, the event that loads the
 * accounts and the action on a choice.
 */
import { AuthGetUserDirectSalesCommission } from '../../../blocs/auth/auth_event';
import { useNavigator } from '../../../core/navigator';
import { AccountChoicePage } from '../../widgets/my_business/account_choice_list';
import { DirectSalesCommissionDetailPage } from './direct_sales_commission_detail_page';

/** Choose the account whose direct sales commission to show. */
export default function DirectSalesCommissionPage() {
  const navigator = useNavigator();
  return (
    <AccountChoicePage
      config={{
        titleKey: 'direct_sales_commission',
        titleFallback: 'Direct Sales Commission',
        reload: () => new AuthGetUserDirectSalesCommission(),
        // The detail page is pushed as an element, not by route name, so the id travels as a plain
        // prop.
        open: (uniqueId) => void navigator.push(<DirectSalesCommissionDetailPage uniqueId={uniqueId} />),
      }}
    />
  );
}
