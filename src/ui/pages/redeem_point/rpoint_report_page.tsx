import { useEffect } from 'react';
import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { AuthGetUser } from '../../../blocs/auth/auth_event';
import { AuthGetUserFailed, AuthGetUserLoading, AuthGetUserSuccess } from '../../../blocs/auth/auth_state';
import { useAppBloc, useBlocListener } from '../../../core/bloc_react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { useMemberLoad } from '../../widgets/profile/member_load';
import { MemberLoadFailure, ReportPlaceholder } from '../../widgets/redeem_point/rpoint_report_opening';
import { ScreenPart, screenPart } from '../../widgets/screen_load/screen_part';

// The figures, the dates and the list come alongside: the member is asked for without them.
const summaryArea = screenPart(() => import('./rpoint_report_summary'));

/**
 * The point report of one of the member's accounts: this month's team figures and share, and the
 * monthly points credited within a chosen range. Everything shown is of the chosen account.
 */
export function RPointReportPage() {
  const l10n = useAppLocalizations();
  const auth = useAppBloc(AuthBloc);
  const memberLoad = useMemberLoad();
  const signOutOnMaintenance = useLoadFailureSignOut();

  // The member again on opening and after each change of language.
  const language = l10n.languageCode;
  useEffect(() => {
    void language;
    auth.add(new AuthGetUser());
  }, [auth, language]);

  useBlocListener(auth, (state) => {
    if (state instanceof AuthGetUserFailed) signOutOnMaintenance(state.value);
  });

  const waiting =
    memberLoad instanceof AuthGetUserFailed ? (
      <MemberLoadFailure text={memberLoad.value} />
    ) : memberLoad instanceof AuthGetUserLoading || memberLoad instanceof AuthGetUserSuccess ? (
      <ReportPlaceholder />
    ) : null;

  return (
    <PageFrame title={l10n.t('rpoint_report', 'RPoint Report')} scroll={false}>
      <ScreenPart part={summaryArea} waiting={waiting}>
        {({ RPointReportSummary }) => <RPointReportSummary memberLoad={memberLoad} />}
      </ScreenPart>
    </PageFrame>
  );
}

export default RPointReportPage;
