import type { AppRegistry, NamedRegistryKey } from './core/registry';
import { AppLocalizationsNotifier } from './l10n/app_localizations_notifier';
import type { Preferences } from './platform/preferences';
import { builtCartHolder, purchaseCartHolders, registerCartHolders } from './providers/purchase_cart_holders';
import { registerCartClearer } from './ui/pages/webview/payment_origin';

// The controllers take nothing to be built; registered by name, their modules load with the
// first screen that uses them instead of all at start.
const build = <T>(Key: NamedRegistryKey<T>): T => new Key();

/**
 * The app-wide controllers, cart holders and the language holder, in the order the app lists
 * them. Each is built at its first lookup and lives until the app ends.
 */
export function registerAppSingletons(
  registry: AppRegistry,
  deps: { preferences: Preferences },
): AppRegistry {
  registry
    .registerNamed('AuthBloc', build)
    .registerNamed('SettingBloc', build)
    .registerNamed('OrderBloc', build)
    .registerNamed('ShopBloc', build)
    .registerNamed('DashboardBloc', build)
    .registerNamed('NewsBloc', build)
    .registerNamed('MyOrderBloc', build)
    .registerNamed('MyWalletBloc', build)
    .registerNamed('PurchaseBloc', build)
    .registerNamed('ValidationBloc', build)
    .registerNamed('PlacementBloc', build)
    .registerNamed('PromotionBloc', build)
    .registerNamed('CheckEligiblePackageBloc', build)
    .registerNamed('GetPostcodeByStateBloc', build)
    .registerNamed('CheckBundlesOutOfStockBloc', build)
    .registerNamed('ProfileBloc', build)
    .registerNamed('ReferralLinkPlacementBloc', build)
    .registerNamed('EducationBloc', build)
    .registerNamed('AttendanceBloc', build)
    .registerNamed('MyBusinessBloc', build)
    .registerNamed('ShopQmallSelectByCategoryBloc', build)
    .registerNamed('QmallNewFlowValidationBloc', build)
    .register(AppLocalizationsNotifier, () => new AppLocalizationsNotifier(deps.preferences));
  registerCartHolders(registry);
  // The end of an online payment empties the cart of the checkout that opened it.
  for (const holder of purchaseCartHolders) {
    if (holder.origin != null)
      registerCartClearer(holder.origin, () => builtCartHolder(registry, holder)?.removeAllCart());
  }
  return registry;
}
