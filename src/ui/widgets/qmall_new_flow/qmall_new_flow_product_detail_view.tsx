import { Box } from '@mui/material';
import { useState } from 'react';
import type { GetBundleDetailDataModel } from '../../../models/shop/shop_bundle_model';
import { formatCurrency } from '../../../shared/format_currency';
import {
  blueColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  mediumGrayColor,
} from '../../../shared/theme';
import { Carousel } from '../dashboard/carousel';
import { FallbackImage } from '../dashboard/fallback_image';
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
  isReadyStock: boolean;
  onAdd: (quantity: number) => void;
}) {
  // The carousel opens on its second picture, while the first dot stays marked until it moves.
  const [imageIndex, setImageIndex] = useState(0);
  const images = detail.imagesThumbUrl ?? [];
  const name = String(detail.name ?? '');
  const amount = (v: typeof detail.cv) => formatCurrency(v ?? 0, { isSymbolEnd: true });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ position: 'relative' }}>
        <Carousel
          key={images.join('\n')}
          label={name}
          pages={images.map((src) => (
            <FallbackImage
              key={src}
              src={src}
              fallback="assets/images/no_image_wide.png"
              style={{ width: '100%', height: '100%', borderRadius: 5 }}
            />
          ))}
          height={230}
          initialPage={1}
          autoPlayMs={3000}
          animationMs={800}
          onPageChanged={setImageIndex}
        />
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            bottom: 10,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {images.map((src, i) => (
            <Box
              key={src}
              data-current={i === imageIndex ? 'true' : undefined}
              sx={{
                width: 10,
                height: 10,
                mx: '4px',
                borderRadius: '50%',
                bgcolor: i === imageIndex ? blueColor : mediumGrayColor,
              }}
            />
          ))}
        </Box>
      </Box>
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
