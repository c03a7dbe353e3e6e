import { Box } from '@mui/material';
import { useState } from 'react';
import { useListenable } from '../../../core/change_notifier_react';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { QMallCartProvider } from '../../../providers/qmall_cart_provider';
import { formatCurrency } from '../../../shared/format_currency';
import { showCustomSnackbarSuccess } from '../../../shared/snackbars';
import { blueColor, cyanColor, grayColor, helveticaNeueBoldTextStyle } from '../../../shared/theme';
import { CustomFilledButtonWithIcon } from '../../widgets/buttons/buttons';
import { Carousel } from '../../widgets/dashboard/carousel';
import { FallbackImage } from '../../widgets/dashboard/fallback_image';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { QuantityStepper } from '../../widgets/purchase/purchase_cart_line';
import { useQMallLeave } from './qmall_leave';

const SLIDE = 'assets/images/no_image_wide.png';
const SLIDES = [0, 1, 2];
const FILLER = [63, 11, 2, 3, 88].map((n) => 'x'.repeat(n)).join(' ');

const heading = { ...helveticaNeueBoldTextStyle, color: cyanColor } as const;

/** The older mall's product page: the same sample pictures and texts whichever product was tapped. */
export default function QMallProductDetailPage() {
  const l10n = useAppLocalizations();
  // Shows nothing of the cart, but redraws with it as the other mall pages do.
  useListenable(useLookup(QMallCartProvider));
  const leave = useQMallLeave();
  const [shown, setShown] = useState(0);
  return (
    <PageFrame title={l10n.t('Product_Details', 'Product Details')} onBack={leave}>
      <Box sx={{ position: 'relative' }}>
        <Carousel
          label={l10n.t('Product_Details', 'Product Details')}
          pages={SLIDES.map((i) => (
            <FallbackImage key={i} src={SLIDE} fallback={SLIDE} style={{ width: '100%', height: '100%' }} />
          ))}
          height={230}
          initialPage={1}
          autoPlayMs={3000}
          animationMs={800}
          onPageChanged={setShown}
        />
        <Box
          sx={{
            position: 'absolute',
            bottom: 10,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: '6px',
          }}
        >
          {SLIDES.map((i) => (
            <Box
              key={i}
              data-testid="slide-dot"
              data-current={i === shown ? 'true' : undefined}
              sx={{
                width: 10,
                height: 10,
                borderRadius: '50%',
                bgcolor: i === shown ? blueColor : grayColor,
              }}
            />
          ))}
        </Box>
      </Box>
      <Box sx={{ mx: '13px', mt: '30px', mb: '50px' }}>
        <Box sx={{ ...helveticaNeueBoldTextStyle, color: blueColor }}>Title</Box>
        <Box sx={{ mt: '10px' }}>Description</Box>
        <Box sx={{ mt: '20px' }}>
          <Box sx={heading}>Contains:</Box>
          <Box>20g x 20 sachets</Box>
        </Box>
        <Box sx={{ mt: '20px' }}>
          <Box sx={heading}>Spesifications:</Box>
          <Box sx={{ overflowWrap: 'anywhere' }}>{FILLER}</Box>
        </Box>
        <Box sx={{ mt: '30px', display: 'flex', justifyContent: 'space-between', ...heading }}>
          <span>Price (USD/MYR): 15</span>
          <span>CV: 15</span>
        </Box>
      </Box>
      <Box sx={{ mx: '100px', mb: '50px', display: 'flex', flexDirection: 'column', gap: '11px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {/* Sample content: the keys change nothing. */}
          <QuantityStepper
            name="Title"
            quantity={formatCurrency(0, { isSymbolEnd: true, decimalDigits: 0 })}
            onMinus={() => undefined}
            onPlus={() => undefined}
          />
        </Box>
        <CustomFilledButtonWithIcon
          label={l10n.t('add_to_cart', 'Add to cart')}
          onPressed={() => showCustomSnackbarSuccess(l10n.t('added_to_cart', 'Added to Cart'))}
        />
      </Box>
    </PageFrame>
  );
}
