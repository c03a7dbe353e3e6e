import { useBackHandler, useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { cyanColor } from '../../../shared/theme';
import { CommonDialog } from './common_dialog';

export interface BeneficiaryDetailsEmptyPopupProps {
  /**
   * Where close and back lead: 'popTwice' (default) when the dialog stands over a screen its host just
   * opened, which goes with it; 'dashboard' on the zone choice, which shows it over itself.
   */
  closeTo?: 'popTwice' | 'dashboard';
}

/** Stops a member without beneficiary details; show it with outside taps off. */
export function BeneficiaryDetailsEmptyPopup({ closeTo = 'popTwice' }: BeneficiaryDetailsEmptyPopupProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const close = () => {
    if (closeTo === 'dashboard') {
      void navigator.pushNamedAndRemoveAll('/dashboard');
      return;
    }
    navigator.pop();
    navigator.pop();
  };
  useBackHandler(() => {
    close();
    return true;
  });
  return (
    <CommonDialog
      message={l10n.t('message_fill_beneficiary', 'Please complete all required fields beneficiary details')}
      actionColor={cyanColor}
      actions={[
        { label: l10n.t('close', 'Close').toUpperCase(), onPressed: close },
        {
          label: l10n.t('goto_beneficiary_details', 'Go to Beneficiary Details').toUpperCase(),
          onPressed: () => void navigator.pushNamedAndRemoveAll('/beneficiary-detail'),
        },
      ]}
    />
  );
}
