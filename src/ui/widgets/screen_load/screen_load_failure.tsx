import { Box, Button } from '@mui/material';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { StatusBlock, StatusText } from '../lists/status_block';

export interface ScreenLoadFailureProps {
  /** Asks for the screen's code again. */
  onRetry: () => void;
  /** While the code is asked for again: Retry waits. */
  retrying: boolean;
}

/** In place of a screen whose code did not come: the no-connection words and Retry. */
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
 * The same without the app's frame, whose code may not have come either: Close goes where the
 * back arrow would.
 */
export function BareScreenLoadFailure(props: ScreenLoadFailureProps) {
  const { t } = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-start', p: 1 }}>
        <Button onClick={() => navigator.pop()}>{t('close', 'Close')}</Button>
      </Box>
      <ScreenLoadFailureBody {...props} />
    </Box>
  );
}
