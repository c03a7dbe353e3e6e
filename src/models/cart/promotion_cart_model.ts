import type { PromotionGetBundleDataModel } from '../shop/promotion_get_bundle_model';

/** One line of the promotion cart: a promotion bundle and how many. */
export class PromotionCartModel {
  constructor(
    /** Unique within the cart, taken from the clock when the line was made. */
    readonly id: number,
    readonly product: PromotionGetBundleDataModel,
    public quantity: number,
  ) {}
}
