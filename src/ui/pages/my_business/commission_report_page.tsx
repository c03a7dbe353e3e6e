/*
 * Lists three commission reports as a menu of icon tiles, and a tap pushes the named route of that
 * report. The page holds no data of its own: ReportMenu does the drawing, and the items supply
 * icon, text and action.
 */
import { useNavigator } from '../../../core/navigator';
import { ReportMenu } from '../../widgets/my_business/report_menu';

/** The three commission reports. */
export default function CommissionReportPage() {
  const navigator = useNavigator();
  // Titles and labels are given as a translation key with an English fallback, so the menu widget
  // does the translating, not this page.
  return (
    <ReportMenu
      titleKey="commission_report"
      titleFallback="Commission Report"
      items={[
        {
          icon: 'assets/icons/dollar.png',
          label: { key: 'my_commission', fallback: 'My Commission' },
          open: () => void navigator.pushNamed('/my-commission'),
        },
        {
          icon: 'assets/icons/two_user.png',
          label: { key: 'direct_sales_commission', fallback: 'Direct Sales Commission' },
          open: () => void navigator.pushNamed('/direct-sales-commission'),
        },
        {
          icon: 'assets/icons/user_group.png',
          label: { key: 'group_sales_commission', fallback: 'Group Sales Commission' },
          open: () => void navigator.pushNamed('/group-sales-commission'),
        },
      ]}
    />
  );
}
