import { forgetKeptForStart } from '../../../core/kept_for_start';
import type { NavigatorController } from '../../../core/navigator_controller';
import { countryCodeKey, khmerLocale, languageCodeKey } from '../../../l10n/app_localizations';
import { type AppLocalizationsHandle, appLocalizations } from '../../../l10n/app_localizations_react';
import type { UserModel } from '../../../models/auth/user_model';
import { getPlatform } from '../../../platform/platform';
import { initializeAsyncForCurrency } from '../../../shared/current_member';
import { initializeOstrelApp, type NotificationSetup } from '../../../shared/push_setup';
import { openDashboard } from '../splash/start_route';

export const CAMBODIA_COUNTRY_ID = 117;

export function icPictureMissing(url: string | null): boolean {
  const text = String(url);
  return text === '' || text === 'null';
}

/**
 * After a sign-in: the promotion pop-up may show again, push messaging for the member starts, the
 * dashboard opens (with the start address's route above it), Cambodian members get Khmer, and a
 * missing identity-card picture is asked for over the dashboard.
 */
export async function afterSignIn(
  reply: UserModel,
  deps: {
    navigator: NavigatorController;
    setup: NotificationSetup;
    showIcImageEmpty: () => void;
    localizations?: () => AppLocalizationsHandle;
  },
): Promise<void> {
  const member = reply.data;
  if (member == null) return;
  // A member signing in never gets what a start kept for whoever was signed in before.
  forgetKeptForStart();
  const preferences = getPlatform().preferences;
  await preferences.setBool('is_promotion_popup_shown', false);
  initializeOstrelApp(String(member.memberId), String(member.countryId), deps.setup).catch((e) =>
    console.log(`Push set-up failed: ${String(e)}`),
  );
  openDashboard(deps.navigator);
  if (member.countryId === CAMBODIA_COUNTRY_ID) {
    await preferences.setString(languageCodeKey, khmerLocale.languageCode);
    await preferences.setString(countryCodeKey, khmerLocale.countryCode ?? '');
    (deps.localizations ?? appLocalizations)().changeLanguage(khmerLocale);
  }
  initializeAsyncForCurrency().catch(() => undefined);
  if (icPictureMissing(member.icFileNameUrl)) deps.showIcImageEmpty();
}
