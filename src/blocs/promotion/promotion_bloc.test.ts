/*
 * Checks how PromotionBloc turns replies into its one shared state, with scripted replies in place
 * of the service. One table covers a success and a repeated failure for both events; another test
 * makes replies overlap to show that completion order, and not request order, decides the final
 * state.
 */
import { describe, it } from 'vitest';
import { PreparePromotionModel } from '../../models/promotion/prepare_promotion_model';
import { PromotionPopupImageModel } from '../../models/promotion/promotion_popup_image_model';
import { ApiFailure } from '../../services/service_frame';
import { expectStates } from '../../testing/bloc_test';
import { replyGate, settle } from '../../testing/bloc_wait';
import { PromotionBloc } from './promotion_bloc';
import { PreparePromotion, PromotionPopupImage } from './promotion_event';
import {
  PreparePromotionFailed,
  PreparePromotionSuccess,
  PromotionPopupImageFailed,
  PromotionPopupImageSuccess,
} from './promotion_state';

/**
 * A scripted reply is a model to return, an error to throw, or a function for a reply that has to
 * wait.
 */
type Reply<M> = M | Error | (() => Promise<M>);

function blocOf(prepare: Reply<PreparePromotionModel>[], popup: Reply<PromotionPopupImageModel>[] = []) {
  // Takes the next reply off the front of the queue, so every call uses one up. Being async, it
  // turns a thrown error into a rejected promise.
  const next = async <M>(queue: Reply<M>[]): Promise<M> => {
    const reply = queue.shift();
    if (reply instanceof Error) throw reply;
    return typeof reply === 'function' ? (reply as () => Promise<M>)() : (reply as M);
  };
  return new PromotionBloc(() => ({
    preparePromotion: () => next(prepare),
    promotionPopupImage: () => next(popup),
  }));
}

describe('PromotionBloc', () => {
  it.each([
    [
      'preparation',
      () => new PreparePromotion(),
      (model: unknown) => new PreparePromotionSuccess(model as PreparePromotionModel),
      (text: string) => new PreparePromotionFailed(text),
      new PreparePromotionModel(1, null),
    ],
    [
      'pop-up pictures',
      () => new PromotionPopupImage(),
      (model: unknown) => new PromotionPopupImageSuccess(model as PromotionPopupImageModel),
      (text: string) => new PromotionPopupImageFailed(text),
      new PromotionPopupImageModel(1, []),
    ],
  ])(
    '%s: every reply, and the same failure twice in a row once',
    async (_name, event, success, failed, model) => {
      // Traced through: the model gives Success, the first 503 gives Failed, and the second 503
      // equals the current state and is not emitted. Three events therefore leave two states.
      const queue = [model, new ApiFailure('503'), new ApiFailure('503')];
      // Both calls get the same array, so the row's event finds its replies whichever method it
      // reaches.
      const bloc = blocOf(queue as never, queue as never);
      await expectStates(bloc, async () => {
        for (let i = 0; i < 3; i++) {
          bloc.add(event());
          // Lets each request finish before the next is added, which keeps the three outcomes in
          // order.
          await settle();
        }
      }, [success(model), failed('503')]);
    },
  );

  // The first preparation waits at the gate while the second and the pictures complete. Its reply
  // then arrives last and replaces the pictures, although it was asked for first.
  it('lets the reply that completes last set the one state, whichever event asked first', async () => {
    const slow = replyGate();
    const prepared = new PreparePromotionModel(1, null);
    const later = new PreparePromotionModel(1, null);
    const pictures = new PromotionPopupImageModel(1, []);
    const bloc = blocOf(
      [
        async () => {
          await slow.gate;
          return prepared;
        },
        later,
      ],
      [pictures],
    );
    await expectStates(bloc, async () => {
      bloc.add(new PreparePromotion());
      bloc.add(new PreparePromotion());
      await settle();
      bloc.add(new PromotionPopupImage());
      await settle();
      slow.open();
    }, [
      new PreparePromotionSuccess(later),
      new PromotionPopupImageSuccess(pictures),
      new PreparePromotionSuccess(prepared),
    ]);
  });
});
