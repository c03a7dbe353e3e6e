import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { SettingGetDeliveryMethod } from '../../../blocs/setting/setting_event';
import { ShopBloc } from '../../../blocs/shop/shop_bloc';
import { ShopGetQMallShop } from '../../../blocs/shop/shop_event';
import { useAppBloc } from '../../../core/bloc_react';
import { useBackHandler, useNavigator } from '../../../core/navigator';
import { ShopQMallShopFormModel } from '../../../models/shop/shop_get_bundle_form_model';

/**
 * The way out of the older mall's cart and product pages, for the arrow and the system back alike:
 * reload the delivery settings and the whole catalogue of the member's country (so the landing
 * page's grid lists every category again), then close the page.
 */
export function useQMallLeave(): () => void {
  const setting = useAppBloc(SettingBloc);
  const shop = useAppBloc(ShopBloc);
  const navigator = useNavigator();
  const leave = () => {
    setting.add(new SettingGetDeliveryMethod());
    shop.add(new ShopGetQMallShop(new ShopQMallShopFormModel(0, '')));
    navigator.pop();
  };
  useBackHandler(() => {
    leave();
    return true;
  });
  return leave;
}
