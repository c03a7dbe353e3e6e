import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { blackColor, blueColor, helveticaNeueBoldTextStyle, whiteColor } from '../../../shared/theme';

/** One entry of the education menus: a white card with its icon block, label and chevron. */
export function EducationMenuTile({
  icon,
  label,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: 61,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        bgcolor: whiteColor,
        borderRadius: '3px',
        boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
        overflow: 'hidden',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 70,
          height: 61,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: whiteColor,
          background: `linear-gradient(135deg, ${blueColor} 0%, #14a2c8 100%)`,
          '& svg': { fontSize: 18 },
        }}
      >
        {icon}
      </Box>
      <Typography
        sx={{
          ...helveticaNeueBoldTextStyle,
          fontSize: 14,
          color: blackColor,
          flex: 1,
          textAlign: 'left',
          px: 2,
        }}
      >
        {label}
      </Typography>
      <ArrowForwardIosIcon aria-hidden sx={{ fontSize: 12, color: blackColor, mr: 2 }} />
    </ButtonBase>
  );
}

/** The menu's column: even gaps, and room below the last tile to scroll it clear of the bottom bar. */
export function EducationMenuList({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: '28px', pt: '21px', pb: '96px' }}>
      {children}
    </Box>
  );
}
