import type { NavigatorController } from '../../../core/navigator';
import type { UserDataModel } from '../../../models/auth/user_data_model';

/**
 * Opens the promotion shop for a bundle in place of every route. The shop has no route name; it
 * lands with the promotions area, which pushes its page here: until then a banner's bundle opens
 * nothing.
 */
export function openPromotionShop(
  navigator: NavigatorController,
  member: UserDataModel,
  bundleId: number,
): void {
  // TODO(promotions): navigator.pushAndRemoveAll(<PromotionPage member={member} bundleId={bundleId} />)
  void navigator;
  console.info(`The promotion shop is not available yet (bundle ${bundleId}, member ${member.memberId})`);
}
