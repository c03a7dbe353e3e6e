import { type Decimal, decOrNull } from '../../core/decimal';
import { asInt, asJsonList, asJsonObject, type JsonObject, readString } from '../../core/json_reader';

// A cart's lines as the app's own start keeps them: each product as the cart holds it, its decimals
// written as their exact texts (a decimal's JSON form), never as binary numbers.

export interface KeptLine<P> {
  readonly id: number;
  readonly product: P;
  readonly quantity: number;
}

/** The lines to keep: their ids, products and quantities. */
export function keepLines<P>(lines: readonly KeptLine<P>[]): KeptLine<P>[] {
  return lines.map(({ id, product, quantity }) => ({ id, product, quantity }));
}

/** Reads kept lines back, each product through `product`; fails on any line of another shape. */
export function readKeptLines<P>(saved: unknown, product: (o: JsonObject) => P): KeptLine<P>[] {
  return asJsonList(saved, 'lines').map((v, i) => {
    const line = asJsonObject(v, `lines[${i}]`);
    const quantity = asInt(line.quantity, 'quantity');
    if (quantity < 1) throw new RangeError(`A kept line of ${quantity}`);
    return { id: asInt(line.id, 'id'), product: product(asJsonObject(line.product, 'product')), quantity };
  });
}

/** A decimal kept as its text; a number or any other text fails. */
export function readKeptDecimal(o: JsonObject, key: string): Decimal | null {
  return decOrNull(readString(o, key));
}
