/*
 * Lists accounts through AccountChoicePage and pushes the purchase detail page for the uniqueId
 * that is picked.
 */
import { AuthGetUserPersonalPurchaseReport } from '../../../blocs/auth/auth_event';
import { useNavigator } from '../../../core/navigator';
import { AccountChoicePage } from '../../widgets/my_business/account_choice_list';
import { PersonalPurchaseReportDetailPage } from './personal_purchase_report_detail_page';

/** Choose the account whose personal purchases to list. */
export default function PersonalPurchaseReportPage() {
  const navigator = useNavigator();
  return (
    <AccountChoicePage
      config={{
        titleKey: 'personal_purchase_report',
        titleFallback: 'Personal Purchase Report',
        // A function and not a ready event, so each reload gets a new event instance.
        reload: () => new AuthGetUserPersonalPurchaseReport(),
        // The push result is dropped, so nothing here waits for the detail page to close.
        open: (uniqueId) => void navigator.push(<PersonalPurchaseReportDetailPage uniqueId={uniqueId} />),
      }}
    />
  );
}
