import { Equatable } from '../../core/equatable';

export abstract class PromotionEvent extends Equatable {}

/** The promotion page and the mall landing pages ask for the preparation when they open. */
export class PreparePromotion extends PromotionEvent {}

/** The dashboard asks for the pop-up pictures each time it opens. */
export class PromotionPopupImage extends PromotionEvent {}
