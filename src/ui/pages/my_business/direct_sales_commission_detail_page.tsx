/*
 * Shows one account's direct sales commission as three totals above a paged list of commission
 * lines. The two parts load separately: the totals go through a bloc event and its states, while
 * the list calls the bloc directly for each page and date range. Changing the dates therefore
 * affects the lines and leaves the totals as they are. Both requests carry the uniqueId that the
 * page was opened with.
 */
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { MyBusinessBloc } from '../../../blocs/my_business/my_business_bloc';
import { MyBusinessGetDirectSalesCommissionCounterDetail } from '../../../blocs/my_business/my_business_event';
import {
  MyBusinessGetDirectSalesCommissionCounterDetailFailed,
  MyBusinessGetDirectSalesCommissionCounterDetailSuccess,
} from '../../../blocs/my_business/my_business_state';
import { useAppBloc } from '../../../core/bloc_react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { MyBusinessDirectSalesCommissionListDetailDataListModel } from '../../../models/my_business/my_business_commission_models';
import type { MyBusinessDirectSalesCommissionCounterDetailFormModel } from '../../../models/my_business/my_business_form_models';
import { blueColor } from '../../../shared/theme';
import { ReportDateRow, ReportRows, useReportList } from '../../widgets/lists/report_list_frame';
import { useReportAnswer } from '../../widgets/my_business/report_answer';
import { ReportFailure, ReportFigure, ReportSkeleton } from '../../widgets/my_business/report_parts';
import { ReportRow } from '../../widgets/my_business/report_row';
import { cvFigure, plainAmount, reportDay, textOrDash } from '../../widgets/my_business/report_values';
import { DottedDivider } from '../../widgets/my_order/dotted_divider';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/** The agents an account referred: its totals, then its commission lines of a date range. */
export function DirectSalesCommissionDetailPage({ uniqueId }: { uniqueId: string }) {
  const l10n = useAppLocalizations();
  const bloc = useAppBloc(MyBusinessBloc);
  // The hook is given a function that wraps a form in its event. send() below supplies the form,
  // and the answer is read from totals.state.
  const totals = useReportAnswer<MyBusinessDirectSalesCommissionCounterDetailFormModel>(
    bloc,
    (f) => new MyBusinessGetDirectSalesCommissionCounterDetail(f),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the totals are asked for once per opening
  useEffect(() => totals.send({ uniqueId }), []);
  const list = useReportList<MyBusinessDirectSalesCommissionListDetailDataListModel>({
    // Called with a page key and the chosen dates. The rows lie two levels down in the reply, and
    // a reply without them gives null instead of throwing.
    load: async ({ pageKey, startDate, endDate }) =>
      (await bloc.getDirectSalesCommissionListDetail({ uniqueId, index: pageKey, startDate, endDate })).data
        ?.data ?? null,
  });

  // The totals area has three looks: figures on success, the failure on an error, and a skeleton
  // for everything else, including the time before the first answer.
  const state = totals.state;
  let area: React.ReactNode;
  if (state instanceof MyBusinessGetDirectSalesCommissionCounterDetailSuccess) {
    const d = state.value.data;
    // Puts a dash in place of a missing figure but keeps the unit. The checks below compare with
    // null, not truthiness, so a count of 0 reads "0 new agent" and a missing one "- new agent".
    const dash = (shown: string | null) => shown ?? '-';
    area = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <ReportFigure
          label={l10n.t('total_referred_agent', 'Total Referred Agent')}
          value={`${dash(d?.totalReferredAgent == null ? null : String(d.totalReferredAgent))} ${l10n.t('new_agent', 'new agent')}`}
        />
        <ReportFigure
          label={l10n.t('total_referred_cv', 'Total Referred CV')}
          value={`${dash(d?.totalReferredPV == null ? null : plainAmount(d.totalReferredPV, 0))} ${l10n.t('cv', 'CV')}`}
        />
        <ReportFigure
          label={l10n.t('total_referred_commission', 'Total Referred Commission')}
          value={`${dash(d?.totalReferredCommission == null ? null : plainAmount(d.totalReferredCommission))} ${textOrDash(d?.currency)}`}
        />
      </Box>
    );
  } else if (state instanceof MyBusinessGetDirectSalesCommissionCounterDetailFailed) {
    // A failure of the totals takes up this area alone; the date row and the lines below are still
    // drawn.
    area = <ReportFailure failed={state.value} />;
  } else {
    // Three rows of one block match the three figures, so the layout keeps its shape when they
    // arrive.
    area = <ReportSkeleton rows={[1, 1, 1]} />;
  }

  // The frame's own scrolling is switched off, and the totals and date row sit outside ReportRows,
  // apart from the lines.
  return (
    <PageFrame title={l10n.t('direct_sales_commission', 'Direct Sales Commission')} scroll={false}>
      <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {area}
        <ReportDateRow dates={list.dates} />
        <DottedDivider margin={4} />
      </Box>
      <ReportRows
        list={list}
        renderRow={(row) => (
          <ReportRow
            lines={[
              [`#${row.transactionNo ?? '-'}`, reportDay(row.createdDate)],
              [
                textOrDash(row.userName),
                <span key="c" style={{ color: blueColor }}>
                  {cvFigure(row.commission, l10n, 2)}
                </span>,
              ],
            ]}
          />
        )}
      />
    </PageFrame>
  );
}
