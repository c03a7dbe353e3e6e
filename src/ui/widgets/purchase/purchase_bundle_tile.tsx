import { Box, Button, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { BundleRecord } from '../../../models/shop/shop_bundle_model';
import { currencyWord, formatCurrency } from '../../../shared/format_currency';
import { showCustomSnackbarSuccess } from '../../../shared/snackbars';
import {
  blackColor,
  grayColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  whiteColor,
} from '../../../shared/theme';
import { CustomFilledButtonWithIcon } from '../buttons/shop_buttons';
import { FallbackImage } from '../dashboard/fallback_image';
import { useTileState } from '../lists/windowed_grid';
import { formatOrderDetailDate } from '../my_order/order_dates';
import { QuantityStepper } from './purchase_cart_line';

/** The space between the tiles of a bundle grid, across and down. */
export const BUNDLE_GRID_GAP = 14;
/** A first guess of a row of bundle tiles' height at phone widths. */
export const BUNDLE_ROW_PX = 440;

const caption = { ...helveticaNeueRegularTextStyle, fontSize: 11, color: grayColor } as const;
const figure = { ...helveticaNeueBoldTextStyle, fontSize: 13, color: blackColor } as const;

/**
 * A bundle of the shop: picture, name, price, CV, a member lot's stock and expiry, the quantity and
 * Add to cart. A bundle not ready in stock shows 1 (or `inertQuantity`) and adds nothing.
 */
export function PurchaseBundleTile({
  bundle,
  onAdd,
  inertQuantity = 1,
  showOwnedLot = true,
  onOpen,
}: {
  bundle: BundleRecord;
  onAdd: (bundle: BundleRecord, quantity: number) => void;
  inertQuantity?: number;
  /** False: a member lot's stock and expiry stay off the tile. */
  showOwnedLot?: boolean;
  /** Given: the picture, name, price and CV are one button that opens the product's page. */
  onOpen?: () => void;
}) {
  const l10n = useAppLocalizations();
  const ready = bundle.isReadyStock === true;
  const name = bundle.name ?? 'null';
  const cvWord = l10n.t('cv', 'CV');
  return (
    <Box
      component="li"
      aria-label={name}
      sx={{
        listStyle: 'none',
        width: 'calc(50% - 7px)',
        bgcolor: whiteColor,
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        borderRadius: '4px',
        p: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
      }}
    >
      <UpperPart onOpen={onOpen}>
        <FallbackImage
          src={bundle.displayImage}
          fallback="assets/images/no_image.png"
          style={{ width: '100%', aspectRatio: '1 / 1' }}
        />
        <Box sx={caption}>{l10n.t('package', 'Package')}</Box>
        <Box
          sx={{
            ...figure,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 3,
            overflow: 'hidden',
          }}
        >
          {name}
        </Box>
        <Box sx={caption}>{`${l10n.t('price', 'Price')} (${currencyWord()})`}</Box>
        <Box sx={figure}>{formatCurrency(bundle.displayPrice ?? 0, { isSymbolEnd: true })}</Box>
        <Box sx={caption}>{cvWord}</Box>
        <Box sx={figure}>{`${formatCurrency(bundle.cv ?? 0, { isSymbolEnd: true })} ${cvWord}`}</Box>
      </UpperPart>
      {showOwnedLot && bundle.memberBundleId != null && (
        <>
          <Box sx={caption}>{l10n.t('available', 'Available')}</Box>
          <Box sx={figure}>
            {formatCurrency(bundle.ownedQuantity ?? 0, { isSymbolEnd: true, decimalDigits: 0 })}
          </Box>
          <Box sx={caption}>{l10n.t('expiry_date', 'Expiry Date')}</Box>
          <Box sx={figure}>{formatOrderDetailDate(bundle.expiredDate) ?? '-'}</Box>
        </>
      )}
      <BundleAddControls
        name={name}
        ready={ready}
        inertQuantity={inertQuantity}
        onAdd={(quantity) => onAdd(bundle, quantity)}
      />
    </Box>
  );
}

/** Named by the texts it shows, as a member sees and says them. */
function UpperPart({ onOpen, children }: { onOpen?: () => void; children: ReactNode }) {
  const column = { display: 'flex', flexDirection: 'column', gap: '6px', alignItems: 'stretch' } as const;
  if (!onOpen) return <>{children}</>;
  return (
    <ButtonBase onClick={onOpen} sx={{ ...column, textAlign: 'left', maxHeight: 455 }}>
      {children}
    </ButtonBase>
  );
}

/**
 * The quantity ("-" stops at 1, "+" has no limit) and Add to cart, with its green message; a bundle
 * not ready in stock shows `inertQuantity` and a grey button that does nothing. The quantity stays
 * as it was after adding.
 */
export function BundleAddControls({
  name,
  ready,
  inertQuantity,
  onAdd,
}: {
  name: string;
  ready: boolean;
  inertQuantity: number;
  onAdd: (quantity: number) => void;
}) {
  const l10n = useAppLocalizations();
  // Kept while the tile is scrolled out of a long grid's window.
  const [quantity, setQuantity] = useTileState('quantity', 1);
  return (
    <>
      <Box sx={{ mt: 'auto', display: 'flex', justifyContent: 'center' }}>
        <QuantityStepper
          name={name}
          enabled={ready}
          quantity={ready ? quantity : inertQuantity}
          onMinus={() => setQuantity((q) => (q > 1 ? q - 1 : q))}
          onPlus={() => setQuantity((q) => q + 1)}
        />
      </Box>
      {ready ? (
        <CustomFilledButtonWithIcon
          label={l10n.t('add_to_cart', 'Add to cart')}
          onPressed={() => {
            onAdd(quantity);
            showCustomSnackbarSuccess(l10n.t('added_to_cart', 'Added to Cart'));
          }}
        />
      ) : (
        <Button
          disabled
          variant="contained"
          disableElevation
          sx={{ height: 39, bgcolor: grayColor, color: whiteColor, textTransform: 'none', fontSize: 12 }}
        >
          {l10n.t('Package_not_available', 'Package not available')}
        </Button>
      )}
    </>
  );
}
