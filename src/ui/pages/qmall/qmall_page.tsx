import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { SettingGetDeliveryMethodQMall } from '../../../blocs/setting/setting_event';
import { ShopBloc } from '../../../blocs/shop/shop_bloc';
import { ShopGetQMallShop } from '../../../blocs/shop/shop_event';
import {
  ShopGetQMallShopFailed,
  ShopGetQMallShopSuccess,
  type ShopState,
} from '../../../blocs/shop/shop_state';
import { useAppBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { useListenable } from '../../../core/change_notifier_react';
import { useNavigator } from '../../../core/navigator';
import { PullToRefresh } from '../../../core/pull_to_refresh';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { ShopQMallShopFormModel } from '../../../models/shop/shop_get_bundle_form_model';
import { QMallCartProvider } from '../../../providers/qmall_cart_provider';
import { BannerCarousel } from '../../widgets/dashboard/banner_carousel';
import { useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { TextController } from '../../widgets/forms/text_controller';
import { BarIndex } from '../../widgets/page_frame/bar_index';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import {
  QMallCartButton,
  QMallCategoryDropdown,
  type QMallGrid,
  QMallProductGrid,
  QMallSearchField,
} from '../../widgets/qmall/qmall_catalogue';
import QMallProductDetailPage from './qmall_product_detail_page';

function gridOf(state: ShopState): QMallGrid {
  if (state instanceof ShopGetQMallShopSuccess) return { kind: 'products', products: state.value.data ?? [] };
  if (state instanceof ShopGetQMallShopFailed) return { kind: 'failed', text: state.value };
  return { kind: 'placeholder' };
}

/** The older mall's landing page: banners, search, category choice and the country's catalogue. */
export default function QMallPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const setting = useAppBloc(SettingBloc);
  const shop = useAppBloc(ShopBloc);
  const cart = useLookup(QMallCartProvider);
  useListenable(cart);
  const settingState = useBlocState(setting);
  const shopState = useBlocState(shop);
  const [search] = useState(() => new TextController());
  const [category, setCategory] = useState<number | null>(0);
  const signOut = useLoadFailureSignOut();

  const load = (categoryBundleId: number | null, text: string) =>
    shop.add(new ShopGetQMallShop(new ShopQMallShopFormModel(categoryBundleId, text)));
  const loadAll = () => {
    setting.add(new SettingGetDeliveryMethodQMall());
    load(category, search.text);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening requests go once, with the starting choices
  useEffect(loadAll, []);
  useBlocListener(shop, (s) => {
    if (s instanceof ShopGetQMallShopFailed) signOut(s.value);
  });

  return (
    <PageFrame
      title={l10n.t('qmall', 'Qmall')}
      barIndex={BarIndex.shop}
      showBack={false}
      scroll={false}
      actions={
        <QMallCartButton count={cart.totalItems()} onOpen={() => void navigator.pushNamed('/qmall-cart')} />
      }
    >
      <PullToRefresh onRefresh={loadAll} sx={{ flex: '1 1 0' }}>
        <BannerCarousel banners={null} />
        <Box
          sx={{ px: '20px', pt: '20px', pb: '65px', display: 'flex', flexDirection: 'column', gap: '14px' }}
        >
          <QMallSearchField controller={search} onChanged={(text) => load(category, text)} />
          <QMallCategoryDropdown
            state={settingState}
            value={category}
            onChanged={(id) => {
              setCategory(id);
              load(id, search.text);
            }}
          />
          <QMallProductGrid
            grid={gridOf(shopState)}
            onOpen={() => void navigator.push(<QMallProductDetailPage />)}
          />
        </Box>
      </PullToRefresh>
    </PageFrame>
  );
}
