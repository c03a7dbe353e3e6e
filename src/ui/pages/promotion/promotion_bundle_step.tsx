/*
 * Draws the answer of the bundle request and ties each row's plus and minus buttons to the cart.
 * The request decides the view: a spinner while it waits, the error text after a failure, the
 * bundles or a no-data line after a success, and nothing if there is neither a request under way
 * nor an answer. Quantities are not held here; they are read from the cart on each render, and the
 * cart's notifications cause the next one.
 */
import { Box, CircularProgress } from '@mui/material';
import type { ShopEvent } from '../../../blocs/shop/shop_event';
import {
  PromotionGetBundleFailed,
  PromotionGetBundleSuccess,
  type ShopState,
} from '../../../blocs/shop/shop_state';
import { useListenable } from '../../../core/change_notifier_react';
import type { LatestRequest } from '../../../core/latest_request';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { PromotionCartProvider } from '../../../providers/promotion_cart_provider';
import { blueColor, helveticaNeueBoldTextStyle, lightBlueColor, whiteColor } from '../../../shared/theme';
import { CustomFilledButton } from '../../widgets/buttons/buttons';
import { WindowedGrid } from '../../widgets/lists/windowed_grid';
import { DottedDivider } from '../../widgets/my_order/dotted_divider';
import { PromotionBundleRow } from '../../widgets/promotion/promotion_bundle_row';
import { PromotionStepHeading } from '../../widgets/promotion/promotion_step_heading';

// A bundle's row: its 59 px picture, padding and the dotted line under it.
const PROMOTION_ROW_PX = 80;

export type BundleList = LatestRequest<ShopEvent, ShopState>;

/**
 * A failure counts as an answer too; the step needs it to replace the spinner with the error text.
 */
export const isBundleListAnswer = (s: ShopState) =>
  s instanceof PromotionGetBundleSuccess || s instanceof PromotionGetBundleFailed;

/** Step 3: the promotion bundles of the chosen delivery, counted straight into the cart. */
export function PromotionBundleStep({
  bundles,
  cart,
  onNext,
  onCancel,
}: {
  bundles: BundleList;
  cart: PromotionCartProvider;
  onNext: () => void;
  onCancel: () => void;
}) {
  const l10n = useAppLocalizations();
  // Plus and minus call the cart and set no state here, so this subscription is what brings the
  // new quantities and the badge onto the screen.
  useListenable(cart);
  // An older answer is hidden while a request waits, so bundles from before cannot be added to the
  // cart during a reload.
  const answer = bundles.waiting ? null : bundles.answer;
  const title = l10n.t('promotion_step3_info', 'Step 3: Select products');
  // The count is an argument because the failed and the empty view show 0 whatever the cart holds.
  const heading = (items: number) => (
    <PromotionStepHeading title={title} badge={<ItemsBadge items={items} />} />
  );

  if (answer instanceof PromotionGetBundleFailed) {
    return (
      <Box component="section" aria-label={title}>
        {heading(0)}
        <Box sx={{ textAlign: 'center', my: '20px' }}>{answer.value}</Box>
        <DottedDivider />
      </Box>
    );
  }
  // Two cases end here: a waiting request gives the spinner, no request and no answer gives
  // nothing. Below this block the answer is known to be a success.
  if (!(answer instanceof PromotionGetBundleSuccess)) {
    return bundles.waiting ? (
      <Box sx={{ display: 'flex', justifyContent: 'center', my: '20px' }}>
        <CircularProgress aria-label={l10n.t('loading', 'Loading')} sx={{ color: blueColor }} />
      </Box>
    ) : null;
  }

  // A success without data is treated as an empty list.
  const list = answer.value.data ?? [];
  const buttons = (
    <Box sx={{ display: 'flex', gap: '20px', mt: '20px' }}>
      <Box sx={{ flex: 1 }}>
        <CustomFilledButton
          label={l10n.t('next', 'Next')}
          textColor={whiteColor}
          backgroundColor={blueColor}
          radius={5}
          height={45}
          onPressed={() => {
            // The test is on the bundles listed, not on the cart: an empty list makes Next do
            // nothing, while with bundles on screen `onNext` is called even at a count of 0.
            if (list.length > 0) onNext();
          }}
        />
      </Box>
      <Box sx={{ flex: 1 }}>
        <CustomFilledButton
          label={l10n.t('cancel', 'Cancel')}
          textColor={blueColor}
          backgroundColor={whiteColor}
          radius={5}
          height={45}
          onPressed={onCancel}
        />
      </Box>
    </Box>
  );

  // Keys carry the index so that a repeated bundle stays unique: id 7 in first and fourth place
  // gives '7-0' and '7-3'. The quantity is looked up by id alone, so both rows show the same
  // number and a press on either changes both.
  return (
    <Box component="section" aria-label={title}>
      {heading(list.length > 0 ? cart.totalItems() : 0)}
      {list.length === 0 ? (
        <>
          <Box sx={{ textAlign: 'center', my: '20px' }}>
            {l10n.t('no_data_available', 'No Data Available')}
          </Box>
          <DottedDivider />
        </>
      ) : (
        <WindowedGrid
          aria-label="Promotion bundles"
          items={list}
          estimateRowPx={PROMOTION_ROW_PX}
          // The server may list one bundle twice.
          itemKey={(bundle, i) => `${bundle.bundleId ?? 'none'}-${i}`}
          renderItem={(bundle) => (
            <PromotionBundleRow
              bundle={bundle}
              quantity={cart.lineOf(bundle.bundleId)?.quantity ?? 0}
              onPlus={() => cart.addCart(bundle)}
              onMinus={() => cart.reduceProductQuantity(bundle.bundleId)}
            />
          )}
        />
      )}
      {buttons}
    </Box>
  );
}

function ItemsBadge({ items }: { items: number }) {
  // `flex: 'none'` keeps the badge from shrinking below its 80 px when it shares a flex row with a
  // long title.
  return (
    <Box
      aria-label="Items in the cart"
      sx={{
        width: 80,
        height: 30,
        flex: 'none',
        display: 'grid',
        placeItems: 'center',
        bgcolor: lightBlueColor,
        color: whiteColor,
        borderRadius: '5px',
        ...helveticaNeueBoldTextStyle,
        fontSize: 12,
      }}
    >
      {`${items} Items`}
    </Box>
  );
}
