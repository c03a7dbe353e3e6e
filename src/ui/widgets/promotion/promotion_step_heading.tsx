import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { cyanColor, helveticaNeueBoldTextStyle, whiteColor } from '../../../shared/theme';

/** The cyan bar that opens each step of the promotion page, with an optional badge beside it. */
export function PromotionStepHeading({
  title,
  badge,
  marginTop = 0,
}: {
  title: string;
  badge?: ReactNode;
  marginTop?: number;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mt: `${marginTop}px`, mb: '10px' }}>
      <Box
        component="h2"
        sx={{
          flex: 1,
          m: 0,
          px: '12px',
          py: '8px',
          bgcolor: cyanColor,
          color: whiteColor,
          borderRadius: '5px',
          ...helveticaNeueBoldTextStyle,
          fontSize: 13,
        }}
      >
        {title}
      </Box>
      {badge}
    </Box>
  );
}
