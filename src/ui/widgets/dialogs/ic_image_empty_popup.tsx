/*
 * Draws a dialog with two ways out that treat the route stack differently. Close pops one route,
 * so the screen below comes back. The profile button replaces the whole stack with the personal
 * details, so going back cannot return to the old screen. Both labels are upper-cased after
 * translation, whatever case the table holds.
 */
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { cyanColor } from '../../../shared/theme';
import { CommonDialog } from './common_dialog';

/** Shown over the dashboard after sign-in when the identity-card picture is missing. */
export function ICImageEmptyPopup() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <CommonDialog
      message={l10n.t('ic_image_empty_message', 'Please upload your IC image')}
      actionColor={cyanColor}
      actions={[
        { label: l10n.t('close', 'Close').toUpperCase(), onPressed: () => navigator.pop() },
        {
          label: l10n.t('goto_my_profile', 'Go to My Profile').toUpperCase(),
          onPressed: () => void navigator.pushNamedAndRemoveAll('/personal-detail'),
        },
      ]}
    />
  );
}
