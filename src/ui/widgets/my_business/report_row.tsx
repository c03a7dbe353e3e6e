import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { helveticaNeueRegularTextStyle } from '../../../shared/theme';
import { DottedDivider } from '../my_order/dotted_divider';

/** One row of a report list: lines of a left and a right part, a dotted divider under them. */
export function ReportRow({
  lines,
  footer,
}: {
  lines: ReadonlyArray<readonly [ReactNode, ReactNode]>;
  footer?: ReactNode;
}) {
  return (
    <Box data-report-row="" sx={{ px: 2, pt: 1.25, ...helveticaNeueRegularTextStyle, fontSize: 13 }}>
      {lines.map(([left, right], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row's lines keep their places
        <Box key={i} sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mb: 0.5 }}>
          <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>{left}</Box>
          <Box sx={{ textAlign: 'right', overflowWrap: 'anywhere' }}>{right}</Box>
        </Box>
      ))}
      <DottedDivider margin={6} />
      {footer}
    </Box>
  );
}
