import { describe, expect, it } from 'vitest';
import { joinDateText, newsDateText } from '../ui/widgets/dashboard/dashboard_dates';
import { formatOrderDetailDate, formatOrderRowDate } from '../ui/widgets/my_order/order_dates';
import { readServerDateTime } from './server_dates';

// Times near midnight with and without a zone suffix. Whatever the zone the tests run in, a date
// moved to it changes the day of at least one of them: 00:15Z and 23:30Z cover zones east and west
// of UTC, the +08:00 and -07:00 ones UTC itself.
const samples = [
  ['2024-03-05T23:30:00Z', '05 Mar 2024', '05-03-2024', '05/03/2024 23:30:00', '05/03/2024 11:30 PM'],
  ['2024-03-05T00:15:00Z', '05 Mar 2024', '05-03-2024', '05/03/2024 00:15:00', '05/03/2024 12:15 AM'],
  ['2024-03-05T00:15:00+08:00', '05 Mar 2024', '05-03-2024', '05/03/2024 00:15:00', '05/03/2024 12:15 AM'],
  ['2024-03-05T23:30:00-07:00', '05 Mar 2024', '05-03-2024', '05/03/2024 23:30:00', '05/03/2024 11:30 PM'],
  ['2024-03-10T02:30:00', '10 Mar 2024', '10-03-2024', '10/03/2024 02:30:00', '10/03/2024 02:30 AM'],
  ['2021-12-31', '31 Dec 2021', '31-12-2021', '31/12/2021 00:00:00', '31/12/2021 12:00 AM'],
] as const;

describe('server dates on every screen', () => {
  it.each(samples)('%s shows as written', (text, news, joined, row, detail) => {
    expect(newsDateText(text)).toBe(news);
    expect(joinDateText(text)).toBe(joined);
    expect(formatOrderRowDate(text)).toBe(row);
    expect(formatOrderDetailDate(text)).toBe(detail);
  });
});

describe('readServerDateTime', () => {
  it.each([
    null,
    undefined,
    '',
    'null',
    'yesterday',
    '2024-13-05T10:00:00',
    '2024-03-05T24:00:00',
    '05/03/2024',
  ])('reads %s as no date', (text) => {
    expect(readServerDateTime(text)).toBeNull();
    expect(newsDateText(text)).toBe('-');
    expect(joinDateText(text)).toBe('-');
  });

  it('keeps the fields and drops fractions of a second', () => {
    expect(readServerDateTime(' 2024-03-05 14:30:09.123+0800 ')).toEqual({
      year: 2024,
      month: 3,
      day: 5,
      hour: 14,
      minute: 30,
      second: 9,
    });
  });
});
