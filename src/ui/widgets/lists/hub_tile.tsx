/*
 * Draws one tappable row in which the whole width is the button, so a tap on the icon, the text or
 * the arrow runs the same callback.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { blackColor, blueColor, helveticaNeueBoldTextStyle, whiteColor } from '../../../shared/theme';

/** One full-width entry of a hub screen: icon, label and a forward arrow. */
export function HubTile({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  // The label takes flex 1, which pushes the arrow to the right edge however short the text is.
  // The arrow is hidden from assistive technology, since the label already names the button.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: '28px',
        py: 2.5,
        justifyContent: 'flex-start',
        // The menu background: a soft sheen over white.
        background: `linear-gradient(100deg, ${whiteColor} 0%, #eef4fd 60%, #e2ecfb 100%)`,
        borderBottom: '1px solid #e6e6e6',
      }}
    >
      <Box sx={{ color: blueColor, display: 'flex' }}>{icon}</Box>
      <Typography
        sx={{ ...helveticaNeueBoldTextStyle, fontSize: 15, color: blackColor, flex: 1, textAlign: 'left' }}
      >
        {label}
      </Typography>
      <ArrowForwardIosIcon aria-hidden sx={{ fontSize: 16, color: blackColor }} />
    </ButtonBase>
  );
}
