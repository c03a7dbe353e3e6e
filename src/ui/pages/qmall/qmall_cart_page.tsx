/*
 * Shows the shared cart of the older mall and leads on to the delivery step. The lines and the
 * panel work on the same cart holder, and the page redraws when that holder notifies, so a change
 * made in either part shows in both.
 */
import { Box } from '@mui/material';
import { useListenable } from '../../../core/change_notifier_react';
import { useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { QMallCartProvider } from '../../../providers/qmall_cart_provider';
import { blueColor } from '../../../shared/theme';
import { CustomFilledButtonWithIconImage } from '../../widgets/buttons/shop_buttons';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { PurchaseCartLines, PurchaseCartPanel } from '../purchase/purchase_cart_station';
import { QMallDeliveryMethodPage } from './qmall_delivery_method_page';
import { useQMallLeave } from './qmall_leave';

/** The older mall's cart: its lines with steppers and trash, the total, Checkout Cart and Empty Cart. */
export default function QMallCartPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cart = useLookup(QMallCartProvider);
  // Looking the cart up does not subscribe to it; without this line, emptying the cart would not
  // make the page redraw and drop the panel.
  useListenable(cart);
  const leave = useQMallLeave();
  // The frame's own scrolling is off: the lines scroll in their own box, whose minHeight of 0 lets
  // it shrink, and the panel keeps its height below them. With no lines, the panel and its
  // checkout button are not drawn.
  return (
    <PageFrame title={l10n.t('my_cart', 'My Cart')} onBack={leave} scroll={false}>
      <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', px: '28px', pt: '20px' }}>
        <PurchaseCartLines cart={cart} emptyPicture="assets/images/info.png" />
      </Box>
      {cart.lines.length > 0 && (
        <Box sx={{ flex: 'none', px: '28px', pb: '40px', bgcolor: 'common.white' }}>
          <PurchaseCartPanel
            cart={cart}
            checkoutButton={
              <CustomFilledButtonWithIconImage
                icon="assets/icons/cart.png"
                label={l10n.t('checkout_cart', 'Checkout Cart')}
                height={45}
                backgroundColor={blueColor}
                // The cart is not handed on: the later pages read the holder.
                onPressed={() => void navigator.push(<QMallDeliveryMethodPage />)}
              />
            }
          />
        </Box>
      )}
    </PageFrame>
  );
}
