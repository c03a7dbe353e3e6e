/*
 * Tells the member that the cart is empty, on a gray card that makes `CommonDialog` draw its words
 * white, while the single button keeps its own red and pops the dialog.
 */
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { grayColor, redColor } from '../../../shared/theme';
import { CommonDialog } from './common_dialog';

export function CartEmptyPopup() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <CommonDialog
      message={l10n.t('cart_empty', 'Cart is empty')}
      background={grayColor}
      actionColor={redColor}
      actions={[{ label: l10n.t('ok', 'OK'), onPressed: () => navigator.pop() }]}
    />
  );
}
