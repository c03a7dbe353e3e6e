/*
 * Lays a label and its value out on one row. The label keeps its natural width up to half of the
 * row, and the value takes what is left, aligned right and clamped.
 */
import { Box } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { blackColor, helveticaNeueBoldTextStyle, helveticaNeueRegularTextStyle } from '../../../shared/theme';

/**
 * The clamp works only with the `-webkit-box` display, the vertical orientation and the hidden
 * overflow together; `anywhere` lets a long unbroken value wrap instead of pushing past the row.
 */
function twoLines(): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}

export interface LabelValueRowProps {
  label: ReactNode;
  value: ReactNode;
  bold?: boolean;
  color?: string;
  fontSize?: number;
}

/** A label at the left and its value at the right, cut after two lines. */
export function LabelValueRow({
  label,
  value,
  bold = false,
  color = blackColor,
  fontSize = 13,
}: LabelValueRowProps) {
  const weight = bold ? helveticaNeueBoldTextStyle : helveticaNeueRegularTextStyle;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 2 }}>
      <span style={{ ...weight, fontSize, color, flex: 'none', maxWidth: '50%' }}>{label}</span>
      <span style={{ ...weight, ...twoLines(), fontSize, color, textAlign: 'right', minWidth: 0 }}>
        {value}
      </span>
    </Box>
  );
}
