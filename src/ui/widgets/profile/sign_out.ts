import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { appNavigator } from '../../../core/navigator_controller';
import type { AppRegistry } from '../../../core/registry';
import { countryCodeKey, englishLocale, languageCodeKey } from '../../../l10n/app_localizations';
import { appLocalizations } from '../../../l10n/app_localizations_react';
import type { UserDataModel } from '../../../models/auth/user_data_model';
import { getPlatform } from '../../../platform/platform';
import { resetMember } from '../../../providers/member_reset';
import { firebaseUnsubscribeFromTopic } from '../../../shared/shared_values';
import { showCustomSnackbarSuccess } from '../../../shared/snackbars';

const PROMOTION_POPUP_SHOWN = 'is_promotion_popup_shown';

// A step that fails is logged and the rest still run: a sign-out never stops half way.
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.log(`Sign-out: ${name} failed: ${String(error)}`);
  }
}

/**
 * The member's own sign-out, in the order the member sees it. The wipe of the stored member starts
 * before the sign-in screen opens, and the record's writes run one after another, so a sign-in
 * made there is stored only after the wipe.
 */
export async function signOut(registry: AppRegistry, member: UserDataModel): Promise<void> {
  const preferences = getPlatform().preferences;
  // First, before anything is awaited: from here a read of the stored member finds nobody, and
  // nothing of this member stays in memory for the next one (no figure, cart or answer).
  await step('the member', () => resetMember(registry));
  await step('the promotion flag', () => preferences.setBool(PROMOTION_POPUP_SHOWN, false));
  void step('the push topics', () =>
    firebaseUnsubscribeFromTopic(String(member.memberId), String(member.countryId)),
  );
  void step('the stored member', () => registry.lookup(AuthBloc).clearStoredMember());
  void appNavigator().pushNamedAndRemoveAll('/sign-in');
  showCustomSnackbarSuccess(appLocalizations().t('Logout_successfully', 'Logout Successfully.'));
  await step('the language', async () => {
    await preferences.setString(languageCodeKey, englishLocale.languageCode);
    await preferences.setString(countryCodeKey, englishLocale.countryCode ?? '');
  });
  await step('the texts', () => appLocalizations().changeLanguage(englishLocale));
}
