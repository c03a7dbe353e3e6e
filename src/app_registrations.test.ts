/*
 * Checks what registerAppSingletons promises: nothing is built by registering, the first lookup
 * builds, and later lookups give the same object. For the cart holders it also follows the path
 * from a checkout's tag to the cart: clearCartFor runs the clearer registered under that tag,
 * which reaches the holder through the registry. Every case makes a new registry, so what one case
 * built cannot make another pass.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerAppSingletons } from './app_registrations';
import { AttendanceBloc } from './blocs/attendance/attendance_bloc';
import { AuthBloc } from './blocs/auth/auth_bloc';
import { CheckBundlesOutOfStockBloc } from './blocs/check_bundles_out_of_stock/check_bundles_out_of_stock_bloc';
import { CheckEligiblePackageBloc } from './blocs/check_eligible_package/check_eligible_package_bloc';
import { DashboardBloc } from './blocs/dashboard/dashboard_bloc';
import { EducationBloc } from './blocs/education/education_bloc';
import { GetPostcodeByStateBloc } from './blocs/get_postcode_by_state/get_postcode_by_state_bloc';
import { MyOrderBloc } from './blocs/my_order/my_order_bloc';
import { MyWalletBloc } from './blocs/my_wallet/my_wallet_bloc';
import { NewsBloc } from './blocs/news/news_bloc';
import { OrderBloc } from './blocs/order/order_bloc';
import { PlacementBloc } from './blocs/placement/placement_bloc';
import { ProfileBloc } from './blocs/profile/profile_bloc';
import { PromotionBloc } from './blocs/promotion/promotion_bloc';
import { PurchaseBloc } from './blocs/purchase/purchase_bloc';
import { QmallNewFlowValidationBloc } from './blocs/qmall_new_flow_validation/qmall_new_flow_validation_bloc';
import { ReferralLinkPlacementBloc } from './blocs/referral_link_placement/referral_link_placement_bloc';
import { SettingBloc } from './blocs/setting/setting_bloc';
import { ShopBloc } from './blocs/shop/shop_bloc';
import { ValidationBloc } from './blocs/validation/validation_bloc';
import { AppRegistry } from './core/registry';
import { AppLocalizationsNotifier } from './l10n/app_localizations_notifier';
import { FakePreferences } from './platform/preferences';
import { PromotionCartProvider } from './providers/promotion_cart_provider';
import { purchaseCartHolders } from './providers/purchase_cart_holders';
import { PurchaseNewSubAccountCartProvider } from './providers/purchase_new_sub_account_cart_provider';
import { PurchaseReferNewAgentCartProvider } from './providers/purchase_refer_new_agent_cart_provider';
import { PurchaseUpgradeCartProvider } from './providers/purchase_upgrade_cart_provider';
import { QMallNewFlowCartProvider } from './providers/qmall_new_flow/qmall_new_flow_cart_provider';
import { RedeemPointProvider } from './providers/redeem_point_cart_provider';
import { clearCartFor } from './ui/pages/webview/payment_origin';

describe('registerAppSingletons', () => {
  // The lookups go by class although most of these are registered by a name string, so a case also
  // proves that the two meet. AppLocalizationsNotifier is the exception, registered by class with
  // a factory that needs the preferences. RedeemPointProvider comes in through
  // registerCartHolders.
  it.each([
    AuthBloc,
    SettingBloc,
    OrderBloc,
    ShopBloc,
    DashboardBloc,
    NewsBloc,
    MyOrderBloc,
    MyWalletBloc,
    PurchaseBloc,
    ValidationBloc,
    PlacementBloc,
    PromotionBloc,
    CheckEligiblePackageBloc,
    GetPostcodeByStateBloc,
    CheckBundlesOutOfStockBloc,
    ProfileBloc,
    ReferralLinkPlacementBloc,
    EducationBloc,
    AttendanceBloc,
    QmallNewFlowValidationBloc,
    AppLocalizationsNotifier,
    RedeemPointProvider,
  ])('builds %O at its first lookup and keeps it', (Key) => {
    const registry = registerAppSingletons(new AppRegistry(), { preferences: new FakePreferences() });
    // Must come before the lookup, which itself builds the object.
    expect(registry.isCreated(Key)).toBe(false);
    const first = registry.lookup<unknown>(Key);
    expect(first).toBeInstanceOf(Key);
    expect(registry.lookup<unknown>(Key)).toBe(first);
  });

  // The title takes %O from the class and %s from the tag. The tags are written out here rather
  // than read from purchaseCartHolders, so a changed tag there fails the case.
  it.each([
    [PurchaseUpgradeCartProvider, 'PurchaseUpgradeCheckout'],
    [PurchaseNewSubAccountCartProvider, 'PurchaseNewSubAccountCheckout'],
    [PurchaseReferNewAgentCartProvider, 'PurchaseNewAgentCheckout'],
    [QMallNewFlowCartProvider, 'QMallCheckout'],
    [PromotionCartProvider, 'PromotionCheckout'],
  ])(
    'builds the cart holder %O by its name at its first lookup; the end of a %s payment empties it',
    (Key, origin) => {
      // Registering also sets the clearers, which close over this registry; clearCartFor is given
      // a tag alone and finds the cart through them.
      const registry = registerAppSingletons(new AppRegistry(), { preferences: new FakePreferences() });
      // The list knows the holder by a string and the class carries its own registryName; a holder
      // renamed on one side alone is caught here.
      expect(purchaseCartHolders.find((h) => h.origin === origin)?.name).toBe(Key.registryName);
      // A cart nobody opened holds nothing, and the payment's end does not build it.
      expect(clearCartFor(origin)).toBe(true);
      // builtCartHolder gives nothing for a cart not yet built and the optional call then does
      // nothing, so the true above means the tag was handled, not that a cart was emptied.
      expect(registry.isCreated(Key)).toBe(false);
      const cart = registry.lookup<{ removeAllCart(): void }>(Key);
      expect(cart).toBeInstanceOf(Key);
      // The spy sits on the built instance, so it can be set only after the lookup. The clearer
      // finds the method at the moment it runs, and so meets the spy; a clearer that reached some
      // other instance would leave it uncalled.
      const emptied = vi.spyOn(cart, 'removeAllCart');
      clearCartFor(origin);
      expect(emptied).toHaveBeenCalledOnce();
    },
  );
});
