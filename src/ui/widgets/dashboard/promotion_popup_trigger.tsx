import type { NavigatorController } from '../../../core/navigator';
import { appLocalizations } from '../../../l10n/app_localizations_react';
import type { PromotionPopupImageModel } from '../../../models/promotion/promotion_popup_image_model';
import type { Preferences } from '../../../platform/preferences';

/** Reset at each start of the app and each sign-in: the pop-up shows once per start or sign-in. */
export const PROMOTION_POPUP_SHOWN = 'is_promotion_popup_shown';

/** The reply's picture addresses in order; missing and empty ones left out. */
export function promotionPopupAddresses(model: PromotionPopupImageModel): string[] {
  return (model.data ?? []).map((entry) => entry.imageUrl ?? '').filter((url) => url !== '');
}

/**
 * Shows the pop-up unless it was shown since the last start or sign-in, or there is nothing to
 * show. The flag is set only once the dialog has closed, however it was closed. The pop-up's code
 * comes with its first showing; `stillWanted` says, once it has come, whether the screen that
 * asked is still the one in front.
 */
export async function runPromotionPopupTrigger(
  model: PromotionPopupImageModel,
  navigator: NavigatorController,
  preferences: Preferences,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  const shown = preferences.getBool(PROMOTION_POPUP_SHOWN) === true;
  const addresses = promotionPopupAddresses(model);
  if (addresses.length === 0 || shown) return;
  const { PromotionPopup } = await import('./promotion_popup');
  if (!stillWanted()) return;
  // Pictures only, no title: the dialog is named by a word of its own.
  await navigator.showDialog(<PromotionPopup addresses={addresses} />, {
    barrierDismissible: false,
    label: appLocalizations().t('promotion', 'Promotion'),
  });
  await preferences.setBool(PROMOTION_POPUP_SHOWN, true);
}
