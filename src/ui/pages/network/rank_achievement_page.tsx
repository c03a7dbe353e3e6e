/*
 * Shows the member's current ranking level above two menu entries. Opening the page requests the
 * member again, and everything below depends on whether the latest state is a success holding one.
 * With a member, the entries lead to the own and the downline report; without one, both lead to
 * the sales page and the level row is not drawn.
 */
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { AuthGetUser } from '../../../blocs/auth/auth_event';
import { AuthGetUserSuccess } from '../../../blocs/auth/auth_state';
import { useAppBloc } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { blackColor, helveticaNeueBoldTextStyle } from '../../../shared/theme';
import { ReportMenuEntry } from '../../widgets/my_business/report_parts';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { useMemberLoad } from '../../widgets/profile/member_load';

/** The member's ranking level, refreshed on every opening, with the own and the downline reports. */
export default function RankAchievementPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const auth = useAppBloc(AuthBloc);
  const state = useMemberLoad();
  useEffect(() => auth.add(new AuthGetUser()), [auth]);

  // Null while loading, after a failure, and when a success carries no data; the code below does
  // not tell these cases apart.
  const member = state instanceof AuthGetUserSuccess ? state.value.data : null;
  // May be undefined, or even the text "null"; the row shows the localized "None" for both.
  const level = member?.achievementReport?.currentLevel;
  const openSelf = () => {
    if (!member) return void navigator.pushNamed('/my-sale');
    // The report and the level travel with the push, because the page that opens draws them
    // without a request of its own. The member id goes along for its history button.
    void navigator.pushNamed('self-report', {
      memberId: member.memberId,
      achievementReport: member.achievementReport,
      achievementLevel: member.achievementLevel,
    });
  };
  const openDownline = () => void navigator.pushNamed(member ? '/downline-report' : '/my-sale');

  return (
    <PageFrame title="EPL">
      <Box sx={{ p: 2 }}>
        {member && (
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, mb: 2 }}>
            <Typography sx={{ ...helveticaNeueBoldTextStyle, fontSize: 15, color: blackColor, ...twoLines }}>
              {l10n.t('ranking_level', 'Ranking Level')}
            </Typography>
            <Typography sx={{ fontSize: 15, color: blackColor, textAlign: 'right', ...twoLines }}>
              {level == null || level === 'null' ? l10n.t('none', 'None') : level}
            </Typography>
          </Box>
        )}
        <ReportMenuEntry icon="assets/icons/my_sale.png" label={l10n.t('self', 'Self')} onTap={openSelf} />
        <ReportMenuEntry
          icon="assets/icons/my_sale.png"
          label={l10n.t('downline', 'Downline')}
          onTap={openDownline}
        />
      </Box>
    </PageFrame>
  );
}

/**
 * Declared after the component that spreads it. This works because the component reads it during
 * rendering, when the module has finished evaluating; reading it at module level above this point
 * would throw.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
