import { format } from 'date-fns';
import { startOfDay } from '../my_wallet/wallet_date_picker';

// Dates are local days: built from the device's calendar and written with it, so no time zone
// moves a picked day.

/** The day as the server takes it: "03/15/2024". */
export const wireDate = (d: Date): string => format(d, 'MM/dd/yyyy');
/** The day as the member reads it: "15/03/2024". */
export const shownDate = (d: Date): string => format(d, 'dd/MM/yyyy');
export const firstOfMonth = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), 1);
/** The first day any report picker offers. */
export const EARLIEST_REPORT_DAY = new Date(1900, 0, 1);

/** A report's date range: the moments, the texts sent, and what the fields show once picked. */
export interface ReportRange {
  readonly start: Date;
  readonly end: Date;
  readonly startText: string;
  readonly endText: string;
  /** Empty until a day is picked; the field shows its hint meanwhile. */
  readonly startField: string;
  readonly endField: string;
}

/** From the first of the month to the moment the screen opened (its time of day kept). */
export function initialReportRange(opened: Date): ReportRange {
  const start = firstOfMonth(opened);
  return {
    start,
    end: opened,
    startText: wireDate(start),
    endText: wireDate(opened),
    startField: '',
    endField: '',
  };
}

export type RangeEnd = 'start' | 'end';

export type PickOutcome =
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'same' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'applied'; readonly range: ReportRange };

/**
 * What a picked day does to the range. The day already set changes nothing (unless `reapplySame`);
 * an end before the start is refused; a start after the end is the member's own choice.
 */
export function pickReportDate(
  range: ReportRange,
  which: RangeEnd,
  picked: Date | undefined,
  { reapplySame = false }: { reapplySame?: boolean } = {},
): PickOutcome {
  if (picked === undefined) return { kind: 'cancelled' };
  const day = startOfDay(picked);
  const current = which === 'start' ? range.start : range.end;
  if (!reapplySame && day.getTime() === current.getTime()) return { kind: 'same' };
  if (which === 'end' && day < range.start) return { kind: 'refused' };
  const next: ReportRange =
    which === 'start'
      ? { ...range, start: day, startText: wireDate(day), startField: shownDate(day) }
      : { ...range, end: day, endText: wireDate(day), endField: shownDate(day) };
  return { kind: 'applied', range: next };
}
