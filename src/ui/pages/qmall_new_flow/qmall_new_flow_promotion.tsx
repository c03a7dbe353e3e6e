import { Box, ButtonBase, Fade } from '@mui/material';
import { useCallback, useState } from 'react';
import { PromotionBloc } from '../../../blocs/promotion/promotion_bloc';
import { PreparePromotion } from '../../../blocs/promotion/promotion_event';
import { PreparePromotionSuccess } from '../../../blocs/promotion/promotion_state';
import { useAppBloc, useBlocState } from '../../../core/bloc_react';
import type { PreparePromotionDataSettingDeliveryModel } from '../../../models/promotion/prepare_promotion_model';
import { helveticaNeueRegularTextStyle } from '../../../shared/theme';
import { BannerCarousel } from '../../widgets/dashboard/banner_carousel';
import { FallbackImage } from '../../widgets/dashboard/fallback_image';

/** Asks for the mall's banners and pinned categories. */
export function usePreparePromotion(): () => void {
  const promotion = useAppBloc(PromotionBloc);
  return useCallback(() => promotion.add(new PreparePromotion()), [promotion]);
}

/** The delivery part of the promotion preparation once it has come; null while it has not (or failed). */
function usePromotionDelivery(): PreparePromotionDataSettingDeliveryModel | null | undefined {
  const state = useBlocState(useAppBloc(PromotionBloc));
  if (!(state instanceof PreparePromotionSuccess)) return undefined;
  return state.value.data?.settingDelivery ?? null;
}

/** The landing page's banners and pinned categories; three placeholder pictures until they come. */
export function MallPromotionArea({ onCategory }: { onCategory: (categoryBundleId: number) => void }) {
  const delivery = usePromotionDelivery();
  if (delivery === undefined) return <BannerCarousel banners={null} />;
  const pinned = delivery?.pinnedCategoryBundle ?? [];
  return (
    <>
      <BannerCarousel banners={delivery?.banners ?? []} />
      {pinned.length > 0 && (
        <Box
          component="ul"
          aria-label="Pinned categories"
          sx={{ display: 'flex', justifyContent: 'center', gap: '14px', p: 0, m: 0, mt: 2 }}
        >
          {pinned.map((p, i) => {
            const name = String(p.name ?? null);
            const id = p.categoryBundleId;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: pinned entries may lack an id
              <Box component="li" key={`${id}-${i}`} sx={{ listStyle: 'none', flex: '1 1 0', minWidth: 0 }}>
                <ButtonBase
                  aria-label={name}
                  disabled={id == null}
                  onClick={() => id != null && onCategory(id)}
                  sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: '6px' }}
                >
                  <FallbackImage
                    src={p.imageUrl}
                    fallback="assets/images/no_image.png"
                    style={{ width: 60, height: 60 }}
                  />
                  <Box
                    component="span"
                    sx={{ ...helveticaNeueRegularTextStyle, fontSize: 12, textAlign: 'center' }}
                  >
                    {name}
                  </Box>
                </ButtonBase>
              </Box>
            );
          })}
        </Box>
      )}
    </>
  );
}

/** The zone page's banners with the caption of the one shown; nothing until they come. */
export function MallZoneBanners() {
  const delivery = usePromotionDelivery();
  const banners = delivery?.banners ?? [];
  // The carousel opens on the second banner; its caption shows from the start.
  const [index, setIndex] = useState<number | null>(null);
  if (delivery == null) return null;
  const shown = index ?? (banners.length > 1 ? 1 : 0);
  return (
    <>
      <BannerCarousel banners={banners} onPageChanged={setIndex} />
      <Fade key={shown} in timeout={3000}>
        <Box
          sx={{ ...helveticaNeueRegularTextStyle, fontSize: 13, textAlign: 'center', mt: 1, minHeight: 20 }}
        >
          {banners[shown]?.description ?? ''}
        </Box>
      </Fade>
    </>
  );
}
