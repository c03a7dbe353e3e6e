import { Box, Button, Typography } from '@mui/material';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { type ScreenLoadFailureProps, screenCodeFailureText } from './screen_code';

/**
 * The same words while even the failure's own code has not come (the connection went before the
 * first screen was out), and before a sign-in: without the app's frame, so Close goes where the
 * back arrow would.
 */
export function BareScreenLoadFailure({ failure, onRetry, retrying }: ScreenLoadFailureProps) {
  const { t } = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'common.white',
      }}
    >
      <Box sx={{ p: 1 }}>
        {/* The last route never closes (the sign-in screen at a start). */}
        {navigator.canPop() && <Button onClick={() => navigator.pop()}>{t('close', 'Close')}</Button>}
      </Box>
      <Box
        role="status"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
        }}
      >
        <Typography sx={{ fontSize: 14, textAlign: 'center' }}>
          {screenCodeFailureText(t, failure)}
        </Typography>
        <Button variant="contained" disabled={retrying} onClick={onRetry} sx={{ minWidth: 150 }}>
          {t('retry', 'Retry')}
        </Button>
      </Box>
    </Box>
  );
}
