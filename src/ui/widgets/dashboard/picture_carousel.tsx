import { Box } from '@mui/material';
import { useState } from 'react';
import { blueColor, mediumGrayColor } from '../../../shared/theme';
import { Carousel } from './carousel';
import { FallbackImage } from './fallback_image';

const NO_PICTURE = 'assets/images/no_image_wide.png';

/**
 * A product's pictures, one a page from the second on, with a dot for each over the bottom edge.
 * The first dot stays marked until the carousel first moves; then the dot follows the picture.
 */
export function PictureCarousel({ pictures, label }: { pictures: readonly string[]; label: string }) {
  const [shown, setShown] = useState(0);
  return (
    <Box sx={{ position: 'relative' }}>
      <Carousel
        key={pictures.join('\n')}
        label={label}
        pages={pictures.map((src, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand on several pages
          <FallbackImage key={i} src={src} fallback={NO_PICTURE} style={{ width: '100%', height: '100%' }} />
        ))}
        height={230}
        initialPage={1}
        autoPlayMs={3000}
        animationMs={800}
        onPageChanged={setShown}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          bottom: 10,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {pictures.map((_, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order
            key={i}
            data-testid="slide-dot"
            data-current={i === shown ? 'true' : undefined}
            sx={{
              width: 10,
              height: 10,
              mx: '4px',
              borderRadius: '50%',
              bgcolor: i === shown ? blueColor : mediumGrayColor,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
