import { ButtonBase } from '@mui/material';
import type { DashboardDataBannersModel } from '../../../models/dashboard/dashboard_model';
import { Carousel } from './carousel';
import { FallbackImage } from './fallback_image';

const PLACEHOLDER = 'assets/images/no_image_wide.png';

export interface BannerCarouselProps<B extends { readonly displayImage: string | null }> {
  /** The reply's banners; null draws the three placeholders of a screen still loading. */
  banners: readonly B[] | null;
  /** Without it a tap on a banner does nothing. */
  onTap?: (banner: B) => void;
  /** What tells two banner lists apart, so that a new list starts the carousel afresh. */
  keyOf?: (banner: B) => string;
  /** Told the index of the banner shown after each move. */
  onPageChanged?: (index: number) => void;
}

/** The banners, endless, advancing every 3 s; the page after the first is shown first. */
export function BannerCarousel<
  B extends { readonly displayImage: string | null } = DashboardDataBannersModel,
>({ banners, onTap, keyOf = (b) => `${b.displayImage}`, onPageChanged }: BannerCarouselProps<B>) {
  const picture = (src: string | null) => (
    <FallbackImage
      src={src}
      fallback={PLACEHOLDER}
      style={{ width: '100%', height: '100%', borderRadius: 5 }}
    />
  );
  const pages =
    banners === null
      ? [0, 1, 2].map((i) => (
          <div key={i} style={{ height: '100%', padding: '0 5px' }}>
            {picture(null)}
          </div>
        ))
      : banners.map((banner, i) => (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: banners have no id of their own
            key={i}
            aria-label={`Banner ${i + 1}`}
            onClick={() => onTap?.(banner)}
            sx={{ display: 'block', width: '100%', height: '100%', px: '5px' }}
          >
            {picture(banner.displayImage)}
          </ButtonBase>
        ));
  const key = banners === null ? 'placeholder' : banners.map(keyOf).join('\n');
  return (
    <Carousel
      key={key}
      label="Banners"
      pages={pages}
      height={230}
      viewportFraction={0.9}
      initialPage={1}
      autoPlayMs={3000}
      animationMs={800}
      enlargeFactor={0.3}
      onPageChanged={onPageChanged}
    />
  );
}
