import { AuthBloc } from './blocs/auth/auth_bloc';
import { CheckBundlesOutOfStockBloc } from './blocs/check_bundles_out_of_stock/check_bundles_out_of_stock_bloc';
import { CheckEligiblePackageBloc } from './blocs/check_eligible_package/check_eligible_package_bloc';
import { DashboardBloc } from './blocs/dashboard/dashboard_bloc';
import { GetPostcodeByStateBloc } from './blocs/get_postcode_by_state/get_postcode_by_state_bloc';
import { MyOrderBloc } from './blocs/my_order/my_order_bloc';
import { MyWalletBloc } from './blocs/my_wallet/my_wallet_bloc';
import { NewsBloc } from './blocs/news/news_bloc';
import { OrderBloc } from './blocs/order/order_bloc';
import { PlacementBloc } from './blocs/placement/placement_bloc';
import { PromotionBloc } from './blocs/promotion/promotion_bloc';
import { PurchaseBloc } from './blocs/purchase/purchase_bloc';
import { SettingBloc } from './blocs/setting/setting_bloc';
import { ShopBloc } from './blocs/shop/shop_bloc';
import { ValidationBloc } from './blocs/validation/validation_bloc';
import type { AppRegistry } from './core/registry';
import { AppLocalizationsNotifier } from './l10n/app_localizations_notifier';
import type { Preferences } from './platform/preferences';
import { purchaseCartHolders, registerCartHolders } from './providers/purchase_cart_holders';
import { registerCartClearer } from './ui/pages/webview/payment_origin';

/**
 * The app-wide controllers, cart holders and the language holder, in the order the app lists
 * them. Each is built at its first lookup and lives until the app ends.
 */
export function registerAppSingletons(
  registry: AppRegistry,
  deps: { preferences: Preferences },
): AppRegistry {
  registry
    .register(AuthBloc, () => new AuthBloc())
    .register(SettingBloc, () => new SettingBloc())
    .register(OrderBloc, () => new OrderBloc())
    .register(ShopBloc, () => new ShopBloc())
    .register(DashboardBloc, () => new DashboardBloc())
    .register(NewsBloc, () => new NewsBloc())
    .register(MyOrderBloc, () => new MyOrderBloc())
    .register(MyWalletBloc, () => new MyWalletBloc())
    .register(PurchaseBloc, () => new PurchaseBloc())
    .register(ValidationBloc, () => new ValidationBloc())
    .register(PlacementBloc, () => new PlacementBloc())
    .register(PromotionBloc, () => new PromotionBloc())
    .register(CheckEligiblePackageBloc, () => new CheckEligiblePackageBloc())
    .register(GetPostcodeByStateBloc, () => new GetPostcodeByStateBloc())
    .register(CheckBundlesOutOfStockBloc, () => new CheckBundlesOutOfStockBloc())
    .register(AppLocalizationsNotifier, () => new AppLocalizationsNotifier(deps.preferences));
  registerCartHolders(registry);
  // The end of an online payment empties the cart of the checkout that opened it.
  for (const holder of purchaseCartHolders) {
    if (holder.origin != null)
      registerCartClearer(holder.origin, () => registry.lookup(holder.key).removeAllCart());
  }
  return registry;
}
