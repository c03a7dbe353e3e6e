/*
 * States of the promotion preparation and the pop-up pictures; there is no Loading class, as both
 * requests run silently.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { PreparePromotionModel } from '../../models/promotion/prepare_promotion_model';
import type { PromotionPopupImageModel } from '../../models/promotion/promotion_popup_image_model';

export abstract class PromotionState extends Equatable {}

export class PromotionInitial extends PromotionState {}

export class PreparePromotionSuccess extends ValueEquatable<PreparePromotionModel> {}
/**
 * Compared by its text, so the same failure twice in a row reaches listeners once.
 */
export class PreparePromotionFailed extends ValueEquatable<string> {}

export class PromotionPopupImageSuccess extends ValueEquatable<PromotionPopupImageModel> {}
export class PromotionPopupImageFailed extends ValueEquatable<string> {}
