import type { ReactNode } from 'react';
import { ReportDateRow, useReportRange } from '../lists/report_list_frame';
import type { ReportRange } from '../lists/report_range';

export { wireDate } from '../lists/report_range';

export type DateRange = ReportRange;

export interface DateRangeFields {
  /** The range of this moment, also for requests that start between two draws. */
  current(): DateRange;
  /** The two fields with a "-" between them. */
  view: ReactNode;
}

/**
 * A start and an end date picked from a calendar, this month up to now at first, by the report
 * lists' own rules: only the end is held to the start, and the date a field already holds changes
 * nothing. `onPicked` hears each accepted change.
 */
export function useDateRangeFields(onPicked: (range: DateRange) => void): DateRangeFields {
  const dates = useReportRange();
  const holder = {
    ...dates,
    pick: async (which: 'start' | 'end') => {
      const result = await dates.pick(which);
      if (result === 'applied') onPicked(dates.current());
      return result;
    },
  };
  return { current: dates.current, view: <ReportDateRow dates={holder} /> };
}
