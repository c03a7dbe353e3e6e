/*
 * Checks the redeem cart by playing short scripts of adds and removals on a fresh cart, then
 * comparing its lines, the answer of each add, the point total and the notification count. Unlike
 * in the bundle carts, a repeated item is refused rather than merged, so the lines here have
 * quantity 1. The last tests look at line ids and at the order form made from the lines.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../core/decimal';
import { ShopRedeemPointShopItemModel } from '../models/shop/shop_redeem_point_model';
import { RedeemPointProvider } from './redeem_point_cart_provider';

/**
 * Points go in as text so that the decimal is exact; a null id names the item 'Item null', which
 * the table below expects.
 */
const item = (id: number | null, points: string | null, name = `Item ${id}`) =>
  new ShopRedeemPointShopItemModel(id, name, points === null ? null : new Decimal(points), null, true);

const A = item(1, '150');
const B = item(2, '250.5');
const NO_PRICE = item(3, null);
const NO_ID = item(null, '10');
const TENTH = item(4, '0.1');
const FIFTH = item(5, '0.2');

/**
 * A removal names the line by its position at that moment, since ids exist only once the cart has
 * made them.
 */
type Step = ['add', ShopRedeemPointShopItemModel] | ['remove', number] | ['removeAll'];

/** Runs the steps on a fresh cart with a clock that stands still, so ids come from the clash rule. */
function run(steps: Step[]) {
  const cart = new RedeemPointProvider(() => 1_700_000_000_000);
  let notified = 0;
  cart.addListener(() => notified++);
  // Holds the answers of adds alone, so it can be shorter than the list of steps.
  const added: boolean[] = [];
  for (const step of steps) {
    // For a removal, a position past the end becomes id -1, which no line has, to try a removal of
    // nothing.
    if (step[0] === 'add') added.push(cart.addCart(step[1]));
    else if (step[0] === 'remove') cart.removeCart(cart.lines[step[1]]?.id ?? -1);
    else cart.removeAllCart();
  }
  return { cart, notified, added };
}

describe('RedeemPointProvider', () => {
  // Columns are the steps, the item names left, the answers of the adds, and the total. For A, B,
  // A: 150 + 250.5 = 400.5, with the second A refused and not counted twice.
  it.each<[string, Step[], (string | null)[], boolean[], string]>([
    [
      'A, B, then A again',
      [
        ['add', A],
        ['add', B],
        ['add', A],
      ],
      ['Item 1', 'Item 2'],
      [true, true, false],
      '400.5',
    ],
    [
      'two items without ids count as one',
      [
        ['add', NO_ID],
        ['add', NO_ID],
      ],
      ['Item null'],
      [true, false],
      '10',
    ],
    [
      'an item without points counts 0',
      [
        ['add', A],
        ['add', NO_PRICE],
      ],
      ['Item 1', 'Item 3'],
      [true, true],
      '150',
    ],
    [
      'removing the first keeps the second',
      [
        ['add', A],
        ['add', B],
        ['remove', 0],
      ],
      ['Item 2'],
      [true, true],
      '250.5',
    ],
    [
      'a removed item can be added again',
      [
        ['add', A],
        ['remove', 0],
        ['add', A],
      ],
      ['Item 1'],
      [true, true],
      '150',
    ],
    [
      'removing an unknown line changes nothing',
      [
        ['add', A],
        ['remove', 5],
      ],
      ['Item 1'],
      [true],
      '150',
    ],
    ['emptying', [['add', A], ['add', B], ['removeAll']], [], [true, true], '0'],
    [
      'a sum that binary floats miss',
      [
        ['add', TENTH],
        ['add', FIFTH],
      ],
      ['Item 4', 'Item 5'],
      [true, true],
      '0.3',
    ],
  ])('%s', (_case, steps, names, added, total) => {
    const result = run(steps);
    expect(result.cart.lines.map((l) => l.product.itemName)).toEqual(names);
    expect(result.added).toEqual(added);
    expect(result.cart.totalItems()).toBe(names.length);
    expect(result.cart.totalPoints().toString()).toBe(total);
    // Every step notifies, a refused add and a removal of nothing included.
    expect(result.notified).toBe(steps.length);
  });

  it('gives lines added within one millisecond ids of their own, each of quantity 1', () => {
    const { cart } = run([
      ['add', A],
      ['add', B],
      ['add', NO_PRICE],
    ]);
    // Taken from the clock, one more when the clock has not moved on.
    expect(cart.lines.map((l) => l.id)).toEqual([1_700_000_000_000, 1_700_000_000_001, 1_700_000_000_002]);
    expect(cart.lines.map((l) => l.quantity)).toEqual([1, 1, 1]);
    cart.removeCart(cart.lines[1].id);
    expect(cart.lines.map((l) => l.product.redeemItemId)).toEqual([1, 3]);
  });

  it('writes one order line per cart line, in cart order, quantity 1, with exact points', () => {
    const { cart } = run([
      ['add', B],
      ['add', A],
    ]);
    // B was added first and so leads the JSON; the text is compared whole, which pins the key
    // order and 150 written as 150.0.
    expect(cart.orderFor(10001).toFormData()).toEqual([
      ['MemberId', '10001'],
      [
        'ItemJson',
        '[{"RedeemItemId":2,"ItemName":"Item 2","EPoints":250.5,"Quantity":1},' +
          '{"RedeemItemId":1,"ItemName":"Item 1","EPoints":150.0,"Quantity":1}]',
      ],
    ]);
  });
});
