import type { NavigatorController } from '../../../core/navigator';
import type { SettingDeliveryMethodDataDeliveryRatesModel } from '../../../models/setting/setting_delivery_method_model';
import type { PromotionCheckoutArgs } from './promotion_delivery_choice';

/**
 * Pushes the checkout over the promotion page, which stays beneath it as it was left. The checkout
 * comes with its own change; until then the name builds what every unbuilt screen builds.
 */
export function openPromotionCheckout(
  navigator: NavigatorController,
  args: PromotionCheckoutArgs<SettingDeliveryMethodDataDeliveryRatesModel>,
): void {
  void args;
  void navigator.pushNamed('promotion-checkout');
}
