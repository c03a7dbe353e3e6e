import { expect, it } from 'vitest';
import { deliveryOptionsForOrderMethod } from './delivery_options';

const entries = (order: number | null) => deliveryOptionsForOrderMethod(order).map((o) => [o.key, o.value]);

it.each<[string, number | null, (string | number)[][]]>([
  [
    'no order method chosen',
    null,
    [
      ['self_pick', 1],
      ['delivery', 2],
    ],
  ],
  [
    '"From Company"',
    1,
    [
      ['self_pick', 1],
      ['delivery', 2],
    ],
  ],
  ['"Own Stock"', 2, [['riruza_stockist', 3]]],
])('offers the right list for %s', (_case, order, expected) => {
  expect(entries(order)).toEqual(expected);
});
