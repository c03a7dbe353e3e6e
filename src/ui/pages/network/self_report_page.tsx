/*
 * Draws the achievement data received in its route props beneath a button to the history page. The
 * figures are therefore as recent as the member data held by the page that pushed this one, and
 * reopening it from there is what brings newer ones.
 */
import { Box } from '@mui/material';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { SelfReportPageProps } from '../../../route_table';
import { blueColor, whiteColor } from '../../../shared/theme';
import { CustomFilledButton } from '../../widgets/buttons/buttons';
import { AchievementSummarySection } from '../../widgets/network/achievement_summary_section';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/** The member's own achievement summary, as the rank page gave it; it asks for nothing. */
export default function SelfReportPage({
  memberId,
  achievementReport,
  achievementLevel,
}: SelfReportPageProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The member id serves the button alone, as the argument of the history route; the report and
  // the level are passed to the summary section unchanged.
  return (
    <PageFrame title={l10n.t('self_report', 'Self Report')}>
      <Box sx={{ p: 2 }}>
        <CustomFilledButton
          label={l10n.t('achievement_history', 'Achievement History')}
          textColor={whiteColor}
          backgroundColor={blueColor}
          radius={5}
          onPressed={() => void navigator.pushNamed('downline-report-history', { memberId })}
        />
        <Box sx={{ mt: 2 }}>
          <AchievementSummarySection report={achievementReport} achievementLevel={achievementLevel} />
        </Box>
      </Box>
    </PageFrame>
  );
}
