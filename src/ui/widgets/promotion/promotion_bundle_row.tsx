/*
 * Draws one promotion bundle as a list item, with a dotted divider closing the row. It holds no
 * state: the count comes in as `quantity` and presses leave through `onPlus` and `onMinus`, so a
 * new count shows once the parent renders the row again with it. The root is an `li`, so the
 * parent should be a list element.
 */
import { Box } from '@mui/material';
import type { PromotionGetBundleDataModel } from '../../../models/shop/promotion_get_bundle_model';
import { currencyWord, formatCurrency } from '../../../shared/format_currency';
import { blackColor, helveticaNeueBoldTextStyle, helveticaNeueRegularTextStyle } from '../../../shared/theme';
import { FallbackImage } from '../dashboard/fallback_image';
import { DottedDivider } from '../my_order/dotted_divider';
import { QuantityStepper } from '../purchase/purchase_cart_line';

/**
 * These properties work only as a set: without the box display, the vertical orient or the hidden
 * overflow, text would run past its second line.
 */
const clamp2 = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
} as const;

/** A promotion bundle of the bundle step: picture, name, price and CV, and its count in the cart. */
export function PromotionBundleRow({
  bundle,
  quantity,
  onPlus,
  onMinus,
}: {
  bundle: PromotionGetBundleDataModel;
  quantity: number;
  onPlus: () => void;
  onMinus: () => void;
}) {
  // A bundle without a name still renders, with an empty label for the item and the stepper; a
  // missing price or CV is formatted as 0.
  const name = bundle.name ?? '';
  return (
    <Box component="li" aria-label={name} sx={{ listStyle: 'none' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '10px' }}>
        <FallbackImage
          src={bundle.displayImage}
          fallback="assets/images/no_image.png"
          style={{ width: 59, height: 59, flex: 'none' }}
        />
        <Box
          sx={{ flex: 1, minWidth: 95, fontSize: 12, color: blackColor, ...helveticaNeueRegularTextStyle }}
        >
          <Box sx={{ ...clamp2, ...helveticaNeueBoldTextStyle }}>{name}</Box>
          <Box sx={clamp2}>
            {`${currencyWord()}: ${formatCurrency(bundle.displayPrice ?? 0, { isSymbolEnd: true })}`}
          </Box>
          <Box sx={clamp2}>{`CV: ${formatCurrency(bundle.cv ?? 0, { isSymbolEnd: true })} CV`}</Box>
        </Box>
        <QuantityStepper name={name} quantity={quantity} onPlus={onPlus} onMinus={onMinus} />
      </Box>
      <DottedDivider />
    </Box>
  );
}
