/*
 * Draws labelled action buttons on Material's Button, with frameSx supplying the fill, corners and
 * size. Each component adds its own content and passes clicks on to the caller's action without
 * the click event.
 */
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import Button from '@mui/material/Button';
import {
  blueColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  whiteColor,
} from '../../../shared/theme';
import { TintedAssetIcon } from './asset_image';
import { frameSx } from './buttons';

// The shop, cart and purchase steps' buttons, apart from the looks the first screens draw, so that
// those screens load none of these.

/** The add-to-cart action of product pages and items. */
export function CustomFilledButtonWithIcon({ label, onPressed }: { label: string; onPressed: () => void }) {
  // No width is given, so frameSx falls back to the full width of the parent.
  return (
    <Button
      type="button"
      variant="contained"
      disableElevation
      onClick={() => onPressed()}
      sx={frameSx({ height: 39, backgroundColor: blueColor, color: whiteColor, radius: 5 })}
    >
      <AddShoppingCartIcon aria-hidden sx={{ fontSize: 12, color: whiteColor }} />
      <span style={{ ...helveticaNeueBoldTextStyle, fontSize: 12, color: whiteColor, marginLeft: 2 }}>
        {label}
      </span>
    </Button>
  );
}

/**
 * Unlike CustomFilledButton, height has no default here and the text colour is not a choice: icon
 * and label are both white.
 */
export interface CustomFilledButtonWithIconImageProps {
  icon: string;
  label: string;
  height: number;
  backgroundColor: string;
  onPressed: () => void;
  /**
   * Left out, the button takes the parent's full width.
   */
  width?: number;
}

/**
 * A filled button with an asset beside its label. The asset is a mask filled with white, so only
 * its shape matters, and it is fitted inside 15 x 19 without stretching.
 */
export function CustomFilledButtonWithIconImage({
  icon,
  label,
  height,
  backgroundColor,
  onPressed,
  width,
}: CustomFilledButtonWithIconImageProps) {
  return (
    <Button
      type="button"
      variant="contained"
      disableElevation
      onClick={() => onPressed()}
      sx={frameSx({ width, height, backgroundColor, color: whiteColor, radius: 5 })}
    >
      <TintedAssetIcon src={icon} color={whiteColor} width={15} height={19} />
      <span style={{ ...helveticaNeueBoldTextStyle, fontSize: 12, color: whiteColor, marginLeft: 10 }}>
        {label}
      </span>
    </Button>
  );
}

/**
 * An outlined button of fixed size, 100 x 45. Its hover entry replaces the whole one spread from
 * frameSx rather than merging with it, so the white fill has to be repeated along with the border.
 */
export function CustomBorderedButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <Button
      type="button"
      variant="outlined"
      onClick={() => onPressed()}
      sx={{
        ...frameSx({ width: 100, height: 45, backgroundColor: whiteColor, color: blueColor, radius: 5 }),
        border: `1px solid ${blueColor}`,
        '&:hover': { bgcolor: whiteColor, border: `1px solid ${blueColor}` },
      }}
    >
      <span style={{ ...helveticaNeueRegularTextStyle, fontSize: 12, color: blueColor }}>{label}</span>
    </Button>
  );
}
