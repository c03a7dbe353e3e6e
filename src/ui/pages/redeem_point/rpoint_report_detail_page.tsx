/*
 * Draws fourteen identical rows under the report title, each given the current month, without
 * sending a request.
 */
import { Box } from '@mui/material';
import { format } from 'date-fns';
import { useState } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { RPointReportDetailRow } from '../../widgets/redeem_point/rpoint_report_parts';

const ROWS = Array.from({ length: 14 }, (_, i) => i);

/** A fixed sample of the report's rows: fourteen of this month. It loads nothing. */
export function RPointReportDetailPage() {
  const l10n = useAppLocalizations();
  // The initialiser runs once per mount, so the rows keep one month, such as 'March 2024', through
  // later redraws even if the month turns while the page is open.
  const [month] = useState(() => format(new Date(), 'MMMM yyyy'));
  return (
    <PageFrame title={l10n.t('rpoint_report', 'RPoint Report')}>
      <Box component="ul" sx={{ p: 0, m: 0, listStyle: 'none' }}>
        {ROWS.map((i) => (
          <li key={i}>
            <RPointReportDetailRow month={month} />
          </li>
        ))}
      </Box>
    </PageFrame>
  );
}

export default RPointReportDetailPage;
