import { type Decimal, dec, sumOf } from '../core/decimal';
import { keepLines, readKeptLines } from '../models/cart/kept_cart_lines';
import { RedeemPointCartModel, readKeptRedeemItem } from '../models/cart/redeem_point_cart_model';
import {
  ShopRedeemOrderFormItemModel,
  ShopRedeemOrderFormModel,
  type ShopRedeemPointShopItemModel,
} from '../models/shop/shop_redeem_point_model';
import { CartLines } from './cart_lines';

/**
 * The app-wide redeem cart: at most one line per redeem item, in the order they were added. It
 * lives until the app ends; only a successful redeem order empties it.
 */
export class RedeemPointProvider extends CartLines<RedeemPointCartModel> {
  static readonly registryName = 'RedeemPointProvider';

  productExist(item: ShopRedeemPointShopItemModel): boolean {
    return this.lines.some((l) => l.product.redeemItemId === item.redeemItemId);
  }

  /** Appends a line for the item; false, with the cart unchanged, when it is already in. */
  addCart(item: ShopRedeemPointShopItemModel): boolean {
    const added = !this.productExist(item);
    if (added) this.lineList = [...this.lines, new RedeemPointCartModel(this.nextId(), item)];
    this.notifyListeners();
    return added;
  }

  totalItems(): number {
    return this.lines.length;
  }

  keptLines(): unknown {
    return keepLines(this.lines);
  }

  restoreKeptLines(saved: unknown): void {
    const lines = readKeptLines(saved, readKeptRedeemItem);
    this.restoreLines(lines.map((l) => new RedeemPointCartModel(l.id, l.product, l.quantity)));
  }

  /** Exact: an item without a price counts as 0. */
  totalPoints(): Decimal {
    return sumOf(this.lines, (l) => dec(l.product.ePoints));
  }

  /** The order of every line, in cart order, each once. */
  orderFor(memberId: number | null): ShopRedeemOrderFormModel {
    return new ShopRedeemOrderFormModel(
      memberId,
      this.lines.map(
        (l) =>
          new ShopRedeemOrderFormItemModel(
            l.product.redeemItemId,
            l.product.itemName,
            dec(l.product.ePoints),
            l.quantity,
          ),
      ),
    );
  }
}
