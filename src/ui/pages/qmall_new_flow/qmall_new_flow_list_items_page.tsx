/*
 * Shows the products of one category in a delivery zone and lets the member search or switch
 * category from there. The query helper turns a category and a search text into an event for the
 * category bloc; the bloc's state comes back through useBlocState, is narrowed to a display kind
 * and goes to the catalogue block. Opening the page and pulling to refresh run the same function,
 * which also asks for the delivery settings.
 */
import { useEffect } from 'react';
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
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { MallCatalogue, MallZoneCartBadge, useMallQuery } from './qmall_new_flow_catalogue';
import {
  MallFrame,
  type MallProducts,
  type MallZone,
  mallQuery,
  useLeaveToLanding,
} from './qmall_new_flow_catalogue_parts';

/**
 * Tells the state classes apart one after the other. A success without data becomes an empty list,
 * and a state that is none of the three becomes 'other'.
 */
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
  const setting = useAppBloc(SettingBloc);
  const catalogue = useAppBloc(ShopQmallSelectByCategoryBloc);
  const state = useBlocState(catalogue);
  const leave = useLeaveToLanding(deliveryZoneId);
  // The category passed here is only the starting one. Later sends use the id and text handed to
  // the callback, while the zone comes from the props.
  const query = useMallQuery(categoryBundleId, (id, text) =>
    catalogue.add(new QMallNewFlowShopByCategory(mallQuery(id, text, deliveryZoneId))),
  );
  const refresh = () => {
    setting.add(new SettingGetDeliveryMethodQMall());
    // Repeats the query with the search and category chosen by then, which after a change are no
    // longer those the page opened with.
    query.resend();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening requests go once, for the category it was opened with
  useEffect(refresh, [setting, catalogue, deliveryZoneId]);

  return (
    <MallFrame
      title={l10n.t('qmall', 'Qmall')}
      onBack={leave}
      onRefresh={refresh}
      actions={<MallZoneCartBadge deliveryZoneId={deliveryZoneId} zoneId={zoneId} />}
    >
      <MallCatalogue query={query} view={productsOf(state)} deliveryZoneId={deliveryZoneId} />
    </MallFrame>
  );
}
