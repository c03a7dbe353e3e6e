/*
 * Checks the pure date range rules without rendering a picker: the range a screen opens with, then
 * what each kind of pick does to it. Each case starts from the same fixed opening moment, so the
 * results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { initialReportRange, type PickOutcome, pickReportDate, type RangeEnd } from './report_range';

// Opened on 15 March 2024 at 09:30, local time.
const opened = new Date(2024, 2, 15, 9, 30);
/**
 * Local midnight of a day in March 2024; months count from 0, so 2 is March.
 */
const day = (d: number) => new Date(2024, 2, d);

describe('a report range', () => {
  it('starts on the first of the month and ends at the moment of opening, with empty fields', () => {
    expect(initialReportRange(opened)).toEqual({
      start: day(1),
      end: opened,
      startText: '03/01/2024',
      endText: '03/15/2024',
      startField: '',
      endField: '',
    });
    // Five minutes into the first day of the year, the start must stay in January and not slip
    // into the month before.
    expect(initialReportRange(new Date(2024, 0, 1, 0, 5)).startText).toBe('01/01/2024');
  });

  const applied = (startText: string, endText: string): [string, string] => [startText, endText];
  // Reduces an outcome to one comparable value: the pair of sent texts when applied, otherwise
  // just its kind.
  const texts = (o: PickOutcome) =>
    o.kind === 'applied' ? applied(o.range.startText, o.range.endText) : o.kind;

  // The two ends are not treated alike: a start of 20 March after an end of 15 March is applied,
  // while an end of 29 February before a start of 1 March is refused, even with reapplySame. An
  // end equal to the start is allowed.
  it.each<[string, RangeEnd, Date | undefined, boolean, ReturnType<typeof texts>]>([
    ['a cancelled picker', 'start', undefined, false, 'cancelled'],
    ['the start already set', 'start', day(1), false, 'same'],
    [
      'the start already set, where picking again applies',
      'start',
      day(1),
      true,
      ['03/01/2024', '03/15/2024'],
    ],
    ['a later start', 'start', day(10), false, ['03/10/2024', '03/15/2024']],
    ['a start after the end', 'start', new Date(2024, 2, 20, 13, 0), false, ['03/20/2024', '03/15/2024']],
    [
      'today as the end (the opening moment had a time of day)',
      'end',
      day(15),
      false,
      ['03/01/2024', '03/15/2024'],
    ],
    ['an end on the start', 'end', day(1), false, ['03/01/2024', '03/01/2024']],
    ['an end before the start', 'end', new Date(2024, 1, 29), false, 'refused'],
    ['an end before the start, where picking again applies', 'end', new Date(2024, 1, 29), true, 'refused'],
  ])('%s', (_name, which, picked, reapplySame, expected) => {
    expect(texts(pickReportDate(initialReportRange(opened), which, picked, { reapplySame }))).toEqual(
      expected,
    );
  });

  it('shows a picked day in the field as day/month/year and keeps the other end', () => {
    const outcome = pickReportDate(initialReportRange(opened), 'start', new Date(2024, 2, 9, 23, 59));
    expect(outcome).toMatchObject({
      kind: 'applied',
      range: { start: day(9), startField: '09/03/2024', endField: '', end: opened },
    });
  });

  it('holds the picked day, not the time it was picked, so the same day again changes nothing', () => {
    const first = pickReportDate(initialReportRange(opened), 'end', day(12));
    // Narrows the union so that first.range can be read below, and fails the test if the first
    // pick was not applied.
    if (first.kind !== 'applied') throw new Error('not applied');
    expect(pickReportDate(first.range, 'end', new Date(2024, 2, 12, 18, 0)).kind).toBe('same');
  });
});
