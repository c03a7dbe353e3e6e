import { useRef } from 'react';
import { useNavigator } from '../../../core/navigator';
import { useRegistry } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { UserDataModel } from '../../../models/auth/user_data_model';
import { CommonDialog } from '../dialogs/common_dialog';
import { signOut } from './sign_out';

/** Asks before signing out; the topics left are those of the member it was opened for. */
export function LogoutPopup({ member }: { member: UserDataModel }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const registry = useRegistry();
  // A second tap while the first sign-out runs does nothing.
  const started = useRef(false);
  return (
    <CommonDialog
      message={l10n.t('logout_confirmation', 'Are your sure you want to logout?')}
      actions={[
        { label: l10n.t('no', 'No'), onPressed: () => navigator.pop() },
        {
          label: l10n.t('yes', 'Yes'),
          onPressed: () => {
            if (started.current) return;
            started.current = true;
            void signOut(registry, member);
          },
        },
      ]}
    />
  );
}
