import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { blackColor, blueColor, helveticaNeueRegularTextStyle, whiteColor } from '../../../shared/theme';
import { assetUrl } from '../buttons/asset_image';
import { CustomFilledButton } from '../buttons/buttons';

/**
 * In place of a list or a screen's content that has nothing to show: "No Data Available", or the
 * words of a load that failed, and Refresh when there is something to ask again.
 */
export function NoDataView({ message, onRefresh }: { message?: string; onRefresh?: () => void }) {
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
      <img src={assetUrl('assets/images/info.png')} alt="" width={80} height={80} />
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
        {message ?? t('no_data_available', 'No Data Available')}
      </Typography>
      {onRefresh && (
        <CustomFilledButton
          label={t('refresh', 'Refresh')}
          textColor={whiteColor}
          backgroundColor={blueColor}
          radius={5}
          width={150}
          height={45}
          onPressed={onRefresh}
        />
      )}
    </Box>
  );
}
