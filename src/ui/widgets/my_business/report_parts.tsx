import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase, Skeleton, Typography } from '@mui/material';
import { type ReactNode, useEffect } from 'react';
import { afterNextFrame } from '../../../core/schedule';
import type { AppTexts } from '../../../l10n/app_localizations_react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import {
  blackColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  whiteColor,
} from '../../../shared/theme';
import { assetUrl } from '../buttons/asset_image';
import { maintenanceSignOut } from '../dialogs/maintenance_sign_out';

/** What a report area says for a failure: the maintenance words for an unreadable reply, else nothing. */
export function reportFailureText(failed: string, texts: Pick<AppTexts, 't'>): string {
  return failed.includes('FormatException')
    ? texts.t('Server_is_under_maintenance', 'Server is under maintenance.')
    : '';
}

/**
 * A report's own failure: "503" signs the member out once the frame is drawn; the area shows the
 * maintenance words for an unreadable reply and stays empty for anything else.
 */
export function ReportFailure({ failed }: { failed: string }) {
  const l10n = useAppLocalizations();
  useEffect(() => {
    if (failed !== '503') return;
    return afterNextFrame(() => maintenanceSignOut());
  }, [failed]);
  return (
    <Typography
      role="status"
      sx={{ ...helveticaNeueRegularTextStyle, fontSize: 14, color: blackColor, textAlign: 'center', py: 3 }}
    >
      {reportFailureText(failed, l10n)}
    </Typography>
  );
}

/** Shimmering grey blocks in the places of a report's figures while they load. */
export function ReportSkeleton({ rows }: { rows: ReadonlyArray<1 | 2> }) {
  return (
    <Box aria-busy="true" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      {rows.map((columns, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
        <Box key={i} sx={{ display: 'flex', gap: 1.25 }}>
          {Array.from({ length: columns }, (_, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder blocks
            <Skeleton key={j} variant="rounded" animation="wave" height={72} sx={{ flex: 1 }} />
          ))}
        </Box>
      ))}
    </Box>
  );
}

/** A white card of a menu: the icon over its tile picture, the label, and a forward arrow. */
export function ReportMenuEntry({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.25,
        mb: 1.25,
        bgcolor: whiteColor,
        borderRadius: '8px',
        boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: '8px',
          backgroundImage: `url(${assetUrl('assets/images/menu_bg.png')})`,
          backgroundSize: 'cover',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <img
          src={assetUrl(icon)}
          alt=""
          width={26}
          height={26}
          style={{ filter: 'brightness(0) invert(1)' }}
        />
      </Box>
      <span
        style={{ ...helveticaNeueBoldTextStyle, fontSize: 15, color: blackColor, flex: 1, textAlign: 'left' }}
      >
        {label}
      </span>
      <ArrowForwardIosIcon sx={{ fontSize: 14, color: blackColor }} />
    </ButtonBase>
  );
}

/** A figure card of a report: its label above its value, over an optional background picture. */
export function ReportFigure({
  label,
  value,
  background,
}: {
  label: string;
  value: ReactNode;
  background?: string;
}) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.5,
        borderRadius: '8px',
        color: background ? whiteColor : blackColor,
        bgcolor: background ? undefined : '#F2F4F7',
        backgroundImage: background ? `url(${assetUrl(background)})` : undefined,
        backgroundSize: 'cover',
      }}
    >
      <Typography sx={{ ...helveticaNeueRegularTextStyle, fontSize: 12, color: 'inherit' }}>
        {label}
      </Typography>
      <Typography
        sx={{ ...helveticaNeueBoldTextStyle, fontSize: 16, color: 'inherit', overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}
