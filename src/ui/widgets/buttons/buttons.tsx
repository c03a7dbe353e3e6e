import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { appLocalizations } from '../../../l10n/app_localizations_react';
import {
  blueColor,
  grayColor,
  helveticaNeueRegularTextStyle,
  lightGrayColor,
  redColor,
  whiteColor,
} from '../../../shared/theme';
import { boxLength, TintedAssetIcon } from './asset_image';

/** The looks screens build from `CustomFilledButton`; spread one and add label and action. */
export const filledButtonLooks = {
  primary: { backgroundColor: blueColor, textColor: whiteColor, radius: 5, fontSize: 12 },
  secondary: { backgroundColor: lightGrayColor, textColor: grayColor, radius: 5, fontSize: 12 },
  attention: { backgroundColor: redColor, textColor: whiteColor, radius: 5, fontSize: 12 },
  // In place of add-to-cart when a product is not available; screens pass an action that does nothing.
  notAvailable: { backgroundColor: grayColor, textColor: whiteColor, radius: 5, fontSize: 12 },
} as const;

interface FrameLook {
  width?: number;
  height: number;
  backgroundColor: string;
  color?: string;
  radius: number;
}

/** The frame of every button look: a flat fill with round corners, content centred, in a box of fixed size. */
export function frameSx({ width, height, backgroundColor, color, radius }: FrameLook) {
  return {
    width: boxLength(width),
    height,
    minWidth: 0,
    px: 1,
    py: 0,
    flex: 'none',
    borderRadius: `${radius}px`,
    bgcolor: backgroundColor,
    color,
    boxShadow: 'none',
    textTransform: 'none',
    '&:hover': { bgcolor: backgroundColor, boxShadow: 'none' },
    '&:active': { boxShadow: 'none' },
  } as const;
}

export interface CustomFilledButtonProps {
  label: string;
  textColor: string;
  backgroundColor: string;
  radius: number;
  onPressed: () => void;
  /** An asset drawn in the text colour in place of the label; the label stays the accessible name. */
  icon?: string;
  /** Unbounded (the parent's full width) unless given. */
  width?: number;
  height?: number;
  fontSize?: number;
  /** Greyed out and inert, for a step that is not there yet. */
  disabled?: boolean;
}

export function CustomFilledButton({
  label,
  textColor,
  backgroundColor,
  radius,
  onPressed,
  icon,
  width,
  height = 50,
  fontSize = 14,
  disabled = false,
}: CustomFilledButtonProps) {
  return (
    <Button
      type="button"
      variant="contained"
      disableElevation
      disabled={disabled}
      aria-label={icon ? label : undefined}
      onClick={() => onPressed()}
      sx={{
        ...frameSx({ width, height, backgroundColor, color: textColor, radius }),
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {icon ? (
        <TintedAssetIcon src={icon} color={textColor} width={17} />
      ) : (
        <span style={{ ...helveticaNeueRegularTextStyle, fontSize, lineHeight: 1.2 }}>{label}</span>
      )}
    </Button>
  );
}

/** A form's way on to its next step: the primary look at 194 x 39, centred under the last row. */
export function FormNextButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <Box sx={{ mt: 3, display: 'flex', justifyContent: 'center' }}>
      <CustomFilledButton
        label={label}
        {...filledButtonLooks.primary}
        width={194}
        height={39}
        onPressed={onPressed}
      />
    </Box>
  );
}

export interface CustomFilledLoadingButtonProps {
  spinnerColor: string;
  backgroundColor: string;
  radius: number;
  width?: number;
  height?: number;
  /** The spinner's box; unbounded, it fills the button. */
  widthIndicator?: number;
  heightIndicator?: number;
  /** The accessible name; "Loading" in the current language unless given. */
  label?: string;
}

/** Stands in for a screen's primary button while its request is in flight; it ignores taps and keys. */
export function CustomFilledLoadingButton({
  spinnerColor,
  backgroundColor,
  radius,
  width,
  height = 50,
  widthIndicator,
  heightIndicator,
  label,
}: CustomFilledLoadingButtonProps) {
  const bounded = widthIndicator !== undefined || heightIndicator !== undefined;
  const size = bounded
    ? Math.min(widthIndicator ?? height, heightIndicator ?? height)
    : Math.max(height - 10, 8);
  return (
    <Button
      type="button"
      variant="contained"
      disableElevation
      disableRipple
      aria-busy="true"
      aria-disabled="true"
      aria-label={label ?? appLocalizations().t('loading', 'Loading')}
      onClick={(e) => e.preventDefault()}
      sx={{ ...frameSx({ width, height, backgroundColor, radius }), cursor: 'default' }}
    >
      <CircularProgress size={size} thickness={4} sx={{ color: spinnerColor }} />
    </Button>
  );
}
