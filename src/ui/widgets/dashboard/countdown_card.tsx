/*
 * Shows a title, a subtitle and the running countdown text over a background picture. The card
 * keeps no timer: it subscribes to the shared countdownNotifier and redraws when that value
 * changes, so whatever updates the notifier sets the pace.
 */
import { Box, Typography } from '@mui/material';
import { useValueListenable } from '../../../core/change_notifier_react';
import { countdownNotifier } from '../../../shared/countdown';
import { helveticaNeueBoldTextStyle, helveticaNeueMediumTextStyle, whiteColor } from '../../../shared/theme';
import { assetUrl } from '../buttons/asset_image';

/**
 * Stands in while the notifier's text is empty, so the card shows a zero countdown and not a blank
 * line.
 */
const ZERO = '00d 00h 00m 00s';

/**
 * With compact set, the height is capped at 100 px and overflow is hidden, so a long title or
 * subtitle is clipped and does not stretch the card.
 */
export interface CountdownCardProps {
  title: string;
  subTitle: string;
  /** The card of a dashboard still loading stays low. */
  compact?: boolean;
}

/** The launch countdown; it follows the one-second text of the running countdown. */
export function CountdownCard({ title, subTitle, compact = false }: CountdownCardProps) {
  const text = useValueListenable(countdownNotifier);
  return (
    <Box
      component="section"
      aria-label="Countdown"
      sx={{
        mx: 2,
        mb: 3,
        py: compact ? 1 : 3,
        maxHeight: compact ? 100 : undefined,
        overflow: 'hidden',
        borderRadius: '5px',
        backgroundImage: `url("${assetUrl('assets/images/countdown_bg.png')}")`,
        backgroundSize: 'cover',
        color: whiteColor,
        textAlign: 'center',
      }}
    >
      <Typography sx={{ ...helveticaNeueMediumTextStyle, fontSize: 14 }}>{title}</Typography>
      <Typography variant="h4" component="p" sx={{ ...helveticaNeueBoldTextStyle, my: compact ? 0 : 1 }}>
        {subTitle}
      </Typography>
      <Typography sx={{ ...helveticaNeueBoldTextStyle, fontSize: 20, letterSpacing: 1 }} aria-live="off">
        {text === '' ? ZERO : text}
      </Typography>
    </Box>
  );
}
