import { Box } from '@mui/material';
import { useListenable } from '../../../core/change_notifier_react';
import { useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { QMallCartProvider } from '../../../providers/qmall_cart_provider';
import { moneyWithWord } from '../../../shared/format_currency';
import { blueColor, helveticaNeueBoldTextStyle, redColor, whiteColor } from '../../../shared/theme';
import { CustomFilledButton, CustomFilledButtonWithIconImage } from '../../widgets/buttons/buttons';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { DeleteAllCartPopup, showCartDialog } from '../../widgets/purchase/cart_line_dialogs';
import { PurchaseCartLines } from '../purchase/purchase_cart_station';
import { useQMallLeave } from './qmall_leave';

/** The older mall's cart: its lines with steppers and trash, the total, Checkout Cart and Empty Cart. */
export default function QMallCartPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cart = useLookup(QMallCartProvider);
  useListenable(cart);
  const leave = useQMallLeave();
  const total = l10n.t('total', 'Total');
  return (
    <PageFrame title={l10n.t('my_cart', 'My Cart')} onBack={leave} scroll={false}>
      <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', px: '28px', pt: '20px' }}>
        <PurchaseCartLines cart={cart} emptyPicture="assets/images/info.png" />
      </Box>
      {cart.lines.length > 0 && (
        <Box sx={{ flex: 'none', bgcolor: whiteColor, px: '28px', pt: 2, pb: '40px' }}>
          <Box
            sx={{ display: 'flex', justifyContent: 'space-between', ...helveticaNeueBoldTextStyle, mb: 2 }}
          >
            <span>{total}</span>
            <output aria-label={total}>{moneyWithWord(cart.totalPrice())}</output>
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <CustomFilledButtonWithIconImage
              icon="assets/icons/cart.png"
              label={l10n.t('checkout_cart', 'Checkout Cart')}
              height={45}
              backgroundColor={blueColor}
              // The older mall's delivery method page is not built yet.
              disabled
              onPressed={() => undefined}
            />
            <CustomFilledButton
              label={l10n.t('empty_cart', 'Empty Cart')}
              textColor={whiteColor}
              backgroundColor={redColor}
              radius={5}
              height={45}
              width={150}
              onPressed={() => showCartDialog(navigator, <DeleteAllCartPopup cart={cart} />)}
            />
          </Box>
        </Box>
      )}
    </PageFrame>
  );
}
