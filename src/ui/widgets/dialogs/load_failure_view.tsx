import { Box, Typography } from '@mui/material';
import type { AppTexts } from '../../../l10n/app_localizations_react';
import { blackColor, blueColor, helveticaNeueRegularTextStyle, whiteColor } from '../../../shared/theme';
import { assetUrl } from '../buttons/asset_image';
import { CustomFilledButton } from '../buttons/buttons';

// The paged lists' own words for a failure that has none the member could act on.
const UNKNOWN_ERROR = 'The application has encountered an unknown error.\nPlease try again later.';

/**
 * What a screen says in place of content that failed to load: the maintenance text for a reply it
 * could not read, plain words for a lost connection, the server's own message, and for a reply of
 * an unexpected shape the lists' unknown-error text.
 */
export function loadFailureMessage(failedText: string, texts: Pick<AppTexts, 't' | 'translate'>): string {
  if (failedText.includes('FormatException')) {
    return texts.t('Server_is_under_maintenance', 'Server is under maintenance.');
  }
  if (failedText.includes('SocketException')) {
    return texts.t('no_internet_connection', 'Error: Please check internet connection');
  }
  if (failedText.trim() === '' || failedText.includes('is not a subtype of type')) return UNKNOWN_ERROR;
  return texts.translate(failedText) ?? failedText;
}

/** A load that failed: why, and a way to load again. */
export function LoadFailureView({
  message,
  retryLabel,
  onRetry,
}: {
  message: string;
  retryLabel: string;
  onRetry: () => void;
}) {
  return (
    <Box
      role="status"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        minHeight: 240,
        p: 3,
      }}
    >
      <img src={assetUrl('assets/images/info.png')} alt="" width={80} />
      <Typography
        sx={{
          ...helveticaNeueRegularTextStyle,
          fontSize: 14,
          color: blackColor,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </Typography>
      <CustomFilledButton
        label={retryLabel}
        textColor={whiteColor}
        backgroundColor={blueColor}
        radius={5}
        width={150}
        height={45}
        onPressed={onRetry}
      />
    </Box>
  );
}
