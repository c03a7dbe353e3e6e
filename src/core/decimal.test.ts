/*
 * Pins the exact arithmetic and the ways a decimal leaves it: as wire text, as a JSON number and
 * as fixed-place text. The rows hold functions rather than results, so each computation runs
 * inside its own test.
 */
import { describe, expect, it } from 'vitest';
import { ceilTo, Decimal, dec, formatFixed, round2, sumOf, toJsonNumber, toWireText } from './decimal';

describe('decimal', () => {
  it.each([
    ['3 x 19.9', () => dec(19.9).times(3), '59.7'],
    ['0.1 + 64.1 + 60.8', () => sumOf([0.1, 64.1, 60.8], (v) => v), '125'],
    ['25 x 0.28 kg', () => dec('0.28').times(25), '7'],
    ['25 x 0.28 kg up to whole kg', () => ceilTo(dec('0.28').times(25), 0), '7'],
    ['7.01 kg up to whole kg', () => ceilTo('7.01', 0), '8'],
    ['0.7 % of 10.00', () => dec('10.00').times(0.7).div(100), '0.07'],
    ['1.1 % of 100.00', () => round2(dec('100.00').times(1.1).div(100)), '1.1'],
    ['1.005 half up', () => round2(1.005), '1.01'],
    ['-1.005 half up (away from zero)', () => round2('-1.005'), '-1.01'],
    ['absent and empty count as 0', () => dec(null).plus(dec(undefined)).plus(dec('')), '0'],
  ])('%s', (_, compute, expected) => {
    // `toString` writes no trailing zeros, so 7.00 reads '7' and 1.10 reads '1.1'.
    expect(compute().toString()).toBe(expected);
  });

  it('meets a 125 minimum from three float-looking values', () => {
    // The sum is exactly 125, so the inclusive comparison holds with nothing to spare.
    expect(sumOf([0.1, 64.1, 60.8], (v) => v).gte(125)).toBe(true);
  });

  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    ['0.07', '0.07'],
    [-3, '-3.0'],
    ['59.70', '59.7'],
    [0, '0.0'],
  ])('writes %s on the wire as %s', (v, text) => {
    // The value passes through a number, which turns '59.70' into 59.7; only a text of bare
    // digits, such as 100, gains '.0'.
    expect(toWireText(new Decimal(v))).toBe(text);
  });

  it('gives plain JSON numbers and fixed texts', () => {
    expect(JSON.stringify({ Amount: toJsonNumber(dec(19.9).times(3)) })).toBe('{"Amount":59.7}');
    expect(formatFixed(dec(19.9).times(3), 2)).toBe('59.70');
    expect(formatFixed('2.345', 2)).toBe('2.35');
  });
});
