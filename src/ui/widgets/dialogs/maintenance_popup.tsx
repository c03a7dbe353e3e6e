import { useNavigator } from '../../../core/navigator';
import type { NavigatorController } from '../../../core/navigator_controller';
import { afterNextFrame } from '../../../core/schedule';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { CommonDialog } from './common_dialog';
import { maintenanceMessage, maintenanceSignOut } from './maintenance_sign_out';

/** The server is under maintenance: OK signs the member out to the sign-in screen. */
export function MaintenancePopup() {
  const l10n = useAppLocalizations();
  const message = maintenanceMessage(l10n);
  return (
    <CommonDialog
      message={message}
      actions={[
        {
          label: l10n.t('ok', 'OK'),
          // The message keeps the language the dialog was drawn in.
          onPressed: () => afterNextFrame(() => maintenanceSignOut(message)),
        },
      ]}
    />
  );
}

/** Opens the maintenance dialog; a tap outside does not close it (back does). */
export function showMaintenancePopup(navigator: NavigatorController): void {
  void navigator.showDialog(<MaintenancePopup />, { barrierDismissible: false });
}

export function useShowMaintenancePopup(): () => void {
  const navigator = useNavigator();
  return () => showMaintenancePopup(navigator);
}
