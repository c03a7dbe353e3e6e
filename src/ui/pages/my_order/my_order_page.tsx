/*
 * Shows the entry page for orders, with two tiles that each push a named route. The page holds no
 * state and loads nothing itself; requests start only in the list that opens. The route names must
 * match the keys of the order route map exactly, including the leading slash. No order source is
 * passed along from here.
 */
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { HubTile } from '../../widgets/lists/hub_tile';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/** The orders hub: one tile for the self-pick orders, one for the delivery orders. */
export function MyOrderPage() {
  const { t } = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <PageFrame title={t('my_order', 'My Order')}>
      <HubTile
        icon={<StorefrontOutlinedIcon sx={{ fontSize: 36 }} />}
        label={t('self_pick', 'Self Pick')}
        onTap={() => void navigator.pushNamed('/my-order-self-pick')}
      />
      <HubTile
        icon={<LocalShippingOutlinedIcon sx={{ fontSize: 36 }} />}
        label={t('delivery', 'Delivery')}
        onTap={() => void navigator.pushNamed('/my-order-delivery')}
      />
    </PageFrame>
  );
}

export default MyOrderPage;
