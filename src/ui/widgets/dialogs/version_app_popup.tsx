import { useNavigator } from '../../../core/navigator';
import type { NavigatorController } from '../../../core/navigator_controller';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { CommonDialog } from './common_dialog';

/** The server wants a newer app: OK goes back to the sign-in screen, member and topics untouched. */
export function VersionAppPopup() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <CommonDialog
      message="Update Your App"
      actions={[
        { label: l10n.t('ok', 'OK'), onPressed: () => void navigator.pushNamedAndRemoveAll('/sign-in') },
      ]}
    />
  );
}

/** Opens the out-of-date dialog; a tap outside closes it. */
export function showVersionAppPopup(navigator: NavigatorController): void {
  void navigator.showDialog(<VersionAppPopup />, { barrierDismissible: true });
}
