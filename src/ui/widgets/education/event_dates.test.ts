/*
 * Table test for eventDateText: midnight 00:30 must read 12:30 AM, 21:05Z must keep its written
 * hour as 9:05 PM, and null or unparseable text gives "-".
 */
import { describe, expect, it } from 'vitest';
import { eventDateText } from './event_dates';

describe('eventDateText', () => {
  it.each([
    ['2024-05-01T09:00:00', false, 'Wed, May 01 2024, 9:00 AM'],
    ['2024-05-01T09:00:00', true, 'Wed, May 01 2024, 09:00 AM'],
    ['2024-03-02T21:05:00Z', false, 'Sat, Mar 02 2024, 9:05 PM'],
    ['2024-03-02T00:30:00', false, 'Sat, Mar 02 2024, 12:30 AM'],
    [null, false, '-'],
    ['tomorrow', false, '-'],
  ])('%s', (text, two, expected) => {
    expect(eventDateText(text, two)).toBe(expected);
  });
});
