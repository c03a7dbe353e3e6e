/*
 * Shows a one-line login summary above the banner carousel, both driven by the dashboard state
 * passed in. A failed state replaces the whole block with its message; a successful one fills in
 * the member's figures and banners; any other state shows neutral values and placeholder banners.
 * The carousel's code loads separately, so the data and the component can arrive in either order.
 */
import { Box, Typography } from '@mui/material';
import type { DashboardState } from '../../../blocs/dashboard/dashboard_state';
import { DashboardGetDataFailed, DashboardGetDataSuccess } from '../../../blocs/dashboard/dashboard_state';
import { afterPaintModule, useLoadedAfterPaint } from '../../../core/schedule';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { DashboardDataBannersModel } from '../../../models/dashboard/dashboard_model';
import { blackColor, helveticaNeueMediumTextStyle } from '../../../shared/theme';
import { loadFailureMessage } from '../dialogs/load_failure_view';
import { joinDateText } from './dashboard_dates';

export interface DashboardInformationProps {
  state: DashboardState;
  onBannerTap: (banner: DashboardDataBannersModel) => void;
}

// The banners come after the first frame: the menu below them is usable without their code.
const bannerCarousel = afterPaintModule(() => import('./banner_carousel').then((m) => m.BannerCarousel));
// The carousel's own height, held while its code comes.
const BANNERS_HEIGHT = 230;

/** The login summary over the banners. */
export function DashboardInformation({ state, onBannerTap }: DashboardInformationProps) {
  const l10n = useAppLocalizations();
  // Empty until the module has loaded, and a spacer is drawn meanwhile. Both hooks must stay above
  // the failure return, since React needs the same hooks in the same order on each render.
  const BannerCarousel = useLoadedAfterPaint(bannerCarousel);
  // A failure says why in place of the block; pulling the page down asks again.
  if (state instanceof DashboardGetDataFailed) {
    return (
      <Typography
        align="center"
        sx={{ ...helveticaNeueMediumTextStyle, fontSize: 14, color: blackColor, py: 2 }}
      >
        {loadFailureMessage(state.value, l10n)}
      </Typography>
    );
  }
  // Null here means no reply yet, and it is passed on as null banners, which draws placeholders. A
  // successful reply without banners passes an empty list instead, so no placeholders appear once
  // loading is done.
  const success = state instanceof DashboardGetDataSuccess ? state : null;
  // Can be null even after success, so the count below falls back to 0 and the join date to "-".
  const member = success?.data.data?.member ?? null;
  const loginCount = success ? (member?.loginCounter ?? 0) : 0;
  const since = success ? joinDateText(member?.joinDate) : '-';
  const summary = `${l10n.t('total_login_time', 'Total login time')}: ${loginCount} | ${l10n.t('member_since', 'Member since')}: ${since}`;
  return (
    <Box>
      <Typography
        align="center"
        sx={{ ...helveticaNeueMediumTextStyle, fontSize: 13, color: blackColor, pt: 2 }}
      >
        {summary}
      </Typography>
      <Box sx={{ mt: '50px' }}>
        {BannerCarousel ? (
          <BannerCarousel
            banners={success ? (success.data.data?.banners ?? []) : null}
            onTap={onBannerTap}
            keyOf={(b) => `${b.displayImage}|${b.value}`}
          />
        ) : (
          <div style={{ height: BANNERS_HEIGHT }} />
        )}
      </Box>
    </Box>
  );
}
