import { Equatable } from '../../core/equatable';

export abstract class PromotionEvent extends Equatable {}

/** The dashboard asks for the pop-up pictures each time it opens. */
export class PromotionPopupImage extends PromotionEvent {}
