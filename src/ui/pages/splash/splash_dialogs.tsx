import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { CommonDialog } from '../../widgets/dialogs/common_dialog';

// The splash screen's own alerts: one message, one button, no closing by a tap outside.

export function outOfDateMessage(t: (key: string, fallback: string) => string): string {
  return t('check_app_version', 'Your app version is out of date. Please update your app before continuing.');
}

/**
 * The failure dialog's message: unreadable replies read as maintenance, a connection that could not
 * be made (the code's too) in the app's words, anything else as itself.
 */
export function splashFailureMessage(text: string, t: (key: string, fallback: string) => string): string {
  if (text.includes('FormatException'))
    return t('Server_is_under_maintenance', 'Server is under maintenance.');
  // The words of failure_reaction's, which the first screens do not bring.
  if (text.includes('SocketException'))
    return t('no_internet_connection', 'Error: Please check internet connection');
  return text;
}

/** The button only closes it; the splash ends the app once it is gone. */
export function OutOfDatePopup() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <CommonDialog
      message={outOfDateMessage(l10n.t)}
      actions={[{ label: l10n.t('ok', 'Ok'), onPressed: () => navigator.pop() }]}
    />
  );
}

/** A message whose button leads to a fresh sign-in screen, every other route removed. */
export function SplashSignInPopup({ message }: { message: string }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <CommonDialog
      message={message}
      actions={[
        { label: l10n.t('ok', 'Ok'), onPressed: () => void navigator.pushNamedAndRemoveAll('/sign-in') },
      ]}
    />
  );
}

export function InactiveMemberPopup() {
  const l10n = useAppLocalizations();
  return <SplashSignInPopup message={l10n.t('User_inactive', 'User inactive')} />;
}

export function SplashFailurePopup({ text }: { text: string }) {
  const l10n = useAppLocalizations();
  return <SplashSignInPopup message={splashFailureMessage(text, l10n.t)} />;
}
