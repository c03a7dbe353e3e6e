import type { ShopRedeemPointShopItemModel } from '../shop/shop_redeem_point_model';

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
