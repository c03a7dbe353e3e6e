import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { blueColor, whiteColor } from '../../../shared/theme';
import { assetUrl } from '../buttons/asset_image';
import { CustomFilledButton } from '../buttons/buttons';
import { StatusBlock, StatusText } from './status_block';

/**
 * In place of a list or a screen's content that has nothing to show: "No Data Available", or the
 * words of a load that failed, and Refresh when there is something to ask again.
 */
export function NoDataView({ message, onRefresh }: { message?: string; onRefresh?: () => void }) {
  const { t } = useAppLocalizations();
  return (
    <StatusBlock>
      <img src={assetUrl('assets/images/info.png')} alt="" width={80} height={80} />
      <StatusText>{message ?? t('no_data_available', 'No Data Available')}</StatusText>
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
    </StatusBlock>
  );
}
