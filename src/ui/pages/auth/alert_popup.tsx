/*
 * Shows one message in the common dialog with a single OK action. OK pops the navigator, so the
 * popup must itself be opened as a route, as ForgotPasswordPage does through showDialog.
 */
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { cyanColor } from '../../../shared/theme';
import { CommonDialog } from '../../widgets/dialogs/common_dialog';

/** One text from the server and an OK that closes it. */
export function AlertPopup({ text }: { text: string }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <CommonDialog
      message={text}
      actionColor={cyanColor}
      actions={[{ label: l10n.t('ok', 'OK'), onPressed: () => navigator.pop() }]}
    />
  );
}
