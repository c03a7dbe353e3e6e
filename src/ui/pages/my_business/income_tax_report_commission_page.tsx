/*
 * Configures the shared tax report screen for commissions: the filter choices, how rows are
 * loaded, how the document is downloaded and how a row is drawn. Load and download translate the
 * screen's filter in the same way, so a change to one has to be made in the other.
 */
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { MyBusinessTaxCommissionDataListModel } from '../../../models/my_business/my_business_tax_models';
import { ReportRow } from '../../widgets/my_business/report_row';
import { plainAmount, reportDayTime, textOrDash } from '../../widgets/my_business/report_values';
import { TaxReportScreen } from '../../widgets/my_business/tax_report_screen';

/** The tax withheld from the member's commissions, by commission type, with its document. */
export default function IncomeTaxReportCommissionPage() {
  const l10n = useAppLocalizations();
  return (
    <TaxReportScreen<MyBusinessTaxCommissionDataListModel>
      config={{
        titleKey: 'commission',
        titleFallback: 'Commission',
        filterLabel: l10n.t('commission', 'Commission'),
        filters: [
          { value: 0, key: 'all', fallback: 'All' },
          { value: 21, key: 'direct_sponsor', fallback: 'Direct Sponsor' },
          { value: 22, key: 'daily_pairing', fallback: 'Daily Pairing' },
        ],
        // The filter is split off and sent as commissionTypeId, so Daily Pairing sends 22 and All
        // sends 0, while the other query fields pass through untouched. A reply without data gives
        // null, which stays distinct from an empty list.
        load: async (bloc, { filter, ...q }) =>
          (await bloc.getTaxCommission({ ...q, commissionTypeId: filter })).data?.data ?? null,
        download: (service, { filter, ...q }) =>
          service.downloadTaxCommission({ ...q, commissionTypeId: filter }),
        renderRow: (row) => (
          <ReportRow
            lines={[
              [textOrDash(row.uniqueId), reportDayTime(row.createdDate)],
              [
                `Commission (USD) ${plainAmount(row.eCashWalletBeforeTaxUSD)}`,
                `Tax Amount (USD) ${plainAmount(row.taxAmountUSD)}`,
              ],
            ]}
          />
        ),
      }}
    />
  );
}
