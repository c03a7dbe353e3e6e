/*
 * Draws one line of the redeem cart: picture, name, points and a bin button. It does not change
 * the cart itself. onRemove gets no argument, so the parent has to bind it to this line and do the
 * removal.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutline';
import { Box, IconButton, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { RedeemPointCartModel } from '../../../models/cart/redeem_point_cart_model';
import {
  blackColor,
  blueColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  redColor,
} from '../../../shared/theme';
import { FallbackImage } from '../dashboard/fallback_image';
import { pointsText, webPictureAddress } from './redeem_points_text';
import { redeemItemName } from './redeem_product_item';

/** One line of the redeem cart; the bin removes it at once. */
export function RedeemCartLine({ line, onRemove }: { line: RedeemPointCartModel; onRemove: () => void }) {
  const l10n = useAppLocalizations();
  // Also part of the bin's label, so a screen reader can tell the bins of several lines apart.
  const name = redeemItemName(line.product);
  // Rendered as a list item, so it belongs inside a list element. The picture keeps its 100 by 100
  // box, and minWidth 0 lets the texts shrink into the remaining width.
  return (
    <Box
      component="li"
      aria-label={name}
      sx={{ listStyle: 'none', display: 'flex', gap: 2, alignItems: 'center', py: 1.5 }}
    >
      <FallbackImage
        src={webPictureAddress(line.product.fileName)}
        fallback="assets/images/no_image.png"
        style={{ width: 100, height: 100, borderRadius: 5, flex: 'none' }}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ ...helveticaNeueBoldTextStyle, fontSize: 14, color: blackColor }}>
          {name}
        </Typography>
        <Typography sx={{ ...helveticaNeueRegularTextStyle, fontSize: 13, color: blueColor }}>
          {`${pointsText(line.product.ePoints)} ${l10n.translate('rpoint') ?? ''}`}
        </Typography>
      </Box>
      <IconButton aria-label={`${l10n.t('remove', 'Remove')} ${name}`} onClick={onRemove}>
        <DeleteOutlineIcon sx={{ color: redColor }} />
      </IconButton>
    </Box>
  );
}
