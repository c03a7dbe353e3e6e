import { Box, Button, Typography } from '@mui/material';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { blackColor, helveticaNeueRegularTextStyle } from '../../../shared/theme';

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
    <Box
      role="status"
      sx={{
        flex: '1 0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        minHeight: 240,
        p: 3,
      }}
    >
      <Typography
        sx={{
          ...helveticaNeueRegularTextStyle,
          fontSize: 14,
          color: blackColor,
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {t('no_internet_connection', 'Error: Please check internet connection')}
      </Typography>
      <Button variant="contained" disabled={retrying} onClick={onRetry} sx={{ minWidth: 150 }}>
        {t('retry', 'Retry')}
      </Button>
    </Box>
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
