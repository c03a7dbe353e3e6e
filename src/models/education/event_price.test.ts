/*
 * Checks the member price of an event through a table of prices, rates and country ids, comparing
 * results as text so that decimals are compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../core/decimal';
import { eventPriceForMember } from './event_price';

const d = (v: number | null) => (v === null ? null : new Decimal(v));

describe('eventPriceForMember', () => {
  // With rate 4.5, 45 becomes 45 / 4.5 = 10 one way and 10 becomes 10 * 4.5 = 45 the other.
  it.each([
    ['Malaysian member, Malaysian event', 45, 4.5, 158, 158, '45'],
    ['Cambodian member, Malaysian event', 45, 4.5, 117, 158, '10'],
    ['Malaysian member, Thai event', 10, 4.5, 158, 218, '45'],
    ['Thai member, Cambodian event', 10, 4.5, 218, 117, '10'],
    ['no price', null, 4.5, 117, 158, '0'],
    ['exact decimals', 0.3, 3, 117, 158, '0.1'],
    ['no rate where one is needed', 45, null, 117, 158, null],
    ['a rate of 0 where one is needed', 45, 0, 158, 101, null],
    ['no rate where none is needed', 45, null, 158, 158, '45'],
  ])('%s', (_name, price, rate, member, event, expected) => {
    expect(eventPriceForMember(d(price), d(rate), member, event)?.toString() ?? null).toBe(expected);
  });
});
