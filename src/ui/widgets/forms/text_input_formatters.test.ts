/*
 * Checks the input rules for amounts, top-ups and postal codes by the text each keeps after one
 * edit. Most cases go through `edit`, which puts the caret at the end of both texts; the last test
 * calls a rule directly to check the caret.
 */
import { describe, expect, it } from 'vitest';
import {
  amountFormatter,
  applyFormatters,
  collapsed,
  digitsOnly,
  lengthLimit,
  wholeAmountFormatter,
} from './text_input_formatters';

const edit = (rules: Parameters<typeof applyFormatters>[0], before: string, after: string) =>
  applyFormatters(
    rules,
    { text: before, selection: collapsed(before.length) },
    { text: after, selection: collapsed(after.length) },
  ).text;

describe('input rules', () => {
  // The amount is matched from the first character, so "a12" empties the field while "1a" keeps
  // its "1".
  it.each([
    ['12.34', '12.345', '12.34'],
    ['', '.5', ''],
    ['12', 'a12', ''],
    ['1', '1a', '1'],
    ['00', '007', '007'],
    ['12', '12.', '12.'],
    ['12.', '12..', '12.'],
    ['', '-3', ''],
    // Grouping is not part of the amount: editing a shown "2,500.00" edits 2500.00.
    ['2,500.00', '2,500.0', '2500.0'],
    ['2,500.00', '2,50.00', '250.00'],
    ['', '1,000.50', '1000.50'],
    ['', '1,234,567.891', '1234567.89'],
  ])('amount: %j edited to %j keeps %j', (before, after, kept) => {
    expect(edit([amountFormatter], before, after)).toBe(kept);
  });

  // The order matters: the limit counts what the amount rule leaves, so dropped characters take up
  // none of the ten places.
  const topup = [wholeAmountFormatter, lengthLimit(10)];
  it.each([
    ['1234567890', '12345678901', '1234567890'],
    ['123456789', '1234567890', '1234567890'],
    ['', '123456789012', '1234567890'],
    ['12', '12a', '12'],
    ['12', '-12', '12'],
    // Only the whole number counts: what follows a point is dropped, the point itself stays.
    ['12', '1.2', '1.'],
    ['', '25.50', '25.'],
    ['25', '25.', '25.'],
    ['25.', '25.5', '25.'],
    ['', '1,000.50', '1000.'],
    ['', '12.345', '12.'],
    ['', '.5', ''],
  ])('top-up: %j edited to %j keeps %j', (before, after, kept) => {
    // For "1,000.50" the comma goes first and the match then ends at the point, giving "1000.";
    // ".5" shrinks to a lone "." and so to nothing.
    expect(edit(topup, before, after)).toBe(kept);
  });

  it.each([
    ['', '4a', '4'],
    ['4', '4-0', '40'],
    ['', '123456789012345', '123456789012345'],
  ])('postal code: %j edited to %j keeps %j', (before, after, kept) => {
    expect(edit([digitsOnly], before, after)).toBe(kept);
  });

  // The caret after "1x" moves to 1, the number of digits kept before it.
  it('keeps the caret beside the same digits when characters are dropped', () => {
    const result = digitsOnly(
      { text: '12', selection: collapsed(1) },
      { text: '1x2', selection: collapsed(2) },
    );
    expect(result).toEqual({ text: '12', selection: collapsed(1) });
  });
});
