import { useNavigator } from '../../../core/navigator';
import type { NavigatorController } from '../../../core/navigator_controller';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { BundleCartLine, CartBundle, CheckoutCart } from '../../../providers/bundle_cart';
import { CommonDialog } from '../dialogs/common_dialog';

function DeleteQuestion({ onYes }: { onYes: () => void }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <CommonDialog
      message={l10n.t('want_to_delete', 'Want to delete?')}
      actions={[
        { label: l10n.t('No', 'No'), onPressed: () => navigator.pop() },
        {
          label: l10n.t('Yes', 'Yes'),
          onPressed: () => {
            onYes();
            navigator.pop();
          },
        },
      ]}
    />
  );
}

interface LineDialogProps {
  cart: CheckoutCart;
  line: BundleCartLine<CartBundle>;
}

/** "-" on the last one of a line: yes takes it off, which removes the line. */
export function DeleteReduceQuantityCartPopup({ cart, line }: LineDialogProps) {
  return <DeleteQuestion onYes={() => cart.reduceQuantity(line.id)} />;
}

/** The trash of a line. */
export function DeleteCartPopup({ cart, line }: LineDialogProps) {
  return <DeleteQuestion onYes={() => cart.removeCart(line.id)} />;
}

/** "Empty Cart". */
export function DeleteAllCartPopup({ cart }: { cart: CheckoutCart }) {
  return <DeleteQuestion onYes={() => cart.removeAllCart()} />;
}

/** A tap outside any of them closes it and changes nothing. */
export function showCartDialog(navigator: NavigatorController, dialog: React.ReactNode): void {
  void navigator.showDialog(dialog, { barrierDismissible: true });
}
