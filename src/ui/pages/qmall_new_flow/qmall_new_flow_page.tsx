/*
 * Shows the shop of one delivery zone: a promotion area above a searchable product catalogue.
 * Search text and category go through the query helper to the app-wide shop bloc, whose state is
 * narrowed to a display kind for the catalogue block. A category picked in the promotion area
 * opens a separate list page for the same zone instead of changing this page's query. Opening and
 * pulling to refresh share one function, and both ways back share another, which asks for the
 * zones again before it pops.
 */
import { useEffect } from 'react';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import {
  SettingGetDeliveryMethodQMall,
  SettingGetDeliveryMethodQMallNewFlow,
} from '../../../blocs/setting/setting_event';
import { ShopBloc } from '../../../blocs/shop/shop_bloc';
import { ShopGetQMallNewFlowShop } from '../../../blocs/shop/shop_event';
import {
  ShopGetQMallNewFlowShopFailed,
  ShopGetQMallNewFlowShopLoading,
  ShopGetQMallNewFlowShopSuccess,
  type ShopState,
} from '../../../blocs/shop/shop_state';
import { useAppBloc, useBlocState } from '../../../core/bloc_react';
import { useBackHandler, useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { MallCatalogue, MallZoneCartBadge, useMallQuery } from './qmall_new_flow_catalogue';
import { MallFrame, type MallProducts, type MallZone, mallQuery } from './qmall_new_flow_catalogue_parts';
import { QMallNewFlowListItemsPage } from './qmall_new_flow_list_items_page';
import { MallPromotionArea, usePreparePromotion } from './qmall_new_flow_promotion';

/**
 * ShopState also covers other work of the shop bloc, such as orders, so anything but this query's
 * three states yields 'other'. A success without data is an empty list, not a failure.
 */
function productsOf(state: ShopState): MallProducts {
  if (state instanceof ShopGetQMallNewFlowShopLoading) return { kind: 'loading' };
  if (state instanceof ShopGetQMallNewFlowShopSuccess)
    return { kind: 'success', products: state.value.data ?? [] };
  if (state instanceof ShopGetQMallNewFlowShopFailed) return { kind: 'failed', text: state.value };
  return { kind: 'other' };
}

/** The mall's shop window for the chosen zone: banners, pinned categories, search, category and products. */
export function QMallNewFlowPage({ deliveryZoneId, zoneId }: MallZone) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const setting = useAppBloc(SettingBloc);
  const shop = useAppBloc(ShopBloc);
  const shopState = useBlocState(shop);
  const preparePromotion = usePreparePromotion();
  // Starts at category 0, which is sent as it stands: the first request for zone 12 carries
  // categoryBundleId=0 and deliveryZoneId=12.
  const query = useMallQuery(0, (categoryBundleId, text) =>
    shop.add(new ShopGetQMallNewFlowShop(mallQuery(categoryBundleId, text, deliveryZoneId))),
  );

  const refresh = () => {
    setting.add(new SettingGetDeliveryMethodQMall());
    preparePromotion();
    query.resend();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening requests go once, for the first category and search
  useEffect(refresh, [setting, shop, deliveryZoneId]);

  // The zone page below shows its zone list afresh.
  const back = () => {
    setting.add(new SettingGetDeliveryMethodQMallNewFlow());
    navigator.pop();
  };
  useBackHandler(() => {
    back();
    // Reports the press as handled, since back() has already popped this page.
    return true;
  });

  return (
    <MallFrame
      title={l10n.t('qmall', 'Qmall')}
      onBack={back}
      onRefresh={refresh}
      actions={<MallZoneCartBadge deliveryZoneId={deliveryZoneId} zoneId={zoneId} />}
    >
      <MallPromotionArea
        onCategory={(categoryBundleId) =>
          void navigator.push(
            <QMallNewFlowListItemsPage
              categoryBundleId={categoryBundleId}
              deliveryZoneId={deliveryZoneId}
              zoneId={zoneId}
            />,
          )
        }
      />
      <MallCatalogue query={query} view={productsOf(shopState)} deliveryZoneId={deliveryZoneId} />
    </MallFrame>
  );
}
