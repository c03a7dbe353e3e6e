/*
 * Draws a product page from constants and translated labels. The component takes no props and
 * requests no product, so its texts and pictures depend on nothing but the language. The frame
 * supplies the title and the back button, which runs the callback from useQMallLeave, and the body
 * stacks the carousel, the text blocks and the quantity row with its button.
 */
import { Box } from '@mui/material';
import { useListenable } from '../../../core/change_notifier_react';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { QMallCartProvider } from '../../../providers/qmall_cart_provider';
import { showCustomSnackbarSuccess } from '../../../shared/snackbars';
import { blueColor, cyanColor, helveticaNeueBoldTextStyle } from '../../../shared/theme';
import { CustomFilledButtonWithIcon } from '../../widgets/buttons/shop_buttons';
import { PictureCarousel } from '../../widgets/dashboard/picture_carousel';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { QuantityStepper } from '../../widgets/purchase/purchase_cart_line';
import { useQMallLeave } from './qmall_leave';

const SLIDE = 'assets/images/no_image_wide.png';
/**
 * One picture listed three times gives the carousel three slides.
 */
const SLIDES = [SLIDE, SLIDE, SLIDE];
/**
 * Five runs of x joined by four spaces: 63 + 11 + 2 + 3 + 88 + 4 = 171 characters. The run of 88
 * offers no place to break, which is why the box that shows it sets overflowWrap to anywhere;
 * otherwise it could run past the edge of a narrow screen.
 */
const FILLER = [63, 11, 2, 3, 88].map((n) => 'x'.repeat(n)).join(' ');

/**
 * Shared by the two block headings and the price row, where the spread gives both spans this font
 * and colour.
 */
const heading = { ...helveticaNeueBoldTextStyle, color: cyanColor } as const;

/** The older mall's product page: the same sample pictures and texts whichever product was tapped. */
export default function QMallProductDetailPage() {
  const l10n = useAppLocalizations();
  // Shows nothing of the cart, but redraws with it as the other mall pages do.
  useListenable(useLookup(QMallCartProvider));
  const leave = useQMallLeave();
  return (
    <PageFrame title={l10n.t('Product_Details', 'Product Details')} onBack={leave}>
      <PictureCarousel pictures={SLIDES} label={l10n.t('Product_Details', 'Product Details')} />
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
          <QuantityStepper name="Title" quantity={0} onMinus={() => undefined} onPlus={() => undefined} />
        </Box>
        <CustomFilledButtonWithIcon
          label={l10n.t('add_to_cart', 'Add to cart')}
          onPressed={() => showCustomSnackbarSuccess(l10n.t('added_to_cart', 'Added to Cart'))}
        />
      </Box>
    </PageFrame>
  );
}
