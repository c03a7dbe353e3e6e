/*
 * Draws the mall's landing page from two independent sources: the promotion bloc feeds the banners
 * and pinned categories, the shop bloc feeds the product grid. Refresh starts both and reloads the
 * delivery settings, once on mounting and again whenever the frame asks. Searches and category
 * choices repeat only the catalogue request. A pinned category opens the category page on top of
 * this one.
 */
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { PromotionBloc } from '../../../blocs/promotion/promotion_bloc';
import { PreparePromotion } from '../../../blocs/promotion/promotion_event';
import { PreparePromotionSuccess } from '../../../blocs/promotion/promotion_state';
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
import { useNavigator } from '../../../core/navigator';
import { ShopQMallShopFormModel } from '../../../models/shop/shop_get_bundle_form_model';
import { BannerCarousel } from '../../widgets/dashboard/banner_carousel';
import { useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { type QMallGrid, QMallPinnedCategories } from '../../widgets/qmall/qmall_catalogue';
import { QMallCatalogueFrame, useQMallChoices } from './qmall_catalogue_frame';
import { QMallListItemsPage } from './qmall_list_items_page';

/**
 * There is no loading case, so a running request shows the placeholder, as does any other state of
 * the shop bloc, such as one from an order. A success without data gives an empty product list.
 */
function gridOf(state: ShopState): QMallGrid {
  if (state instanceof ShopGetQMallShopSuccess) return { kind: 'products', products: state.value.data ?? [] };
  if (state instanceof ShopGetQMallShopFailed) return { kind: 'failed', text: state.value };
  return { kind: 'placeholder' };
}

/**
 * The banners and pinned categories of the member's delivery settings; until they come, or
 * without any banner, the three placeholders and no categories.
 */
function PromotionArea() {
  const navigator = useNavigator();
  const state = useBlocState(useAppBloc(PromotionBloc));
  // Stays null until the promotion reply succeeds, and becomes undefined when that reply has no
  // data; the fallbacks below treat both alike.
  const delivery = state instanceof PreparePromotionSuccess ? state.value.data?.settingDelivery : null;
  // The carousel reads displayImage, so the thumbnail is handed over under that name. An empty
  // list is turned into null below, which is what brings up the placeholders.
  const banners = (delivery?.banners ?? []).map((b) => ({ displayImage: b.displayThumbnailImage }));
  return (
    <>
      <BannerCarousel banners={banners.length > 0 ? banners : null} />
      <Box sx={{ px: '20px' }}>
        <QMallPinnedCategories
          categories={delivery?.pinnedCategoryBundle ?? []}
          onOpen={(id) => void navigator.push(<QMallListItemsPage categoryBundleId={id} />)}
        />
      </Box>
    </>
  );
}

/** The older mall's landing page: banners, search, category choice and the country's catalogue. */
export default function QMallPage() {
  const setting = useAppBloc(SettingBloc);
  const promotion = useAppBloc(PromotionBloc);
  const shop = useAppBloc(ShopBloc);
  const shopState = useBlocState(shop);
  // Category 0 stands for the whole catalogue, the same value the mall's leave action reloads
  // with.
  const choices = useQMallChoices(0);
  const signOut = useLoadFailureSignOut();

  // The catalogue is asked through the listener: a failure equal to the one already there still signs out.
  const askShop = useBlocListener(shop, (s) => {
    if (s instanceof ShopGetQMallShopFailed) signOut(s.value);
  });
  // Goes through the function the listener returned rather than shop.add; a plain add would lose
  // the repeated-failure handling described above.
  const load = (categoryBundleId: number | null, text: string) =>
    askShop(new ShopGetQMallShop(new ShopQMallShopFormModel(categoryBundleId, text)));
  // The three requests do not wait for one another, so a failing promotion does not hold back the
  // catalogue. The current category and search text are sent again, so a refresh keeps the
  // member's selection.
  const refresh = () => {
    setting.add(new SettingGetDeliveryMethodQMall());
    promotion.add(new PreparePromotion());
    load(choices.category, choices.search.text);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening requests go once, with the starting choices
  useEffect(refresh, []);

  return (
    <QMallCatalogueFrame
      choices={choices}
      load={load}
      onRefresh={refresh}
      grid={gridOf(shopState)}
      top={<PromotionArea />}
    />
  );
}
