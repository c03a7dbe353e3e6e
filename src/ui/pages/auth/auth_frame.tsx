/*
 * Lays out the sign-in screens: AuthFrame gives the full-window background and the scrolling
 * column, and FieldLabel and TextLink are text pieces styled in white to go on it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { helveticaNeueRegularTextStyle, whiteColor } from '../../../shared/theme';
import { assetUrl } from '../../widgets/buttons/asset_image';
import { BouncingScroll } from '../../widgets/page_frame/bouncing_scroll';
import { ResponsiveWrapper } from '../../widgets/page_frame/responsive_wrapper';

/** The sign-in screens' ground: the background picture under one scrolling column, no bars. */
export function AuthFrame({ children }: { children: ReactNode }) {
  // The plain colour shows until the picture has loaded. Inside, minHeight with centred content
  // keeps a short form in the middle, while a longer one grows past the window and scrolls. The
  // padding is at least 24px and grows where the safe area needs more.
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        backgroundColor: '#043e50',
        backgroundImage: `url("${assetUrl('assets/images/loginbg.jpg')}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <ResponsiveWrapper>
        <BouncingScroll style={{ height: '100%' }}>
          <Box
            sx={{
              minHeight: '100%',
              px: 3.75,
              pt: 'max(env(safe-area-inset-top), 24px)',
              pb: 'max(env(safe-area-inset-bottom), 24px)',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            {children}
          </Box>
        </BouncingScroll>
      </ResponsiveWrapper>
    </Box>
  );
}

/** The white label above a field; the field carries the same name for assistive technology. */
export function FieldLabel({ children }: { children: string }) {
  // Hidden from assistive technology so that the text is not read twice; a field below it that has
  // no name of its own would be left unnamed.
  return (
    <Typography
      aria-hidden
      sx={{ ...helveticaNeueRegularTextStyle, fontSize: 14, color: whiteColor, mt: 2.5, mb: 0.5 }}
    >
      {children}
    </Typography>
  );
}

export function TextLink({ label, onPressed }: { label: string; onPressed: () => void }) {
  // Centring by alignSelf relies on a flex column as the parent, which AuthFrame provides.
  return (
    <ButtonBase onClick={onPressed} sx={{ alignSelf: 'center', mt: 2, px: 1, py: 0.5, borderRadius: 1 }}>
      <span style={{ ...helveticaNeueRegularTextStyle, fontSize: 14, color: whiteColor }}>{label}</span>
    </ButtonBase>
  );
}
