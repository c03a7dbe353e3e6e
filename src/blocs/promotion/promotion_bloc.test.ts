import { describe, it } from 'vitest';
import { PromotionPopupImageModel } from '../../models/promotion/promotion_popup_image_model';
import { ApiFailure } from '../../services/service_frame';
import { expectStates } from '../../testing/bloc_test';
import { settle } from '../../testing/bloc_wait';
import { PromotionBloc } from './promotion_bloc';
import { PromotionPopupImage } from './promotion_event';
import { PromotionPopupImageFailed, PromotionPopupImageSuccess } from './promotion_state';

describe('PromotionBloc', () => {
  it('emits each pop-up reply, and the same failure twice in a row once', async () => {
    const replies: Array<PromotionPopupImageModel | Error> = [
      new PromotionPopupImageModel(1, []),
      new ApiFailure('503'),
      new ApiFailure('503'),
    ];
    const bloc = new PromotionBloc(() => ({
      promotionPopupImage: async () => {
        const next = replies.shift();
        if (next instanceof Error) throw next;
        return next as PromotionPopupImageModel;
      },
    }));
    const first = replies[0] as PromotionPopupImageModel;
    await expectStates(bloc, async () => {
      for (let i = 0; i < 3; i++) {
        bloc.add(new PromotionPopupImage());
        await settle();
      }
    }, [new PromotionPopupImageSuccess(first), new PromotionPopupImageFailed('503')]);
  });
});
