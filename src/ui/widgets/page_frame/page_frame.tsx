import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import { Box, ButtonBase, Typography } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { ValueNotifier } from '../../../core/change_notifier';
import { useNavigator } from '../../../core/navigator';
import { helveticaNeueBoldTextStyle, whiteColor } from '../../../shared/theme';
import { BOTTOM_NAVBAR_HEIGHT, BottomNavbar } from '../bottom_navbar/bottom_navbar';
import { assetUrl } from '../buttons/asset_image';
import { PlainIconButton } from '../buttons/plain_icon_button';
import { BarIndex } from './bar_index';
import { BouncingScroll } from './bouncing_scroll';
import { ResponsiveWrapper, useResponsiveLayout } from './responsive_wrapper';

export interface PageFrameProps {
  /** The app-bar title (plain text is drawn in the title style). */
  title?: ReactNode;
  /** The screen's own app-bar buttons: plain `IconButton`s, drawn white at 16. */
  actions?: ReactNode;
  /** The screen's section in the bottom bar; home unless given. */
  barIndex?: number;
  /** Section roots leave the back arrow out. */
  showBack?: boolean;
  /** What the back arrow does; closes the screen unless given. */
  onBack?: () => void;
  /** What the logo button does; opens the dashboard as the only route unless given. */
  onLogo?: () => void;
  /** Form screens shrink their body above the on-screen keyboard; the rest let it cover the body. */
  resizeForKeyboard?: boolean;
  /** Web views and the news article draw at the real width without the scaling wrapper. */
  responsive?: boolean;
  /** The body scrolls inside the frame unless the screen scrolls parts of itself (false). */
  scroll?: boolean;
  /** A bar laid over the top of the body, just under the app bar, which stays usable. */
  banner?: ReactNode;
  children?: ReactNode;
}

const LOGO_BUTTON = 56;
// The notch keeps this much air around the logo button.
const NOTCH_MARGIN = 10;
const NOTCH_RADIUS = LOGO_BUTTON / 2 + NOTCH_MARGIN;
const notchMask = `radial-gradient(circle ${NOTCH_RADIUS}px at 50% 0, transparent ${NOTCH_RADIUS - 0.5}px, #000 ${NOTCH_RADIUS}px)`;

// The look of Material's static app bar in the primary colour, drawn as plain boxes: its component
// and the toolbar's are the biggest part of the frame, which the dashboard loads before it is usable.
const appBarSx = {
  flex: 'none',
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  boxSizing: 'border-box',
  bgcolor: 'primary.main',
  color: 'primary.contrastText',
  boxShadow: 4,
} as const;

/** The app bar, body, bottom bar and logo button around every screen reached after sign-in. */
export function PageFrame({ responsive = true, ...props }: PageFrameProps) {
  const scaffold = <FrameScaffold {...props} bounce={responsive} />;
  return responsive ? <ResponsiveWrapper>{scaffold}</ResponsiveWrapper> : scaffold;
}

function FrameScaffold({
  title,
  actions,
  barIndex = BarIndex.home,
  showBack = true,
  onBack,
  onLogo,
  resizeForKeyboard = false,
  scroll = true,
  bounce,
  banner,
  children,
}: Omit<PageFrameProps, 'responsive'> & { bounce: boolean }) {
  const navigator = useNavigator();
  const [barIndexNotifier] = useState(() => new ValueNotifier<number>(barIndex));
  const keyboard = useKeyboardInset(resizeForKeyboard);
  const bodyInset = Math.max(0, keyboard - BOTTOM_NAVBAR_HEIGHT);
  const back = onBack ?? (() => navigator.pop());

  const bodyStyle = { flex: '1 1 0', minHeight: 0, paddingBottom: bodyInset || undefined };

  return (
    <Box
      data-page-frame=""
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <Box component="header" sx={appBarSx}>
        <Box
          sx={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            minHeight: 56,
            px: 2,
            gap: 1,
            '& .MuiIconButton-root': { color: whiteColor },
            '& .MuiSvgIcon-root': { fontSize: 16 },
          }}
        >
          {showBack && (
            <PlainIconButton
              edge="start"
              aria-label="Back"
              onClick={back}
              sx={{ color: whiteColor, width: 40, height: 40, mr: 1 }}
            >
              <ArrowBackIosIcon sx={{ ml: '6px' }} />
            </PlainIconButton>
          )}
          <Typography
            component="h1"
            noWrap
            sx={{ ...helveticaNeueBoldTextStyle, fontSize: 16, color: whiteColor, flex: 1, minWidth: 0 }}
          >
            {title}
          </Typography>
          {actions}
        </Box>
      </Box>
      {banner != null && (
        <Box sx={{ position: 'relative', flex: 'none', height: 0, zIndex: 2 }}>
          <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>{banner}</Box>
        </Box>
      )}

      {scroll ? (
        <BouncingScroll enabled={bounce} style={bodyStyle}>
          {children}
        </BouncingScroll>
      ) : (
        <div style={{ ...bodyStyle, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
          {children}
        </div>
      )}

      <Box sx={{ position: 'relative', flex: 'none', zIndex: 1 }}>
        <div style={{ filter: 'drop-shadow(0 -2px 6px rgba(0, 0, 0, 0.16))' }}>
          <div
            style={{
              background: whiteColor,
              maskImage: notchMask,
              WebkitMaskImage: notchMask,
              paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            }}
          >
            <BottomNavbar barIndex={barIndexNotifier} />
          </div>
        </div>
        <ButtonBase
          aria-label="OSTREL"
          onClick={onLogo ?? (() => void navigator.pushNamedAndRemoveAll('/dashboard'))}
          sx={{
            position: 'absolute',
            top: -LOGO_BUTTON / 2,
            left: '50%',
            ml: `${-LOGO_BUTTON / 2}px`,
            width: LOGO_BUTTON,
            height: LOGO_BUTTON,
            borderRadius: '50%',
            bgcolor: 'transparent',
          }}
        >
          <img
            src={assetUrl('assets/images/splash_logo.png')}
            alt=""
            width={52}
            style={{ display: 'block' }}
          />
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** How much of the frame the on-screen keyboard covers, in layout pixels; 0 when not asked. */
function useKeyboardInset(enabled: boolean): number {
  const layout = useResponsiveLayout();
  const scale = layout?.scale ?? 1;
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!enabled || !viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
      setInset(0);
    };
  }, [enabled]);
  return inset / scale;
}
