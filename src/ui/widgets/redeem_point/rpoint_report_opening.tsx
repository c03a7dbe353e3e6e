import { Box, Skeleton, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { loadFailureText } from '../dialogs/failure_reaction';

// What the point report draws before its figures: light enough to come with the screen's first code.

/** The two team figures and the share, while they load. */
export function ReportFiguresPlaceholder() {
  return (
    <Box aria-busy sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Skeleton variant="rounded" sx={{ flex: 1, height: 80 }} />
        <Skeleton variant="rounded" sx={{ flex: 1, height: 80 }} />
      </Box>
      <Skeleton variant="rounded" sx={{ height: 80 }} />
    </Box>
  );
}

/** The account chooser and the figures, while the member loads. */
export function ReportPlaceholder() {
  return (
    <Box aria-busy sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Skeleton variant="rounded" sx={{ height: 40 }} />
      <ReportFiguresPlaceholder />
    </Box>
  );
}

/** A member load that failed: the words for a reply the app could not read, else nothing. */
export function MemberLoadFailure({ text }: { text: string }) {
  const l10n = useAppLocalizations();
  return <Typography sx={{ textAlign: 'center', mt: 6 }}>{loadFailureText(text, l10n)}</Typography>;
}
