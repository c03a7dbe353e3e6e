/*
 * Checks which rows the delivery step's placeholder lists, and in what order, for each choice the
 * form can hold. The cases call the plain row function, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { type DeliveryPlaceholderChoice, deliveryPlaceholderRows } from './delivery_placeholder';

const form = { kind: 'form' } as const;
/**
 * The base choice; each case in the table spreads it and overrides just the fields it is about.
 */
const nothing: DeliveryPlaceholderChoice = { orderMethodShown: false, deliveryOption: null, zoneHeld: false };
/**
 * These six rows belong to delivery alone and come last, after the zone and, when a zone is held,
 * the company.
 */
const address = ['name', 'phone', 'address', 'state', 'city', 'postcode'];

describe('the delivery step placeholder', () => {
  it.each([
    ['nothing chosen', nothing, ['country', 'deliveryMethod']],
    ['a stockist', { ...nothing, orderMethodShown: true }, ['method', 'country', 'deliveryMethod']],
    ['self pick', { ...nothing, deliveryOption: 1 }, ['country', 'deliveryMethod', 'location']],
    ['delivery', { ...nothing, deliveryOption: 2 }, ['country', 'deliveryMethod', 'zone', ...address]],
    [
      'delivery with a zone held',
      { ...nothing, deliveryOption: 2, zoneHeld: true },
      ['country', 'deliveryMethod', 'zone', 'company', ...address],
    ],
    [
      'a zone held under self pick',
      { ...nothing, deliveryOption: 1, zoneHeld: true },
      ['country', 'deliveryMethod', 'location'],
    ],
    ['the stockist option', { ...nothing, deliveryOption: 3 }, ['country', 'deliveryMethod']],
  ])('stands for the rows of the form with %s', (_, choice, rows) => {
    // Order counts here, as `toEqual` compares arrays position by position.
    expect(deliveryPlaceholderRows(form, choice)).toEqual(rows);
  });

  it('keeps to a fixed number of rows whatever is held', () => {
    // With the form shape this same choice would give 11 rows; the fixed shape ignores it and
    // gives 2.
    const shape = { kind: 'rows', rows: 2, button: false } as const;
    expect(
      deliveryPlaceholderRows(shape, { orderMethodShown: true, deliveryOption: 2, zoneHeld: true }),
    ).toEqual(['row', 'row']);
  });
});
