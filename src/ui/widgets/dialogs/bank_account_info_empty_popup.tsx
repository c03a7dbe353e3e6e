/*
 * Draws an alert with two ways out: the first button pops the dialog and leaves the screen below
 * as it was, the second goes on to the bank details.
 */
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { cyanColor } from '../../../shared/theme';
import { CommonDialog } from './common_dialog';

/** Stops a withdrawal without bank details; show it with outside taps off. */
export function BankAccountInfoEmptyPopup() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <CommonDialog
      message={l10n.t('message_fill_bank_info', 'Please complete all required fields bank info details')}
      actionColor={cyanColor}
      actions={[
        { label: l10n.t('close', 'Close').toUpperCase(), onPressed: () => navigator.pop() },
        {
          label: l10n.t('goto_bank_details', 'Go to Bank Details').toUpperCase(),
          // The new route takes the place of the whole stack, the dialog included, so nothing is
          // popped first.
          onPressed: () => void navigator.pushNamedAndRemoveAll('/bank-account-info'),
        },
      ]}
    />
  );
}
