/*
 * Provides two dialogs and the functions that open them, differing in what OK does to the routes
 * and in whether a tap outside closes them. The maintenance one just pops itself and shares its
 * wording with the sign-out flow through maintenanceMessage. The version one replaces the whole
 * stack with a new sign-in route.
 */
import { useNavigator } from '../../../core/navigator';
import type { NavigatorController } from '../../../core/navigator_controller';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { CommonDialog } from './common_dialog';
import { maintenanceMessage } from './maintenance_sign_out';

// The sign-in screen's own pair: nobody is signed in yet, so maintenance signs nobody out.

export function SignInMaintenancePopup() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <CommonDialog
      message={maintenanceMessage(l10n)}
      actions={[{ label: l10n.t('ok', 'OK'), onPressed: () => navigator.pop() }]}
    />
  );
}

/** OK opens a fresh sign-in screen, so what was typed is gone. */
export function SignInVersionAppPopup() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <CommonDialog
      message={l10n.t(
        'check_app_version',
        'Your app version is out of date. Please update your app before continuing.',
      )}
      actions={[
        { label: l10n.t('ok', 'OK'), onPressed: () => void navigator.pushNamedAndRemoveAll('/sign-in') },
      ]}
    />
  );
}

/**
 * The barrier ignores taps, so the message stays until OK or back.
 */
export function showSignInMaintenancePopup(navigator: NavigatorController): void {
  void navigator.showDialog(<SignInMaintenancePopup />, { barrierDismissible: false });
}

/**
 * A tap outside closes this one without the route replacement that its OK button performs.
 */
export function showSignInVersionAppPopup(navigator: NavigatorController): void {
  void navigator.showDialog(<SignInVersionAppPopup />, { barrierDismissible: true });
}
