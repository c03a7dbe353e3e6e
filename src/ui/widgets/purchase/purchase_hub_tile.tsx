/*
 * Draws a full-width button row, 61 px high: a blue block with the icon, the bold label filling
 * the middle and a small forward arrow at the end. It keeps no state; the enabled flag decides
 * both whether the button takes clicks and which background colour it has.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { blueColor, helveticaNeueBoldTextStyle, lightGrayColor, whiteColor } from '../../../shared/theme';

/** One full-width choice of a purchase hub; a disabled one is grey and ignores taps. */
export function PurchaseHubTile({
  label,
  icon,
  enabled = true,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  /**
   * Left out, it counts as true, so a tile can be tapped unless the caller passes false.
   */
  enabled?: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!enabled}
      sx={{
        width: '100%',
        height: 61,
        bgcolor: enabled ? whiteColor : lightGrayColor,
        borderRadius: '3px',
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        justifyContent: 'flex-start',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          width: 70,
          height: '100%',
          bgcolor: blueColor,
          display: 'grid',
          placeItems: 'center',
          color: whiteColor,
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, textAlign: 'left', pl: 2, ...helveticaNeueBoldTextStyle, fontSize: 12 }}>
        {label}
      </Box>
      <ArrowForwardIosIcon sx={{ fontSize: 12, mr: 2 }} />
    </ButtonBase>
  );
}
