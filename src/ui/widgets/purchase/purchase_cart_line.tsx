/*
 * Shows a cart line and the quantity stepper it shares with the bundle tiles. The stepper is
 * controlled: it displays the count it is given and reports presses, while its user decides what
 * they mean and where the limits lie. The cart line turns those presses into calls on the cart
 * with the line's id, or opens a confirmation dialog when the press would take the last item. It
 * keeps no quantity of its own, so the number shown changes when the parent passes in an updated
 * line.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutline';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { BundleCartLine, CartBundle, CheckoutCart } from '../../../providers/bundle_cart';
import { formatCurrency, moneyWithWord } from '../../../shared/format_currency';
import {
  blackColor,
  blueColor,
  grayColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  redColor,
  whiteColor,
} from '../../../shared/theme';
import { FallbackImage } from '../dashboard/fallback_image';
import { DottedDivider } from '../my_order/dotted_divider';
import { DeleteCartPopup, DeleteReduceQuantityCartPopup, showCartDialog } from './cart_line_dialogs';

/** "-", the count and "+"; inert keys are grey and do nothing. */
export function QuantityStepper({
  quantity,
  onMinus,
  onPlus,
  enabled = true,
  name,
}: {
  quantity: number;
  /**
   * Called at any count while enabled, even at 1 or below, so the lower bound is the caller's to
   * keep: BundleAddControls leaves 1 unchanged, and PurchaseCartLine opens a dialog there.
   */
  onMinus: () => void;
  onPlus: () => void;
  enabled?: boolean;
  /** What the keys belong to, for their accessible names. */
  name: string;
}) {
  // Builds both keys, so their look and their inert state cannot drift apart. The label goes in
  // front of the name, giving for example "Less Family Pack" to a screen reader.
  const key = (sign: '-' | '+', label: string, act: () => void) => (
    <ButtonBase
      aria-label={`${label} ${name}`}
      aria-disabled={!enabled}
      onClick={() => {
        // The key is only marked with aria-disabled, which does not stop clicks or keyboard
        // presses, so this check is what makes it inert.
        if (enabled) act();
      }}
      sx={{
        width: 28,
        height: 28,
        borderRadius: '4px',
        bgcolor: enabled ? blueColor : grayColor,
        color: whiteColor,
        ...helveticaNeueBoldTextStyle,
        fontSize: 16,
      }}
    >
      {sign}
    </ButtonBase>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      {key('-', 'Less', onMinus)}
      <Box
        component="span"
        aria-label={`Quantity of ${name}`}
        sx={{ ...helveticaNeueBoldTextStyle, fontSize: 14, minWidth: 24, textAlign: 'center' }}
      >
        {formatCurrency(quantity, { decimalDigits: 0, isSymbolEnd: true })}
      </Box>
      {key('+', 'More', onPlus)}
    </Box>
  );
}

/** One cart line: picture, name, unit price, trash and stepper. "-" on the last one asks first. */
export function PurchaseCartLine({
  cart,
  line,
  notice,
}: {
  cart: CheckoutCart;
  /**
   * Its id is what the cart's quantity calls take, while the delete dialogs receive the whole line
   * along with the cart.
   */
  line: BundleCartLine<CartBundle>;
  /** A red band under the line. */
  notice?: string;
}) {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  // A product without a name gives an empty string, so the row still renders but its controls are
  // announced without saying what they belong to.
  const name = line.product.name ?? '';
  return (
    <Box component="li" aria-label={name} sx={{ listStyle: 'none' }}>
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center', py: 1 }}>
        <FallbackImage
          src={line.product.displayImage}
          fallback="assets/images/no_image.png"
          style={{ width: 100, height: 100, flex: 'none' }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            sx={{
              ...helveticaNeueBoldTextStyle,
              fontSize: 13,
              color: blackColor,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {name}
          </Box>
          <Box sx={{ ...helveticaNeueRegularTextStyle, fontSize: 13, mt: 1 }}>
            {moneyWithWord(line.product.displayPrice ?? 0)}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 1 }}>
          <IconButton
            aria-label={`${l10n.t('delete', 'Delete')} ${name}`}
            onClick={() => showCartDialog(navigator, <DeleteCartPopup cart={cart} line={line} />)}
            sx={{ color: redColor }}
          >
            <DeleteOutlineIcon />
          </IconButton>
          <QuantityStepper
            name={name}
            quantity={line.quantity}
            onPlus={() => cart.addQuantity(line.id)}
            onMinus={() => {
              // At 2 the cart is told to reduce straight away; at 1 the cart is not touched here
              // and the dialog opens instead. This popup is separate from the one behind the trash
              // button, which opens at any quantity.
              if (line.quantity > 1) cart.reduceQuantity(line.id);
              else showCartDialog(navigator, <DeleteReduceQuantityCartPopup cart={cart} line={line} />);
            }}
          />
        </Box>
      </Box>
      {notice && (
        <Box
          role="alert"
          sx={{ bgcolor: redColor, color: whiteColor, fontSize: 12, px: 1, py: '4px', mb: 1 }}
        >
          {notice}
        </Box>
      )}
      <DottedDivider />
    </Box>
  );
}
