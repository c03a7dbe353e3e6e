/*
 * Lists two menu entries that open their reports by route name. Both names have to match keys of
 * myBusinessRoutes, where '/income-tax-report-commission' and '/withdrawal' load their pages on
 * demand; a path renamed there has to be renamed here too.
 */
import { useNavigator } from '../../../core/navigator';
import { ReportMenu } from '../../widgets/my_business/report_menu';

/** The two income-tax reports, withdrawals first. */
export default function IncomeTaxReportPage() {
  const navigator = useNavigator();
  return (
    <ReportMenu
      titleKey="income_tax_report"
      titleFallback="Income Tax Report"
      items={[
        {
          icon: 'assets/icons/report.png',
          label: { key: 'withdrawal', fallback: 'Withdrawal' },
          open: () => void navigator.pushNamed('/withdrawal'),
        },
        {
          icon: 'assets/icons/report.png',
          label: { key: 'commission', fallback: 'Commission' },
          open: () => void navigator.pushNamed('/income-tax-report-commission'),
        },
      ]}
    />
  );
}
