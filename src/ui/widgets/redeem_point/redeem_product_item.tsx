/*
 * Draws one card of the point shop and passes a redeem tap up to its parent. The card touches no
 * cart itself: it hands the whole item to onRedeem, and the item's availability decides the
 * button's words, its colour and whether a tap counts.
 */
import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { ShopRedeemPointShopItemModel } from '../../../models/shop/shop_redeem_point_model';
import {
  blackColor,
  blueColor,
  grayColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  whiteColor,
} from '../../../shared/theme';
import { CustomFilledButtonWithIconImage } from '../buttons/shop_buttons';
import { FallbackImage } from '../dashboard/fallback_image';
import { pointsText, webPictureAddress } from './redeem_points_text';

/** The name a redeem item shows: "-" for none. */
export function redeemItemName(item: ShopRedeemPointShopItemModel): string {
  const name = item.itemName;
  // The text 'null' is treated like a real null, while an empty name stays empty.
  return name === null || name === 'null' ? '-' : name;
}

/** One item of the point shop: picture, name, points and its redeem button. */
export function RedeemProductItem({
  item,
  onRedeem,
}: {
  item: ShopRedeemPointShopItemModel;
  onRedeem: (item: ShopRedeemPointShopItemModel) => void;
}) {
  const l10n = useAppLocalizations();
  const name = redeemItemName(item);
  // Strictly true is required, so an item with no availability given shows as redeemed.
  const available = item.isAvailable === true;
  return (
    <Box
      component="li"
      aria-label={name}
      sx={{
        listStyle: 'none',
        width: 'calc(50% - 10px)',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        bgcolor: whiteColor,
        borderRadius: '5px',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        overflow: 'hidden',
        pb: 1.5,
      }}
    >
      <FallbackImage
        src={webPictureAddress(item.fileName)}
        fallback="assets/images/no_image.png"
        style={{ width: '100%', height: 122 }}
      />
      <Box sx={{ px: 1.5, display: 'flex', flexDirection: 'column', gap: 1, flex: 1 }}>
        <Typography sx={{ ...helveticaNeueBoldTextStyle, fontSize: 14, color: blackColor, flex: 1 }}>
          {name}
        </Typography>
        <Typography sx={{ ...helveticaNeueRegularTextStyle, fontSize: 13, color: blueColor }}>
          {`${pointsText(item.ePoints)} ${l10n.translate('rpoint') ?? ''}`}
        </Typography>
        <CustomFilledButtonWithIconImage
          icon="assets/icons/redeem_point.png"
          label={available ? l10n.t('redeem', 'Redeem') : l10n.t('redeemeed', 'Redeemed')}
          height={39}
          backgroundColor={available ? blueColor : grayColor}
          onPressed={() => {
            // The button gets a handler in both cases; grey is only its look, and this test is
            // what stops a redeemed item from being passed on.
            if (available) onRedeem(item);
          }}
        />
      </Box>
    </Box>
  );
}
