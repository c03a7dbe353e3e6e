import { Button } from '@mui/material';
import { useRoute } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { sectionOf } from '../bottom_navbar/bottom_navbar';
import { StatusBlock, StatusText } from '../lists/status_block';
import { PageFrame } from '../page_frame/page_frame';

export interface ScreenLoadFailureProps {
  /** Asks for the screen's code again. */
  onRetry: () => void;
  /** While the code is asked for again: Retry waits. */
  retrying: boolean;
}

/** In place of code that did not come: the no-connection words and Retry. */
export function ScreenLoadFailureBody({ onRetry, retrying }: ScreenLoadFailureProps) {
  const { t } = useAppLocalizations();
  return (
    <StatusBlock>
      <StatusText>{t('no_internet_connection', 'Error: Please check internet connection')}</StatusText>
      <Button variant="contained" disabled={retrying} onClick={onRetry} sx={{ minWidth: 150 }}>
        {t('retry', 'Retry')}
      </Button>
    </StatusBlock>
  );
}

/**
 * In place of a screen whose code did not come, in the app's frame. Its code is fetched once the
 * first screen is out, so that it is here when the connection has gone.
 */
export function ScreenLoadFailure(props: ScreenLoadFailureProps) {
  // A section of the bottom bar keeps its entry marked, so that the others still open.
  const section = sectionOf(useRoute().name);
  return (
    <PageFrame barIndex={section}>
      <ScreenLoadFailureBody {...props} />
    </PageFrame>
  );
}
