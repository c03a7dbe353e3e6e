import { Bloc } from '../../core/bloc';
import { PromotionService } from '../../services/promotion_service';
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

function defaultService(): PromotionService {
  return new PromotionService(ApiSettings.accessToken, ApiSettings.appVersion);
}
