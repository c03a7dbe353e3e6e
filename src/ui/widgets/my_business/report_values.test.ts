/*
 * Pins how report dates reach the screen: a time with an offset is moved to UTC, one without is
 * kept as written, and an unusable text becomes "-".
 */
import { describe, expect, it } from 'vitest';
import { reportDay, reportDayTime } from './report_values';

describe('report dates', () => {
  // 20:30 at -05:00 is 01:30 UTC on the next day, so the day column moves to 06/03/2024 too.
  it.each([
    ['2024-03-05T23:30:00', '05/03/2024', '05/03/2024 23:30:00'],
    ['2024-03-05T23:30:00Z', '05/03/2024', '05/03/2024 23:30:00'],
    ['2024-03-05T23:30:00+08:00', '05/03/2024', '05/03/2024 15:30:00'],
    ['2024-03-06T01:30:00+08:00', '05/03/2024', '05/03/2024 17:30:00'],
    ['2024-03-05T20:30:00-05:00', '06/03/2024', '06/03/2024 01:30:00'],
    ['2024-03-05', '05/03/2024', '05/03/2024 00:00:00'],
    ['2024-13-05T00:00:00', '-', '-'],
    ['yesterday', '-', '-'],
    [null, '-', '-'],
  ])('%s shows as %s', (text, day, dayTime) => {
    expect(reportDay(text)).toBe(day);
    expect(reportDayTime(text)).toBe(dayTime);
  });
});
