/*
 * Pins the arithmetic behind the wallet's amount fields: which texts make an amount, how the step
 * buttons move it, how fees and tax are rounded and in what form an amount is sent. Each test is a
 * table of inputs and expected results. Money is compared as text, so that trailing zeros and
 * single cents count.
 */
import { describe, expect, it } from 'vitest';
import type { Decimal } from '../../../core/decimal';
import { currencyWord } from '../../../shared/format_currency';
import {
  feeNotePrefix,
  normaliseAmount,
  percentText,
  realText,
  stepAmount,
  topupAmountOfText,
  topupStepDown,
  topupStepUp,
  topupSubmitAmount,
  topupSummary,
  withdrawFigures,
} from './wallet_amounts';

/**
 * Rounds to the nearest cent itself, so a fee left at 0.071 would read 0.07 and still fail a case
 * that expects 0.08.
 */
const fixed = (d: Decimal) => d.toFixed(2);

describe('currency words', () => {
  // The two words differ for country 158 only; an unknown country is treated as USD.
  it.each([
    [158, 'MYR', 'RM'],
    [117, 'USD', 'USD'],
    [null, 'USD', 'USD'],
  ])('country %s: %s, fee note %s', (country, code, prefix) => {
    expect(currencyWord(country)).toBe(code);
    expect(feeNotePrefix(country)).toBe(prefix);
  });
});

describe('top-up amount', () => {
  it.each([
    ['5', '5'],
    ['0012', '12'],
    ['', null],
    ['1.5', null],
    ['25.', '25'],
  ])('the text %j makes the amount %s', (text, amount) => {
    // The optional call yields undefined for a refused text, and the fallback turns that into the
    // null the table expects.
    expect(topupAmountOfText(text)?.toString() ?? null).toBe(amount);
  });

  // Stepping down stops at 10 but does not lift a lower amount: 10 stays 10, and 9 stays 9. The
  // eleven-digit case shows that large amounts still move by exactly one.
  it.each([
    [10, 11, 10],
    [11, 12, 10],
    [9, 10, 9],
    [12345678901, 12345678902, 12345678900],
  ])('from %s "+" gives %s and "-" %s', (amount, up, down) => {
    expect(topupStepUp(amount).toNumber()).toBe(up);
    expect(topupStepDown(amount).toNumber()).toBe(down);
  });

  // A percentage that is zero, negative or null costs nothing. 33 at 1.5 % is 0.495 and becomes
  // 0.50; 77 at 1.3 % is 1.001 and becomes 1.01.
  it.each([
    // The exact figures, where a float would charge 0.08 and 1.11.
    [10, 0.7, '0.07', '10.07'],
    [100, 1.1, '1.10', '101.10'],
    [100, 2.5, '2.50', '102.50'],
    [33, 1.5, '0.50', '33.50'],
    // Not exact and not ending in 5: up to the next cent, where half-up would charge a cent less.
    [10, 0.71, '0.08', '10.08'],
    [77, 1.3, '1.01', '78.01'],
    [10, 0, '0.00', '10.00'],
    [10, -1, '0.00', '10.00'],
    [10, null, '0.00', '10.00'],
  ])('%s at %s %% costs %s, %s in all', (amount, pct, fee, total) => {
    const summary = topupSummary(amount, pct);
    expect([fixed(summary.fee), fixed(summary.total)]).toEqual([fee, total]);
  });

  // Cents are cut off before the minimum of 10 is checked, so "10.99" passes as 10 while "9.99"
  // becomes 9 and is refused. What is sent ends in ".0".
  it.each([
    ['100', '100.0'],
    ['1,000', '1000.0'],
    [' 10 ', '10.0'],
    ['9999999999', '9999999999.0'],
    // Only the whole number is topped up.
    ['25.', '25.0'],
    ['25.50', '25.0'],
    ['1,000.50', '1000.0'],
    ['12.345', '12.0'],
    ['10.99', '10.0'],
    ['9.99', null],
    ['9', null],
    ['', null],
    ['abc', null],
    // A text with anything but digits and one point is no amount, wherever the rest stands.
    ['a12', null],
    ['12a', null],
  ])('submitting %j sends %s', (text, sent) => {
    expect(topupSubmitAmount(text)).toBe(sent);
  });

  it.each([
    [0, '0.0'],
    [2.5, '2.5'],
    [1.55, '1.6'],
    [null, '0.0'],
  ])('percentage %s reads %s', (pct, text) => {
    expect(percentText(pct)).toBe(text);
  });
});

describe('transfer and withdrawal amounts', () => {
  // An unreadable text such as "1.2.3" becomes the minimum, just as an amount below it does. With
  // a minimum of 0, ".5" is kept as 0.50.
  it.each([
    ['100.0', 10, '100.00'],
    ['5', 10, '10.00'],
    ['1234.5', 10, '1234.50'],
    ['1,234.50', 10, '1234.50'],
    ['', 10, '10.00'],
    ['.', 50, '50.00'],
    ['1.2.3', 10, '10.00'],
    ['.5', 0, '0.50'],
    ['.55', 0, '0.55'],
    ['20', 50, '50.00'],
    ['50', 50, '50.00'],
    ['12.345', 10, '12.35'],
  ])('completing %j with minimum %s gives %s', (text, minimum, amount) => {
    expect(fixed(normaliseAmount(text, minimum))).toBe(amount);
  });

  // The minimum applies after the step: 10.5 less 1 is 9.5, which is raised to 10.00.
  it.each([
    [10, -1, '10.00'],
    [10.5, -1, '10.00'],
    [50, 1, '51.00'],
    [100, -1, '99.00'],
  ])('from %s a step of %s gives %s with minimum 10', (amount, delta, next) => {
    expect(fixed(stepAmount(amount, delta as 1 | -1, 10))).toBe(next);
  });

  // The tax is taken on the full amount, not on what the fee leaves: 3 % of 50 is 1.50, and 50
  // less 5.00 and 1.50 is 43.50. The net uses the rounded tax, so 50.5 with a tax of 1.515 gives
  // 1.52 and 43.98.
  it.each([
    [50, 5, 3, '5.00', '1.50', '43.50'],
    [50.5, 5, 3, '5.00', '1.52', '43.98'],
    // Up to the next cent where half-up would give a cent less.
    [50.1, 5, 3, '5.00', '1.51', '43.59'],
    [1234.56, 0, 0.5, '0.00', '6.18', '1228.38'],
    // 7 % of 100 is 7.00 exactly; floats would make it 7.01.
    [100, 5, 7, '5.00', '7.00', '88.00'],
    [100, null, 0, '0.00', '0.00', '100.00'],
    [100, 2, -3, '2.00', '0.00', '98.00'],
    [80, null, null, '0.00', '0.00', '80.00'],
  ])('withdrawing %s with fee %s and tax %s %%: %s, %s, net %s', (amount, fee, pct, f, t, net) => {
    const figures = withdrawFigures(amount, fee, pct);
    expect([fixed(figures.fee), fixed(figures.tax), fixed(figures.net)]).toEqual([f, t, net]);
  });

  // Large amounts are written out in full, never with an exponent, and a whole number still gets
  // one decimal.
  it.each([
    [100, '100.0'],
    [10.5, '10.5'],
    ['1e21', '1000000000000000000000.0'],
  ])('%s is sent as %s', (amount, text) => {
    expect(realText(amount)).toBe(text);
  });
});
