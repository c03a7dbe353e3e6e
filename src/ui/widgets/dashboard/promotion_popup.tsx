import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigator';
import { blackColor, lightGrayColor } from '../../../shared/theme';
import { Carousel } from './carousel';

// The curve of the pop-up's page changes, an ease-in cubic.
const EASE_IN_CUBIC = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

/** Waits for every picture to finish, loaded or failed; each counts once. */
function usePreloaded(addresses: readonly string[]): boolean {
  const [finished, setFinished] = useState(0);
  useEffect(() => {
    let live = true;
    const images = addresses.map((src) => {
      const image = new Image();
      let counted = false;
      const done = () => {
        if (counted || !live) return;
        counted = true;
        setFinished((n) => n + 1);
      };
      image.onload = done;
      image.onerror = done;
      image.src = src;
      return image;
    });
    return () => {
      live = false;
      for (const image of images) {
        image.onload = null;
        image.onerror = null;
      }
    };
  }, [addresses]);
  return finished >= addresses.length;
}

const MAX_WIDTH = 560;
// The picture area: the square less 12 at the top (and 12 at the right, already out of the width).
const AREA_HEIGHT = `min(calc(100vw - 44px), ${MAX_WIDTH - 12}px)`;

/** One picture, fitted inside the area; in a carousel it keeps its own height, which the carousel follows. */
function Picture({ src, natural = false }: { src: string; natural?: boolean }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <Box sx={{ width: '100%', height: natural ? 0 : '100%' }} />;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      style={{
        display: 'block',
        width: '100%',
        height: natural ? 'auto' : '100%',
        maxHeight: AREA_HEIGHT,
        objectFit: 'contain',
      }}
    />
  );
}

/** The company's current promotion pictures over the dashboard, with a close button. */
export function PromotionPopup({ addresses }: { addresses: readonly string[] }) {
  const navigator = useNavigator();
  const allFinished = usePreloaded(addresses);

  let content: ReactNode;
  if (addresses.length === 1) {
    content = <Picture src={addresses[0]} />;
  } else if (allFinished) {
    content = (
      <Carousel
        label="Promotions"
        pages={addresses.map((src) => <Picture key={src} src={src} natural />)}
        height="auto"
        autoPlayMs={3000}
        animationMs={300}
        easing={EASE_IN_CUBIC}
      />
    );
  } else {
    content = (
      <Box sx={{ aspectRatio: '16 / 9', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={50} aria-label="Loading" />
      </Box>
    );
  }

  return (
    <Box
      sx={{
        position: 'absolute',
        top: '60px',
        left: '16px',
        right: '16px',
        maxWidth: MAX_WIDTH,
        mx: 'auto',
        aspectRatio: '1 / 1',
      }}
    >
      <Box sx={{ position: 'absolute', top: '12px', right: '12px', bottom: 0, left: 0, overflow: 'hidden' }}>
        {content}
      </Box>
      <ButtonBase
        aria-label="Close"
        onClick={() => navigator.pop()}
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          p: '6px',
          borderRadius: '50%',
          bgcolor: lightGrayColor,
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.5)',
        }}
      >
        <CloseIcon sx={{ fontSize: 18, color: blackColor }} />
      </ButtonBase>
    </Box>
  );
}
