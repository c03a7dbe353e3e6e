import { type JsonObject, readBool, readInt, readString } from '../../core/json_reader';
import { ShopRedeemPointShopItemModel } from '../shop/shop_redeem_point_model';
import { readKeptDecimal } from './kept_cart_lines';

/** One line of the redeem cart: an item of the point shop, always once. */
export class RedeemPointCartModel {
  constructor(
    /** Unique within the cart, taken from the clock when the line was made. */
    readonly id: number,
    /** The item as the shop reply gave it. */
    readonly product: ShopRedeemPointShopItemModel,
    readonly quantity: number = 1,
  ) {}
}

/** A point-shop item as the redeem cart kept it for the app's own start (see kept_cart_lines.ts). */
export function readKeptRedeemItem(o: JsonObject): ShopRedeemPointShopItemModel {
  return new ShopRedeemPointShopItemModel(
    readInt(o, 'redeemItemId'),
    readString(o, 'itemName'),
    readKeptDecimal(o, 'ePoints'),
    readString(o, 'fileName'),
    readBool(o, 'isAvailable'),
  );
}
