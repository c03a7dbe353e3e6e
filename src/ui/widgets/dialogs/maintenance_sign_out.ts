import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { appNavigator } from '../../../core/navigator_controller';
import { appRegistry } from '../../../core/registry';
import { type AppTexts, appLocalizations } from '../../../l10n/app_localizations_react';
import { resetMember } from '../../../providers/member_reset';
import { dataUser } from '../../../shared/current_member';
import { firebaseUnsubscribeFromTopic } from '../../../shared/shared_values';
import { showCustomSnackbar } from '../../../shared/snackbars';

export function maintenanceMessage(texts: Pick<AppTexts, 't'>): string {
  return texts.t('system_is_under_maintenance', 'System is under maintenance.');
}

/**
 * Signs the member out because the server is under maintenance. The topic sign-off and the storage
 * deletion are started, not awaited: the sign-in screen must not wait for a server that is down.
 * Preferences and the language stay as they are; the member's state is reset, since the next to
 * sign in may be another member.
 */
export function maintenanceSignOut(message: string = maintenanceMessage(appLocalizations())): void {
  const member = dataUser();
  // No step may keep the member from the sign-in screen, even if it throws at once.
  try {
    resetMember(appRegistry());
  } catch {}
  try {
    firebaseUnsubscribeFromTopic(String(member.memberId), String(member.countryId)).catch(() => undefined);
  } catch {}
  try {
    appRegistry()
      .lookup(AuthBloc)
      .clearStoredMember()
      .catch(() => undefined);
  } catch {}
  void appNavigator().pushNamedAndRemoveAll('/sign-in');
  showCustomSnackbar(message);
}
