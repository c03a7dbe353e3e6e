import { afterEach, describe, expect, it } from 'vitest';
import { UserDataModel } from '../models/auth/user_data_model';
import { setDataUser } from './current_member';
import { formatCurrency } from './format_currency';

const memberOf = (countryId: number | null) => setDataUser(new UserDataModel({ countryId }));

describe('formatCurrency', () => {
  afterEach(() => setDataUser(new UserDataModel()));

  it.each([
    // country, amount, options, text
    [158, 1234.5, {}, 'MYR 1,234.50'],
    [116, 1234.5, {}, 'USD 1,234.50'],
    [null, 1234.5, {}, 'USD 1,234.50'],
    [158, 1234.5, { isSymbolEnd: true }, '1,234.50'],
    [158, 1234.5, { isSymbolEnd: true, decimalDigits: 0 }, '1,235'],
    [116, 1234.5, { decimalDigits: 0 }, 'USD 1,235'],
    [158, 0, {}, 'MYR 0.00'],
    [116, 0, {}, 'USD 0.00'],
    [158, -1234.5, {}, '-MYR 1,234.50'],
    [116, -0.5, { isSymbolEnd: true }, '-0.50'],
    [116, -0.004, {}, 'USD 0.00'],
    [158, 1.005, {}, 'MYR 1.01'],
    [158, 2.675, { isSymbolEnd: true }, '2.68'],
    [158, -1.005, { isSymbolEnd: true }, '-1.01'],
    [158, 999.995, {}, 'MYR 1,000.00'],
    [158, '1234567.891', { isSymbolEnd: true }, '1,234,567.89'],
    [116, 100, {}, 'USD 100.00'],
    [116, 12, { decimalDigits: 3, isSymbolEnd: true }, '12.000'],
  ])('country %s, %s with %o gives %s', (country, amount, opts, text) => {
    memberOf(country);
    expect(formatCurrency(amount, opts)).toBe(text);
  });

  it('uses dollars before any member is loaded', () => {
    expect(formatCurrency(59.7)).toBe('USD 59.70');
  });
});
