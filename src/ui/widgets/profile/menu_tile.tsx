/*
 * Draws one row of a menu as a single button, so the whole row is the tap target and a tap calls
 * the handler passed in. It keeps no state; what the tap leads to rests with the caller.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase } from '@mui/material';
import { blackColor, helveticaNeueMediumTextStyle, whiteColor } from '../../../shared/theme';
import { assetUrl, TintedAssetIcon } from '../buttons/asset_image';

/** A full-width menu row: the icon on the menu ground, the label and a forward arrow. */
export function MenuTile({ icon, label, onPressed }: { icon: string; label: string; onPressed: () => void }) {
  // The icon box repeats the row's height of 61, so its picture fills the left end from top to
  // bottom, and the hidden overflow cuts its square corners to the row's 5px rounding. The label
  // takes the remaining width, which pushes the arrow to the right edge.
  return (
    <ButtonBase
      aria-label={label}
      onClick={onPressed}
      sx={{
        width: '100%',
        height: 61,
        display: 'flex',
        justifyContent: 'flex-start',
        bgcolor: whiteColor,
        borderRadius: '5px',
        overflow: 'hidden',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
      }}
    >
      <Box
        sx={{
          width: 70,
          height: 61,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundImage: `url("${assetUrl('assets/images/menu_bg.png')}")`,
          backgroundSize: 'cover',
        }}
      >
        <TintedAssetIcon src={icon} color={whiteColor} width={16} />
      </Box>
      <span
        style={{
          ...helveticaNeueMediumTextStyle,
          fontSize: 14,
          color: blackColor,
          flex: 1,
          textAlign: 'left',
          padding: '0 16px',
        }}
      >
        {label}
      </span>
      <ArrowForwardIosIcon sx={{ fontSize: 14, color: blackColor, mr: 2 }} />
    </ButtonBase>
  );
}
