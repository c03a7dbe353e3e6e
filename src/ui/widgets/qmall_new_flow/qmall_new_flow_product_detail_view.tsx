/*
 * Lays out the detail of one loaded bundle, with the add controls below it. It keeps no state and
 * knows no cart: the controls get the caller's onAdd, which receives a quantity alone, so the
 * caller must know which bundle is shown.
 */
import { Box } from '@mui/material';
import type { GetBundleDetailDataModel } from '../../../models/shop/shop_bundle_model';
import { formatCurrency } from '../../../shared/format_currency';
import { blueColor, helveticaNeueBoldTextStyle, helveticaNeueRegularTextStyle } from '../../../shared/theme';
import { PictureCarousel } from '../dashboard/picture_carousel';
import { BundleAddControls } from '../purchase/purchase_bundle_tile';

/**
 * One bundle of the mall: its pictures, texts, price and CV, the quantity and Add to cart. Only a
 * bundle its list showed ready in stock can be added; the others show 0 and do nothing.
 */
export function QMallNewFlowProductDetailView({
  detail,
  isReadyStock,
  onAdd,
}: {
  detail: GetBundleDetailDataModel;
  /**
   * Comes from the caller and not from detail, so it has to be carried over from the list.
   */
  isReadyStock: boolean;
  onAdd: (quantity: number) => void;
}) {
  const images = detail.imagesThumbUrl ?? [];
  // Null must be replaced before String runs, which would otherwise turn it into the text "null".
  const name = String(detail.name ?? '');
  // Price and CV share this format; a missing value counts as 0 and reads 0.00.
  const amount = (v: typeof detail.cv) => formatCurrency(v ?? 0, { isSymbolEnd: true });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <PictureCarousel pictures={images} label={name} />
      <Box>
        <Box component="h2" sx={{ ...helveticaNeueBoldTextStyle, fontSize: 16, color: blueColor, m: 0 }}>
          {name}
        </Box>
        <Box sx={{ ...helveticaNeueRegularTextStyle, fontSize: 12, mt: 1 }}>
          {detail.shortDescription ?? ''}
        </Box>
        <Box sx={{ ...helveticaNeueRegularTextStyle, fontSize: 14, mt: 1, whiteSpace: 'pre-line' }}>
          {detail.longDescription ?? ''}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 2, ...helveticaNeueBoldTextStyle }}>
          <span>{`Price (${detail.displayCurrency ?? ''}): ${amount(detail.displayPrice)}`}</span>
          <span>{`CV: ${amount(detail.cv)}`}</span>
        </Box>
      </Box>
      <BundleAddControls name={name} ready={isReadyStock} inertQuantity={0} onAdd={onAdd} />
    </Box>
  );
}
