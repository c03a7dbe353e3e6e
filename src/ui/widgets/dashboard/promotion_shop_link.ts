import type { NavigatorController } from '../../../core/navigator';
import type { UserDataModel } from '../../../models/auth/user_data_model';

/** Opens the promotion shop for a banner's bundle in place of every route. */
export function openPromotionShop(
  navigator: NavigatorController,
  member: UserDataModel,
  bundleId: number,
): void {
  void navigator.pushNamedAndRemoveAll('promotion', { user: member, bundleId });
}
