/*
 * Holds the colours, font weights and base text styles of the app and builds its MUI theme from
 * them. Most colours are written as 0xAARRGGBB numbers and turned into CSS text by `argb` when the
 * module loads. The theme reuses these constants, so changing one such as `redColor` also changes
 * the matching palette entry.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import {
  customFontFamily,
  helveticaNeueFamily,
  helveticaNeueLightFamily,
  monotonFamily,
  montserratFamily,
  notoSansFamily,
} from './fonts';

/** 0xAARRGGBB as a CSS colour. */
export function argb(value: number): string {
  // The top byte is the alpha: 0xffd30303 gives 0xff, which is fully opaque.
  const a = (value >>> 24) & 0xff;
  // The padding keeps leading zeros that `toString(16)` drops: 0x043e50 becomes "43e50" and then
  // "043e50".
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  // CSS puts alpha last, so 0x80ffffff becomes "#ffffff80"; an opaque colour leaves it out.
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

export const blackColor = argb(0xff3b3b3b);
export const grayColor = argb(0xffadadad);
export const whiteColor = argb(0xffffffff);
export const lightGrayColor = argb(0xfff1f1f1);
export const mediumGrayColor = argb(0xffb2b2b2);
export const blueColor = argb(0xff3c7dde);
export const cyanColor = argb(0xff14a2c8);
export const redColor = argb(0xffd30303);
export const greenColor = argb(0xff00a740);
export const backgroundLightGrayColor = argb(0xfff8f8f8);
export const blueNavyColor = argb(0xff043e50);
/**
 * Already CSS text, so it does not pass through `argb`, and its form differs from the hex strings
 * around it.
 */
export const yellowColor = 'rgb(209, 199, 0)';
export const congratsColor = argb(0xff0600da);
export const congratsLevelColor = argb(0xff76006f);
export const lightBlueColor = argb(0xff68a9fa);
export const greenWhatsappColor = argb(0xff25d366);
export const purpleColor = argb(0xff6f4efb);
export const lightRedColor = argb(0xfffbd7d8);

export const bold = 700;
export const regular = 400;
export const italic = 'italic';

/**
 * Read-only because the base styles are shared objects; a screen spreads one into a new object to
 * add its own values.
 */
export type TextStyle = Readonly<CSSProperties>;

// Each base style picks a face; screens add size, colour and, where needed, weight.
export const helveticaNeueRegularTextStyle: TextStyle = { fontFamily: helveticaNeueFamily, fontWeight: 400 };
export const helveticaNeueMediumTextStyle: TextStyle = { fontFamily: helveticaNeueFamily, fontWeight: 500 };
export const helveticaNeueBoldTextStyle: TextStyle = { fontFamily: helveticaNeueFamily, fontWeight: 700 };
/**
 * The light face has a font family of its own, unlike the other Helvetica Neue styles, which share
 * one family and differ by weight or slant.
 */
export const helveticaNeueLightTextStyle: TextStyle = {
  fontFamily: helveticaNeueLightFamily,
  fontWeight: 300,
};
export const helveticaNeueItalicTextStyle: TextStyle = {
  fontFamily: helveticaNeueFamily,
  fontWeight: 400,
  fontStyle: 'italic',
};
export const notoSansTextStyle: TextStyle = { fontFamily: notoSansFamily, fontWeight: 400 };
export const monotonRegularTextStyle: TextStyle = { fontFamily: monotonFamily, fontWeight: 400 };
export const montserratBoldTextStyle: TextStyle = { fontFamily: montserratFamily, fontWeight: 700 };
export const customFontTextStyle: TextStyle = { fontFamily: customFontFamily, fontWeight: 400 };

// The Material 2 look's own colours, where the app names none: its blue (the app bar, focus and
// selection) and green 500 (the success message bar).
const materialBlue = '#2196F3';
const materialGreen500 = '#4CAF50';

/** The app's MUI theme: Material 2 defaults on a white scaffold, in the app's colours and faces. */
export function createAppTheme(): Theme {
  // Values not given here keep MUI's defaults. Button text is set to "none" because MUI otherwise
  // shows it in capitals. The body colours take effect only where `CssBaseline` is rendered.
  return createTheme({
    palette: {
      primary: { main: materialBlue, contrastText: whiteColor },
      secondary: { main: cyanColor, contrastText: whiteColor },
      error: { main: redColor },
      success: { main: materialGreen500 },
      text: { primary: blackColor, secondary: grayColor },
      background: { default: whiteColor, paper: whiteColor },
    },
    typography: {
      fontFamily: helveticaNeueFamily,
      button: { textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { backgroundColor: whiteColor, color: blackColor } },
      },
    },
  });
}
