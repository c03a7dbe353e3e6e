import { Bloc } from '../../core/bloc';
import { promotionPopupImage } from '../../services/promotion_popup_call';
import type { PromotionService } from '../../services/promotion_service';
import { ApiSettings } from '../../shared/api_settings';
import { runCall } from '../common/run_call';
import { PreparePromotion, type PromotionEvent, PromotionPopupImage } from './promotion_event';
import {
  PreparePromotionFailed,
  PreparePromotionSuccess,
  PromotionInitial,
  PromotionPopupImageFailed,
  PromotionPopupImageSuccess,
  type PromotionState,
} from './promotion_state';

type PromotionCalls = Pick<PromotionService, 'preparePromotion' | 'promotionPopupImage'>;

/**
 * The app-wide promotion controller; no Loading states. The preparation and the pop-up pictures
 * share the one state: whichever reply comes last is what every page sees.
 */
export class PromotionBloc extends Bloc<PromotionEvent, PromotionState> {
  static readonly registryName = 'PromotionBloc';

  constructor(private readonly service: () => PromotionCalls = defaultService) {
    super(new PromotionInitial());

    this.on(PreparePromotion, (_, emit) =>
      runCall(
        emit,
        null,
        () => this.service().preparePromotion(),
        PreparePromotionSuccess,
        PreparePromotionFailed,
      ),
    );
    this.on(PromotionPopupImage, (_, emit) =>
      runCall(
        emit,
        null,
        () => this.service().promotionPopupImage(),
        PromotionPopupImageSuccess,
        PromotionPopupImageFailed,
      ),
    );
  }
}

// The dashboard asks for the pop-up pictures as it opens; the rest of the promotion API loads with
// the first preparation, whose screens (the malls, the promotion page) bring it with them.
function defaultService(): PromotionCalls {
  const auth = { token: ApiSettings.accessToken, appVersion: ApiSettings.appVersion };
  return {
    promotionPopupImage: () => promotionPopupImage(auth),
    preparePromotion: async () => {
      const { PromotionService } = await import('../../services/promotion_service');
      return new PromotionService(auth.token, auth.appVersion).preparePromotion();
    },
  };
}
