/*
 * Sets up TaxReportScreen for withdrawals: the date filters to offer, how to load and download,
 * and how to draw a row. The filter chosen goes to both the list and the document as
 * dateFilterTypeId. Row texts and total take their figures from shownCurrency, so they stay in one
 * currency. The total is the footer of the last loaded row and moves down as more rows arrive.
 */
import { Box } from '@mui/material';
import { sumOf } from '../../../core/decimal';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { MyBusinessTaxWithdrawalDataListModel } from '../../../models/my_business/my_business_tax_models';
import { dataUser } from '../../../shared/current_member';
import { MALAYSIA_COUNTRY_ID } from '../../../shared/format_currency';
import { helveticaNeueBoldTextStyle } from '../../../shared/theme';
import { ReportRow } from '../../widgets/my_business/report_row';
import { plainAmount, reportDayTime } from '../../widgets/my_business/report_values';
import { TaxReportScreen } from '../../widgets/my_business/tax_report_screen';

/** Malaysian members read ringgit and the local amounts; everyone else dollars. */
function shownCurrency(row: MyBusinessTaxWithdrawalDataListModel) {
  // The currency follows the signed-in member and not the row, so label, amount and tax switch
  // together.
  const local = dataUser().countryId === MALAYSIA_COUNTRY_ID;
  return {
    label: local ? 'RM' : 'USD',
    amount: local ? row.withdrawalAmount : row.withdrawalAmountUSD,
    tax: local ? row.taxAmount : row.taxAmountUSD,
  };
}

/** The tax withheld from the member's withdrawals, with a running total of the rows loaded. */
export default function WithdrawalPage() {
  const l10n = useAppLocalizations();
  // A key without a translation becomes an empty string here, unlike l10n.t, which is given a
  // fallback text.
  const word = (key: string) => l10n.translate(key) ?? '';
  return (
    <TaxReportScreen<MyBusinessTaxWithdrawalDataListModel>
      config={{
        titleKey: 'withdrawal',
        titleFallback: 'Withdrawal',
        filterLabel: l10n.t('withdrawal', 'Withdrawal'),
        filters: [
          { value: 0, key: 'withdrawal_request_date', fallback: 'Withdrawal Request Date' },
          { value: 1, key: 'withdrawal_response_date', fallback: 'Withdrawal Response Date' },
        ],
        // The screen's neutral filter is split off and renamed for the request, while the rest of
        // the query passes unchanged. A reply without data gives null.
        load: async (bloc, { filter, ...q }) =>
          (await bloc.getTaxWithdrawal({ ...q, dateFilterTypeId: filter })).data?.data ?? null,
        // Must map the filter as load does, or the document would cover other rows than the list.
        download: (service, { filter, ...q }) =>
          service.downloadTaxWithdrawal({ ...q, dateFilterTypeId: filter }),
        renderRow: (row, index, loaded) => {
          const shown = shownCurrency(row);
          // With 10 rows loaded only index 9 has the footer; with 13 it is index 12. Other rows
          // skip the sum.
          const last = index === loaded.length - 1;
          // The total of the rows loaded so far, in exact decimals; a missing tax counts as 0.
          const total = last ? sumOf(loaded, (r) => shownCurrency(r).tax ?? 0) : null;
          // The footer is decided by comparing with null, so a total of zero is still shown.
          return (
            <ReportRow
              lines={[
                [reportDayTime(row.createdDate), ''],
                [
                  `${word('withdrawal')} (${shown.label}) ${plainAmount(shown.amount)}`,
                  `${word('tax_amount')} (${shown.label}) ${plainAmount(shown.tax)}`,
                ],
              ]}
              footer={
                total === null ? undefined : (
                  <Box
                    data-tax-total=""
                    sx={{ textAlign: 'right', ...helveticaNeueBoldTextStyle, fontSize: 13, pb: 1 }}
                  >
                    {`${word('total')} ${word('tax_amount')} (${shown.label}): ${plainAmount(total)}`}
                  </Box>
                )
              }
            />
          );
        },
      }}
    />
  );
}
