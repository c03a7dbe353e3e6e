import { Equatable } from '../../core/equatable';
import type { PromotionPopupImageModel } from '../../models/promotion/promotion_popup_image_model';

export abstract class PromotionState extends Equatable {}

abstract class PromotionValueState<T> extends PromotionState {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class PromotionInitial extends PromotionState {}

export class PromotionPopupImageSuccess extends PromotionValueState<PromotionPopupImageModel> {}
export class PromotionPopupImageFailed extends PromotionValueState<string> {}
