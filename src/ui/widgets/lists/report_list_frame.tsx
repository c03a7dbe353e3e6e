import { Box, type SxProps, type Theme } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigator';
import type { PagingController } from '../../../core/paged_list';
import { usePagedRows } from '../../../core/paged_list_react';
import { PagedListView } from '../../../core/paged_list_view';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { helveticaNeueBoldTextStyle } from '../../../shared/theme';
import { DateField } from '../forms/date_field';
import { CustomFormFieldSolid } from '../forms/form_fields';
import { useSearchPause } from '../forms/search_pause';
import { showWalletDatePicker } from '../my_wallet/wallet_date_picker';
import { NoDataView } from './no_data_view';
import {
  EARLIEST_REPORT_DAY,
  firstOfMonth,
  initialReportRange,
  pickReportDate,
  type RangeEnd,
  type ReportRange,
  shownDate,
} from './report_range';

/** A report list's rows come ten to a server page; a page of ten or more may be followed by another. */
export const REPORT_PAGE_SIZE = 10;

export interface ReportRangeOptions {
  /** The last day the picker offers; today unless given. */
  lastDate?: () => Date;
  /** Picking the day already set applies it again. */
  reapplySame?: boolean;
  /** After every close of the picker, whatever came of it, with the range as it then stands. */
  onPickerClosed?: (range: ReportRange) => void;
}

export interface ReportRangeHolder {
  readonly range: ReportRange;
  /** The range of this moment, for loaders that run later. */
  current(): ReportRange;
  /** Opens the picker for one end; resolves with the range once the pick was dealt with. */
  pick(which: RangeEnd): Promise<PickResult>;
}

export type PickResult = 'applied' | 'unchanged';

/** A screen's own date range, from the first of the month to the moment it opened. */
export function useReportRange(options: ReportRangeOptions = {}): ReportRangeHolder {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [range, setRange] = useState(() => initialReportRange(new Date()));
  const rangeRef = useRef(range);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = async (which: RangeEnd): Promise<PickResult> => {
    const before = rangeRef.current;
    const picked = await showWalletDatePicker(navigator, {
      initialDate: which === 'start' ? before.start : before.end,
      firstDate: EARLIEST_REPORT_DAY,
      lastDate: options.lastDate?.() ?? new Date(),
    });
    if (!mounted.current) return 'unchanged';
    const outcome = pickReportDate(rangeRef.current, which, picked, { reapplySame: options.reapplySame });
    if (outcome.kind === 'refused') {
      showCustomSnackbar(
        l10n.t('invalid_select_start_date', 'Not allow to select a date earlier than start date'),
      );
    } else if (outcome.kind === 'applied') {
      rangeRef.current = outcome.range;
      setRange(outcome.range);
    }
    options.onPickerClosed?.(rangeRef.current);
    return outcome.kind === 'applied' ? 'applied' : 'unchanged';
  };

  return { range, current: () => rangeRef.current, pick };
}

/** What a list's loader is asked for: one page of the range and search of the moment. */
export interface ReportPageQuery {
  readonly pageKey: number;
  /** "MM/dd/yyyy"; empty for a list without dates. */
  readonly startDate: string;
  readonly endDate: string;
  readonly search: string;
}

export interface ReportListOptions<T> extends ReportRangeOptions {
  /** The rows of one page; null for a reply that carried no row list (shown as the list's error). */
  load(query: ReportPageQuery): Promise<readonly T[] | null>;
  /** False for a list without a date range: its dates go out empty. */
  withDates?: boolean;
  /** Later pages carry the text typed so far rather than the text of the last search. */
  liveSearch?: boolean;
}

export interface ReportList<T> {
  readonly dates: ReportRangeHolder;
  readonly controller: PagingController<T>;
  /** The search field's change handler: the list starts over once typing has paused. */
  onSearchChanged(text: string): void;
  refresh(): void;
}

/**
 * The frame every paged report shares: its date range, its paused search and its pages. A new range,
 * a new search or Refresh starts over from page 0, and a reply to anything asked before is dropped.
 */
export function useReportList<T>(options: ReportListOptions<T>): ReportList<T> {
  const search = useRef('');
  const typed = useRef('');
  const withDates = options.withDates ?? true;
  const latest = useRef(options);
  latest.current = options;
  const dates = useReportRange(options);
  const controller = usePagedRows<T>(
    (pageKey) => {
      const range = dates.current();
      return latest.current.load({
        pageKey,
        startDate: withDates ? range.startText : '',
        endDate: withDates ? range.endText : '',
        search: latest.current.liveSearch ? typed.current : search.current,
      });
    },
    { pageSize: REPORT_PAGE_SIZE },
  );
  const paused = useSearchPause((text) => {
    search.current = text;
    controller.refresh();
  });
  return {
    dates: {
      ...dates,
      pick: async (which) => {
        const result = await dates.pick(which);
        if (result === 'applied') controller.refresh();
        return result;
      },
    },
    controller,
    onSearchChanged: (text) => {
      typed.current = text;
      paused(text);
    },
    refresh: () => controller.refresh(),
  };
}

/** The two date fields: start, "-", end; each shows its default as a hint until a day is picked. */
export function ReportDateRow({ dates }: { dates: ReportRangeHolder }) {
  const l10n = useAppLocalizations();
  const today = new Date();
  const { range } = dates;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <DateField
        label={l10n.t('start_date', 'Start Date')}
        value={range.startField}
        hint={shownDate(firstOfMonth(today))}
        onTap={() => void dates.pick('start')}
      />
      <span aria-hidden style={helveticaNeueBoldTextStyle}>
        -
      </span>
      <DateField
        label={l10n.t('end_date', 'End Date')}
        value={range.endField}
        hint={shownDate(today)}
        onTap={() => void dates.pick('end')}
      />
    </Box>
  );
}

/** A report's search field; its changes go to the list, which searches once typing pauses. */
export function ReportSearchField({
  hint,
  list,
}: {
  hint: string;
  list: Pick<ReportList<unknown>, 'onSearchChanged'>;
}) {
  return (
    <CustomFormFieldSolid
      hintText={hint}
      height={45}
      width={Number.POSITIVE_INFINITY}
      onChange={(text) => list.onSearchChanged(text)}
    />
  );
}

/** The rows of a report list with its loading, empty and error displays. */
export function ReportRows<T>({
  list,
  renderRow,
  sx,
}: {
  list: ReportList<T>;
  renderRow: (row: T, index: number) => ReactNode;
  sx?: SxProps<Theme>;
}) {
  return (
    <PagedListView
      controller={list.controller}
      renderItem={renderRow}
      emptyIndicator={<NoDataView onRefresh={() => list.refresh()} />}
      sx={sx}
    />
  );
}
