import { type JsonObject, readInt, readString } from '../../core/json_reader';
import { PromotionGetBundleDataModel } from '../shop/promotion_get_bundle_model';
import { readKeptDecimal } from './kept_cart_lines';

/** One line of the promotion cart: a promotion bundle and how many. */
export class PromotionCartModel {
  constructor(
    /** Unique within the cart, taken from the clock when the line was made. */
    readonly id: number,
    readonly product: PromotionGetBundleDataModel,
    public quantity: number,
  ) {}
}

/** A promotion bundle as the cart kept it for the app's own start (see kept_cart_lines.ts). */
export function readKeptPromotionBundle(o: JsonObject): PromotionGetBundleDataModel {
  return new PromotionGetBundleDataModel(
    readInt(o, 'bundleId'),
    readInt(o, 'memberBundleId'),
    readString(o, 'displayImage'),
    readString(o, 'name'),
    readKeptDecimal(o, 'displayPrice'),
    readKeptDecimal(o, 'cv'),
    readKeptDecimal(o, 'weight'),
  );
}
