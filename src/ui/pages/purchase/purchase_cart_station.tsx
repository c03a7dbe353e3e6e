import { Box } from '@mui/material';
import { type ComponentProps, type ComponentType, memo, type ReactNode } from 'react';
import { useListenable } from '../../../core/change_notifier_react';
import { useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { CheckoutCart } from '../../../providers/bundle_cart';
import { moneyWithWord } from '../../../shared/format_currency';
import { blueColor, helveticaNeueBoldTextStyle, redColor, whiteColor } from '../../../shared/theme';
import { assetUrl } from '../../widgets/buttons/asset_image';
import { CustomFilledButton } from '../../widgets/buttons/buttons';
import { WindowedGrid } from '../../widgets/lists/windowed_grid';
import { DottedDivider } from '../../widgets/my_order/dotted_divider';
import { DeleteAllCartPopup, showCartDialog } from '../../widgets/purchase/cart_line_dialogs';
import { PurchaseCartLine } from '../../widgets/purchase/purchase_cart_line';
import type { PurchaseFlowConfig } from './purchase_flow_config';
import type { PurchaseFlowValues } from './purchase_flow_values';
import { Frame } from './purchase_frame';

/** The lines of a cart, or its empty view (under a picture when given). */
export function PurchaseCartLines({
  cart,
  lineNotice,
  emptyText,
  emptyPicture,
  Line = PurchaseCartLine,
}: {
  cart: CheckoutCart;
  /** The red band under every line. */
  lineNotice?: string;
  /** The flow's own line tile. */
  Line?: ComponentType<ComponentProps<typeof PurchaseCartLine>>;
  emptyText?: string;
  emptyPicture?: string;
}) {
  const l10n = useAppLocalizations();
  if (cart.lines.length === 0) {
    return (
      <Box role="status" sx={{ textAlign: 'center', my: 6 }}>
        {emptyPicture && (
          <img
            src={assetUrl(emptyPicture)}
            alt=""
            width={80}
            style={{ display: 'block', margin: '0 auto 16px' }}
          />
        )}
        {emptyText ?? l10n.t('cart_empty', 'Cart is empty')}
      </Box>
    );
  }
  return (
    <WindowedGrid
      aria-label={l10n.t('my_cart', 'My Cart')}
      items={cart.lines}
      estimateRowPx={CART_LINE_PX}
      itemKey={(line) => line.id}
      renderItem={(line) => (
        <MemoCartLine Line={Line} cart={cart} line={line} quantity={line.quantity} notice={lineNotice} />
      )}
    />
  );
}

// A line's picture, padding and dotted line.
const CART_LINE_PX = 118;

// The holder changes a line's quantity in place, so the quantity is handed on beside the line: a
// change of the cart then redraws only the line whose quantity changed.
const MemoCartLine = memo(function MemoCartLine({
  Line,
  cart,
  line,
  notice,
}: {
  Line: ComponentType<ComponentProps<typeof PurchaseCartLine>>;
  cart: CheckoutCart;
  line: CheckoutCart['lines'][number];
  quantity: number;
  notice: string | undefined;
}) {
  return <Line cart={cart} line={line} notice={notice} />;
});

/** Under a cart's lines: the total, then the flow's checkout button beside Empty Cart. */
export function PurchaseCartPanel({
  cart,
  checkoutButton,
}: {
  cart: CheckoutCart;
  checkoutButton: ReactNode;
}) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <Box sx={{ bgcolor: whiteColor, pt: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', ...helveticaNeueBoldTextStyle }}>
        <span>{l10n.t('total', 'Total')}</span>
        <output aria-label={l10n.t('total', 'Total')}>{moneyWithWord(cart.totalPrice())}</output>
      </Box>
      <DottedDivider margin={10} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        {/* The checkout button fills what Empty Cart leaves of the row. */}
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>{checkoutButton}</Box>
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
  );
}

/** A flow's cart: change, delete or empty, then on to its checkout. */
export function PurchaseCartStation({
  config,
  values,
  checkout,
}: {
  config: PurchaseFlowConfig;
  values: PurchaseFlowValues;
  /** The flow's checkout screen, opened by Checkout Cart. */
  checkout: (values: PurchaseFlowValues) => ReactNode;
}) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cart = useLookup(config.cartHolder);
  useListenable(cart);
  return (
    <Frame title={l10n.t('my_cart', 'My Cart')}>
      <PurchaseCartLines cart={cart} />
      {cart.lines.length > 0 && (
        <PurchaseCartPanel
          cart={cart}
          checkoutButton={
            <CustomFilledButton
              label={l10n.t('checkout_cart', 'Checkout Cart')}
              textColor={whiteColor}
              backgroundColor={blueColor}
              radius={5}
              height={45}
              onPressed={() => void navigator.push(checkout(values))}
            />
          }
        />
      )}
    </Frame>
  );
}
