import { BannerCarousel } from '../../widgets/dashboard/banner_carousel';

/** Asks for the mall's banners and pinned categories. */
export function usePreparePromotion(): () => void {
  return () => {};
}

/** The banners and pinned categories of the promotion preparation; placeholders until they come. */
export function MallPromotionArea(_: { onCategory: (categoryBundleId: number) => void }) {
  return <BannerCarousel banners={null} onTap={() => {}} />;
}
