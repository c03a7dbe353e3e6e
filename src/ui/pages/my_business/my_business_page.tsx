/*
 * Builds the menu from which the business reports are reached, each entry pairing an icon and a
 * label with a route to push. Most labels carry a translation key with an English fallback. The
 * names that begin with a slash are keys of myBusinessRoutes, and the two lists have to be kept in
 * step by hand, since the names are plain strings here.
 */
import { useNavigator } from '../../../core/navigator';
import { ReportMenu } from '../../widgets/my_business/report_menu';

/** The business reports, opened from the dashboard's My Business tile. */
export default function MyBusinessPage() {
  const navigator = useNavigator();
  return (
    <ReportMenu
      titleKey="my_business"
      titleFallback="My Business"
      items={[
        {
          icon: 'assets/icons/my_sale.png',
          label: { key: 'my_sale', fallback: 'My Sale' },
          open: () => void navigator.pushNamed('/my-sale'),
        },
        {
          icon: 'assets/icons/my_sale.png',
          label: { fixed: 'EPL' },
          // This name has no leading slash and is not a key of myBusinessRoutes, so that table is
          // not the place to change where the entry leads.
          open: () => void navigator.pushNamed('rank-achievement'),
        },
        {
          icon: 'assets/icons/my_network.png',
          label: { key: 'my_network', fallback: 'My Network' },
          open: () => void navigator.pushNamed('/my-network'),
        },
        {
          icon: 'assets/icons/report.png',
          label: { key: 'commission_report', fallback: 'Commission Report' },
          open: () => void navigator.pushNamed('/commission-report'),
        },
        {
          icon: 'assets/icons/personal_purchase.png',
          label: { key: 'personal_purchase_report', fallback: 'Personal Purchase Report' },
          open: () => void navigator.pushNamed('/personal-purchase-report'),
        },
        {
          icon: 'assets/icons/report.png',
          label: { key: 'income_tax_report', fallback: 'Income Tax Report' },
          open: () => void navigator.pushNamed('/income-tax-report'),
        },
      ]}
    />
  );
}
