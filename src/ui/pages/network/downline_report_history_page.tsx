/*
 * Loads one member's achievement history and draws whichever stage the request has reached:
 * placeholders, rows, an empty notice or a failure. The effect sends the request to the page's
 * bloc, and the state that comes back picks the body inside a fixed frame.
 */
import { Box, Skeleton } from '@mui/material';
import { useEffect } from 'react';
import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { AuthAchievementReportDownlineHistory } from '../../../blocs/auth/auth_event';
import {
  AuthAchievementReportDownlineHistoryFailed,
  AuthAchievementReportDownlineHistoryLoading,
  AuthAchievementReportDownlineHistorySuccess,
} from '../../../blocs/auth/auth_state';
import { useBlocState, usePageBloc } from '../../../core/bloc_react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { AuthAchievementReportDownlineHistoryFormModel } from '../../../models/auth/auth_achievement_report_downline_model';
import type { DownlineReportHistoryPageProps } from '../../../route_table';
import { ReportFailure } from '../../widgets/my_business/report_parts';
import { DownlineRow, NoDownlineData } from '../../widgets/network/downline_row';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/** One member's achievement history: one request per opening, on a controller of the page's own. */
export default function DownlineReportHistoryPage({ memberId }: DownlineReportHistoryPageProps) {
  const l10n = useAppLocalizations();
  // A bloc of its own keeps auth states caused by other pages from changing this body.
  const auth = usePageBloc(() => new AuthBloc());
  const state = useBlocState(auth);
  useEffect(() => {
    // Covers null and undefined but not 0, which is still requested; a new `memberId` sends a new
    // request.
    if (memberId == null) return;
    auth.add(
      new AuthAchievementReportDownlineHistory(
        new AuthAchievementReportDownlineHistoryFormModel(memberId, 0),
      ),
    );
  }, [auth, memberId]);

  // Stays null, an empty box, until the bloc reports a state handled below.
  let body: React.ReactNode = null;
  if (memberId == null) body = <NoDownlineData />;
  else if (state instanceof AuthAchievementReportDownlineHistoryLoading) {
    body = (
      <Box aria-busy="true" sx={{ display: 'flex', justifyContent: 'space-between', p: 1.5 }}>
        {[0, 1].map((side) => (
          <Box key={side} sx={{ width: '40%' }}>
            <Skeleton animation="wave" height={18} />
            <Skeleton animation="wave" height={18} />
          </Box>
        ))}
      </Box>
    );
  } else if (state instanceof AuthAchievementReportDownlineHistorySuccess) {
    // A reply without data is treated like an empty list, so both show the empty notice.
    const rows = state.value.data?.data ?? [];
    body = rows.length ? (
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: history rows have no id of their own
          <DownlineRow key={i} row={row} divider />
        ))}
      </Box>
    ) : (
      <NoDownlineData />
    );
  } else if (state instanceof AuthAchievementReportDownlineHistoryFailed) {
    // A "503" gets the failure notice as well as the empty view; other failures are passed to the
    // empty view alone.
    body = (
      <>
        {state.value === '503' && <ReportFailure failed="503" />}
        <NoDownlineData failed={state.value} />
      </>
    );
  }
  return (
    <PageFrame title={l10n.t('downline_achievement_history', 'Downline Report History')}>
      <Box sx={{ p: 2 }}>{body}</Box>
    </PageFrame>
  );
}
