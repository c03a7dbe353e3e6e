/*
 * Draws a member's cycle progress: label and value rows on top, then a block per option with its
 * progress text, a bar and, where the option has one, an account table. AchievementSummarySection
 * hands the report and level to achievementSummary, which does the arithmetic, and the components
 * here turn the returned strings and ratios into markup. The progress text arrives with
 * placeholders, which are filled here because the translations come from a hook. No state is held,
 * so new props are simply computed again on render.
 */
import { Box, LinearProgress, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { UserDataAchievementReportModel } from '../../../models/auth/user_data_achievement_report_model';
import {
  blackColor,
  blueColor,
  grayColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  lightGrayColor,
  redColor,
} from '../../../shared/theme';
import { achievementSummary, type StatusBar, type SummaryOption } from './achievement_summary_values';

/**
 * Expects a ratio from 0 to 1, as fillRatio gives, and scales it to the 0 to 100 that
 * LinearProgress takes: 0.6 becomes 60. The label is the bar's accessible name, since nothing
 * visible names it.
 */
function Bar({ ratio, color, label }: { ratio: number; color: string; label: string }) {
  return (
    <LinearProgress
      variant="determinate"
      value={ratio * 100}
      aria-label={label}
      sx={{
        height: 8,
        borderRadius: 4,
        bgcolor: lightGrayColor,
        '& .MuiLinearProgress-bar': { bgcolor: color, borderRadius: 4 },
      }}
    />
  );
}

const statusColor = (bar: StatusBar) => (bar.reached ? redColor : blueColor);

/**
 * Cells that need more spread this first and add their own keys after it, so the later keys win.
 */
const cell = { border: `1px solid ${grayColor}`, p: 0.75, textAlign: 'center', fontSize: 12 } as const;

function OptionTable({ option }: { option: SummaryOption }) {
  // The hook runs before the early return, because React needs the same hooks in the same order on
  // each render.
  const { t } = useAppLocalizations();
  if (!option.table) return null;
  // These texts also serve as React keys below, so the four translations must differ from one
  // another.
  const heads = [
    t('Account', 'Account'),
    t('Current_RP', 'Current RP'),
    t('Target_RP', 'Target RP'),
    t('Status', 'Status'),
  ];
  // The account text is the row key, which works because accounts are distinct within a table: 1,
  // 2, 3 or 1-2, 1-3, 2-3.
  return (
    <Box
      component="table"
      sx={{ width: '100%', borderCollapse: 'collapse', mt: 1.25, ...helveticaNeueRegularTextStyle }}
    >
      <thead>
        <tr>
          {heads.map((h) => (
            <Box
              component="th"
              key={h}
              sx={{ ...cell, ...helveticaNeueBoldTextStyle, bgcolor: lightGrayColor }}
            >
              {h}
            </Box>
          ))}
        </tr>
      </thead>
      <tbody>
        {option.table.map((row) => (
          <tr key={row.account}>
            <Box component="td" sx={cell}>
              {row.account}
            </Box>
            <Box component="td" sx={cell}>
              {row.current}
            </Box>
            <Box component="td" sx={cell}>
              {row.target}
            </Box>
            <Box component="td" sx={{ ...cell, minWidth: 72 }}>
              <Box sx={{ display: 'flex', gap: 0.5 }}>
                {row.bars.map((bar, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: one or two fixed bars
                  <Box key={i} sx={{ flex: 1 }} data-reached={bar.reached}>
                    <Bar ratio={bar.ratio} color={statusColor(bar)} label={`${row.account} ${i + 1}`} />
                  </Box>
                ))}
              </Box>
            </Box>
          </tr>
        ))}
      </tbody>
    </Box>
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.75 }}>
      <Typography sx={{ ...helveticaNeueRegularTextStyle, fontSize: 14, color: blackColor }}>
        {label}
      </Typography>
      <Typography sx={{ ...helveticaNeueBoldTextStyle, fontSize: 14, color: blackColor, textAlign: 'right' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The member's progress in the current cycle: levels, dates and the options of the member's level. */
export function AchievementSummarySection({
  report,
  achievementLevel,
}: {
  /**
   * Null is allowed: the levels and dates then show dashes and the counts show 0.
   */
  report: UserDataAchievementReportModel | null;
  /**
   * Null or up to 10 gives one option without a table; above 10 gives two options with tables.
   */
  achievementLevel: number | null;
}) {
  const l10n = useAppLocalizations();
  const s = achievementSummary(report, achievementLevel);
  // A missing translation becomes an empty string, so the placeholder disappears from the progress
  // text instead of being shown raw.
  const words = {
    downline: l10n.translate('downline') ?? '',
    reached: l10n.translate('reached') ?? '',
  };
  return (
    <Box>
      <InfoRow label={l10n.translate('Current_Level') ?? ''} value={s.currentLevel} />
      <InfoRow label={l10n.translate('Next_Level') ?? ''} value={s.nextLevel} />
      <InfoRow label={l10n.translate('EPL_Cycle_Period') ?? ''} value={s.cyclePeriod} />
      <InfoRow label={l10n.translate('Last_Update') ?? ''} value={s.lastUpdate} />
      {s.options.map((option) => (
        <Box key={option.number} component="section" sx={{ mt: 2.5 }}>
          <Box
            sx={{ display: 'flex', justifyContent: 'space-between', mb: 1, ...helveticaNeueBoldTextStyle }}
          >
            <span>{`${l10n.translate('option') ?? ''} ${option.number}`}</span>
            <span>
              {option.progress.replace('{downline}', words.downline).replace('{reached}', words.reached)}
            </span>
          </Box>
          <Bar
            ratio={option.ratio}
            color={blueColor}
            label={`${l10n.translate('option') ?? ''} ${option.number}`}
          />
          <OptionTable option={option} />
        </Box>
      ))}
    </Box>
  );
}
