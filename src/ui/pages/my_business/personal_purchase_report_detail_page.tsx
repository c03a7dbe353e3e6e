/*
 * Shows one account's purchases as a list bounded by dates and narrowed by a search. useReportList
 * holds the dates, the search text and the loaded rows; the date row and the search field work on
 * that list, and ReportRows draws it. Its load callback adds the account's uniqueId to the list's
 * query and sends it through the bloc.
 */
import { Box } from '@mui/material';
import { MyBusinessBloc } from '../../../blocs/my_business/my_business_bloc';
import { useAppBloc } from '../../../core/bloc_react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { MyBusinessPersonalPurchasesDetailDataListModel } from '../../../models/my_business/my_business_sale_models';
import { blueColor, helveticaNeueBoldTextStyle } from '../../../shared/theme';
import {
  ReportDateRow,
  ReportRows,
  ReportSearchField,
  useReportList,
} from '../../widgets/lists/report_list_frame';
import { ReportRow } from '../../widgets/my_business/report_row';
import { cvFigure, reportDay, textOrDash } from '../../widgets/my_business/report_values';
import { DottedDivider } from '../../widgets/my_order/dotted_divider';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/** The purchases of one account in a date range, searchable, page by page. */
export function PersonalPurchaseReportDetailPage({ uniqueId }: { uniqueId: string }) {
  const l10n = useAppLocalizations();
  const bloc = useAppBloc(MyBusinessBloc);
  // The date row, the search field and the rows must all get this same object; a second
  // useReportList call would give its widget separate state.
  const list = useReportList<MyBusinessPersonalPurchasesDetailDataListModel>({
    load: async ({ pageKey, startDate, endDate, search }) => {
      const reply = await bloc.getPersonalPurchasesDetail({
        uniqueId,
        index: pageKey,
        search,
        startDate,
        endDate,
      });
      // Unwraps the reply and then its payload. If either is missing the result is null and not
      // undefined, while an empty array passes through unchanged.
      return reply.data?.data ?? null;
    },
  });
  // In a row, a missing orderId prints #-, but an id of 0 would still print #0, because ??
  // replaces only null and undefined.
  return (
    <PageFrame title={l10n.t('personal_purchase_report', 'Personal Purchase Report')} scroll={false}>
      <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <ReportDateRow dates={list.dates} />
        <ReportSearchField
          hint={l10n.t('personal_purchase_report_page_search', 'Search for Personal Purchase')}
          list={list}
        />
        <DottedDivider margin={4} />
      </Box>
      <ReportRows
        list={list}
        renderRow={(row) => (
          <ReportRow
            lines={[
              [reportDay(row.createdDate), cvFigure(row.bonusCV, l10n, 2)],
              [
                <b key="order" style={helveticaNeueBoldTextStyle}>{`#${row.orderId ?? '-'}`}</b>,
                <b key="package" style={{ ...helveticaNeueBoldTextStyle, color: blueColor }}>
                  {textOrDash(row.elligiblePackage)}
                </b>,
              ],
            ]}
          />
        )}
      />
    </PageFrame>
  );
}
