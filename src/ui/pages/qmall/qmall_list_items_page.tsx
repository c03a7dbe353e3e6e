/*
 * Shows one category's products inside the catalogue frame shared with the landing page. On
 * mounting, refresh asks for the delivery settings and the products; the answer comes back as a
 * bloc state, which gridOf turns into what the frame draws. Later searches and category choices go
 * through the same load function, and the frame's arrow and the system back share one way out.
 */
import { useEffect } from 'react';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { SettingGetDeliveryMethodQMall } from '../../../blocs/setting/setting_event';
import { ShopQmallSelectByCategoryBloc } from '../../../blocs/shop_qmall_select_by_category/shop_qmall_select_by_category_bloc';
import { QMallShopByCategory } from '../../../blocs/shop_qmall_select_by_category/shop_qmall_select_by_category_event';
import {
  QMallShopByCategoryFailed,
  QMallShopByCategoryLoading,
  QMallShopByCategorySuccess,
} from '../../../blocs/shop_qmall_select_by_category/shop_qmall_select_by_category_state';
import { useAppBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { useBackHandler, useNavigator } from '../../../core/navigator';
import { ShopQMallShopFormModel } from '../../../models/shop/shop_get_bundle_form_model';
import { useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import type { QMallGrid } from '../../widgets/qmall/qmall_catalogue';
import { QMallCatalogueFrame, useQMallChoices } from './qmall_catalogue_frame';

/**
 * Takes an unknown state because the bloc also carries states from elsewhere, which must not be
 * drawn as this mall's products. A success without data gives an empty product list, not a
 * placeholder.
 */
function gridOf(state: unknown): QMallGrid {
  if (state instanceof QMallShopByCategoryLoading) return { kind: 'loading' };
  if (state instanceof QMallShopByCategorySuccess)
    return { kind: 'products', products: state.value.data ?? [] };
  if (state instanceof QMallShopByCategoryFailed) return { kind: 'failed', text: state.value };
  // The new mall's states of the shared controller, and the start.
  return { kind: 'placeholder' };
}

/** The products of one category of the older mall; back always leads to the landing page alone. */
export function QMallListItemsPage({ categoryBundleId }: { categoryBundleId: number }) {
  const navigator = useNavigator();
  const setting = useAppBloc(SettingBloc);
  const byCategory = useAppBloc(ShopQmallSelectByCategoryBloc);
  const state = useBlocState(byCategory);
  // The choices start at the page's own category, so the opening request already asks for it.
  const choices = useQMallChoices(categoryBundleId);
  const signOut = useLoadFailureSignOut();

  const load = (category: number | null, search: string) =>
    byCategory.add(new QMallShopByCategory(new ShopQMallShopFormModel(category, search)));
  // Reads the choices at the time of the call, so a refresh repeats the category and search text
  // now in force.
  const refresh = () => {
    setting.add(new SettingGetDeliveryMethodQMall());
    load(choices.category, choices.search.text);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening requests go once, for the page's category
  useEffect(refresh, []);
  // A failure has two effects: gridOf draws its text, and this listener hands the same text to the
  // sign-out check.
  useBlocListener(byCategory, (s) => {
    if (s instanceof QMallShopByCategoryFailed) signOut(s.value);
  });
  // Clears the whole route stack, so no earlier category page is left underneath.
  const back = () => void navigator.pushNamedAndRemoveAll('/qmall');
  useBackHandler(() => {
    back();
    return true;
  });

  return (
    <QMallCatalogueFrame
      choices={choices}
      load={load}
      onRefresh={refresh}
      grid={gridOf(state)}
      onBack={back}
    />
  );
}
