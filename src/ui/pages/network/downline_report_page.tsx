/*
 * Feeds one paged list object to a search field and a set of rows. The hook calls back into load
 * with a page key and the search text, and both widgets work from the list it returns. Tapping a
 * row pushes the history route with that row's member id.
 */
import { Box } from '@mui/material';
import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { useAppBloc } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import {
  type AuthAchievementReportDownlineDataListModel,
  AuthAchievementReportDownlineFormModel,
} from '../../../models/auth/auth_achievement_report_downline_model';
import { ReportRows, ReportSearchField, useReportList } from '../../widgets/lists/report_list_frame';
import { DottedDivider } from '../../widgets/my_order/dotted_divider';
import { DownlineRow } from '../../widgets/network/downline_row';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/** The member's downline with each one's level, searchable, page by page; a row opens its history. */
export default function DownlineReportPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const auth = useAppBloc(AuthBloc);
  const list = useReportList<AuthAchievementReportDownlineDataListModel>({
    withDates: false,
    // The two empty strings fill the form's middle arguments, since this list runs without dates;
    // the page key and the search text are what change from one request to the next.
    load: async ({ pageKey, search }) => {
      const reply = await auth.achievementReportDownline(
        new AuthAchievementReportDownlineFormModel(pageKey, '', '', search),
      );
      // A reply without data, or without the inner list object, reaches the hook as null, never as
      // undefined.
      return reply.data?.data ?? null;
    },
  });
  return (
    <PageFrame title={l10n.t('downline_report', 'Downline Report')} scroll={false}>
      <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <ReportSearchField hint={l10n.t('search', 'Search')} list={list} />
        <DottedDivider margin={4} />
      </Box>
      <ReportRows
        list={list}
        renderRow={(row) => (
          <DownlineRow
            row={row}
            onTap={() => void navigator.pushNamed('downline-report-history', { memberId: row.memberId })}
          />
        )}
      />
    </PageFrame>
  );
}
