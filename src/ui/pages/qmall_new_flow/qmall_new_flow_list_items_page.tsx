import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { SettingGetDeliveryMethodQMall } from '../../../blocs/setting/setting_event';
import { ShopQmallSelectByCategoryBloc } from '../../../blocs/shop_qmall_select_by_category/shop_qmall_select_by_category_bloc';
import { QMallNewFlowShopByCategory } from '../../../blocs/shop_qmall_select_by_category/shop_qmall_select_by_category_event';
import {
  QMallNewFlowShopByCategoryFailed,
  QMallNewFlowShopByCategoryLoading,
  QMallNewFlowShopByCategorySuccess,
  type ShopQmallSelectByCategoryState,
} from '../../../blocs/shop_qmall_select_by_category/shop_qmall_select_by_category_state';
import { useAppBloc, useBlocState } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { ShopQMallNewFlowShopDataModel } from '../../../models/shop/shop_bundle_model';
import { QMallNewFlowCartPage } from './qmall_new_flow_cart_page';
import {
  MallCartBadge,
  MallCatalogue,
  MallFrame,
  type MallProducts,
  type MallZone,
  mallQuery,
  useLeaveToLanding,
} from './qmall_new_flow_catalogue_parts';
import { pushProductDetail } from './qmall_new_flow_product_detail_page';

function productsOf(state: ShopQmallSelectByCategoryState): MallProducts {
  if (state instanceof QMallNewFlowShopByCategoryLoading) return { kind: 'loading' };
  if (state instanceof QMallNewFlowShopByCategorySuccess) {
    return { kind: 'success', products: state.value.data ?? [] };
  }
  if (state instanceof QMallNewFlowShopByCategoryFailed) return { kind: 'failed', text: state.value };
  return { kind: 'other' };
}

/** The zone's products of one category, with its own search and category choice. */
export function QMallNewFlowListItemsPage({
  categoryBundleId,
  deliveryZoneId,
  zoneId,
}: MallZone & { categoryBundleId: number }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const setting = useAppBloc(SettingBloc);
  const catalogue = useAppBloc(ShopQmallSelectByCategoryBloc);
  const state = useBlocState(catalogue);
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState(categoryBundleId);
  const leave = useLeaveToLanding(deliveryZoneId);

  const sendProducts = (id: number, text: string) =>
    catalogue.add(new QMallNewFlowShopByCategory(mallQuery(id, text, deliveryZoneId)));
  const refresh = () => {
    setting.add(new SettingGetDeliveryMethodQMall());
    sendProducts(category, search);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening requests go once, for the category it was opened with
  useEffect(refresh, [setting, catalogue, deliveryZoneId]);

  const openProduct = (p: ShopQMallNewFlowShopDataModel) => pushProductDetail(navigator, deliveryZoneId, p);

  return (
    <MallFrame
      title={l10n.t('qmall', 'Qmall')}
      onBack={leave}
      onRefresh={refresh}
      actions={
        <MallCartBadge
          onOpen={() =>
            void navigator.push(<QMallNewFlowCartPage deliveryZoneId={deliveryZoneId} zoneId={zoneId} />)
          }
        />
      }
    >
      <Box sx={{ mt: 2 }}>
        <MallCatalogue
          search={search}
          category={category}
          onQuery={(id, text) => {
            setCategory(id);
            setSearch(text);
            sendProducts(id, text);
          }}
          view={productsOf(state)}
          onOpen={openProduct}
        />
      </Box>
    </MallFrame>
  );
}
