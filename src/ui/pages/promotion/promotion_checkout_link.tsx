import type { NavigatorController } from '../../../core/navigator';
import type { SettingDeliveryMethodDataDeliveryRatesModel } from '../../../models/setting/setting_delivery_method_model';
import { PromotionCheckoutPage } from './promotion_checkout_page';
import type { PromotionCheckoutArgs } from './promotion_delivery_choice';

/** Pushes the checkout over the promotion page, which stays beneath it as it was left. */
export function openPromotionCheckout(
  navigator: NavigatorController,
  args: PromotionCheckoutArgs<SettingDeliveryMethodDataDeliveryRatesModel>,
): void {
  void navigator.push(<PromotionCheckoutPage {...args} />);
}
