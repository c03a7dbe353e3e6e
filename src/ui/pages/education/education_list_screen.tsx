import { Box, MenuItem, TextField, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { EducationBloc } from '../../../blocs/education/education_bloc';
import type { EducationEvent } from '../../../blocs/education/education_event';
import type { EducationState } from '../../../blocs/education/education_state';
import type { EventClass } from '../../../core/bloc';
import { useAppBloc, useBlocListener, useBlocState, usePageBloc } from '../../../core/bloc_react';
import { useListenable } from '../../../core/change_notifier_react';
import type { PagingController } from '../../../core/paged_list';
import { usePagedRows } from '../../../core/paged_list_react';
import { PagedListView } from '../../../core/paged_list_view';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { blackColor, helveticaNeueRegularTextStyle, whiteColor } from '../../../shared/theme';
import { loadFailureText, useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { CustomFormFieldSolid } from '../../widgets/forms/form_fields';
import { useSearchPause } from '../../widgets/forms/search_pause';
import { NoDataView } from '../../widgets/lists/no_data_view';
import { PageFrame } from '../../widgets/page_frame/page_frame';

export const EDUCATION_PAGE_SIZE = 10;

/** What every request of a list carries at the moment it is sent. */
export interface EducationListAsk {
  readonly search: string;
  readonly sortBy: string;
  readonly category: string;
}

export interface SortItem {
  readonly value: string;
  readonly key: string;
  readonly fallback: string;
}

export const dateNameSort: readonly SortItem[] = [
  { value: 'Date', key: 'sort_by_date', fallback: 'Sort By Date' },
  { value: 'Name', key: 'sort_by_name', fallback: 'Sort By Name' },
];

export const indexNameSort: readonly SortItem[] = [
  { value: 'Index', key: 'sort_by_index', fallback: 'Sort By Index' },
  { value: 'Name', key: 'sort_by_name', fallback: 'Sort By Name' },
];

export type EducationListView = 'loading' | 'loaded' | 'failed' | 'none';

/** What sets the catalogue, ticket, progress and material lists apart. */
export interface EducationListConfig<R, S extends EducationState> {
  title: string;
  /** The word after the count: "Events", "Documents" ... */
  countWord: string;
  sortItems: readonly SortItem[];
  /**
   * "catalogue": while the list shows, a search waits for the pause and only the rows follow; before,
   * every change asks the header again at once. "header": the header follows every change while the
   * list shows, the rows after the pause. "none": no search field.
   */
  search: 'catalogue' | 'header' | 'none';
  /** Whether a sort chosen while the list shows asks the header again. */
  sortReloadsHeader: boolean;
  /** The screen's own request for the header (page 0). */
  headerEvent: (ask: EducationListAsk) => EducationEvent;
  states: {
    Loading: EventClass<EducationState>;
    Success: EventClass<S>;
    Failed: EventClass<EducationState & { message: string }>;
  };
  /** The count of the loaded header; the catalogue counts the rows it shows instead. */
  count: (state: S, list: PagingController<R>) => string;
  loadPage: (bloc: EducationBloc, pageKey: number, ask: EducationListAsk) => Promise<readonly R[] | null>;
  /** Where the header's reply is the list's first page too: its rows, which that page then takes. */
  headerRows?: (state: S) => readonly R[] | null;
  renderRow: (row: R) => ReactNode;
  rowKey?: (row: R, index: number) => string | number;
  /** A slot under the search field (the video categories). */
  extraHeader?: (view: EducationListView, reload: (change: Partial<EducationListAsk>) => void) => ReactNode;
  onBack?: (appBloc: EducationBloc) => void;
  /** A bar over the top of the list (a download under way). */
  banner?: ReactNode;
}

/**
 * The paged education lists: a header the screen's own controller loads (its state picks the
 * header alone, the header with the list, or the failure block) and rows loaded page by page
 * through the app-wide controller. The field keeps the latest text typed, and the paused search
 * always uses it, whatever the header showed meanwhile.
 */
export function EducationListScreen<R, S extends EducationState>({
  config,
  initial,
}: {
  config: EducationListConfig<R, S>;
  initial: EducationListAsk;
}) {
  const { t } = useAppLocalizations();
  const appBloc = useAppBloc(EducationBloc);
  const pageBloc = usePageBloc(() => new EducationBloc());
  const state = useBlocState(pageBloc);
  const signOut = useLoadFailureSignOut();
  const ask = useRef<EducationListAsk>(initial);
  const typed = useRef(initial.search);
  const headerSearch = useRef(initial.search);
  const [sortBy, setSortBy] = useState(initial.sortBy);

  // The header's rows, kept for the list's first page of the same ask, once.
  const headerAsk = useRef<EducationListAsk | null>(null);
  const keptRows = useRef<{ ask: EducationListAsk; rows: readonly R[] | null } | null>(null);

  const list = usePagedRows<R>(
    (pageKey) => {
      const kept = keptRows.current;
      keptRows.current = null;
      if (pageKey === 0 && kept !== null && kept.ask === ask.current) return Promise.resolve(kept.rows);
      return config.loadPage(appBloc, pageKey, ask.current);
    },
    { pageSize: EDUCATION_PAGE_SIZE },
  );
  useListenable(list);

  const shown: object = state;
  const view: EducationListView =
    shown instanceof config.states.Success
      ? 'loaded'
      : shown instanceof config.states.Loading
        ? 'loading'
        : shown instanceof config.states.Failed
          ? 'failed'
          : 'none';

  const askHeader = () => {
    headerSearch.current = ask.current.search;
    headerAsk.current = ask.current;
    keptRows.current = null;
    pageBloc.add(config.headerEvent(ask.current));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the header is asked for once, when the screen opens
  useEffect(() => askHeader(), []);

  useBlocListener(pageBloc, (s: EducationState) => {
    if (s instanceof config.states.Failed) signOut(s.message);
    const asked = headerAsk.current;
    if (config.headerRows && asked !== null && s instanceof config.states.Success) {
      keptRows.current = { ask: asked, rows: config.headerRows(s) };
    }
  });

  const onPause = useSearchPause(() => {
    ask.current = { ...ask.current, search: typed.current };
    list.refresh();
    if (config.search === 'header' && headerSearch.current !== typed.current) askHeader();
  });

  const onSearchChanged = (text: string) => {
    typed.current = text;
    if (config.search === 'catalogue') {
      if (view === 'loaded') onPause(text);
      else {
        ask.current = { ...ask.current, search: text };
        askHeader();
      }
      return;
    }
    if (view === 'loaded') {
      ask.current = { ...ask.current, search: text };
      askHeader();
    }
    onPause(text);
  };

  const reload = (change: Partial<EducationListAsk>, reloadsHeader: boolean) => {
    ask.current = { ...ask.current, ...change };
    if (change.sortBy !== undefined) setSortBy(change.sortBy);
    if (config.search === 'catalogue' && view !== 'loaded') {
      askHeader();
      return;
    }
    if (view !== 'loaded') return;
    if (reloadsHeader) askHeader();
    list.refresh();
  };

  const failure = state instanceof config.states.Failed ? state.message : '';

  return (
    <PageFrame
      title={config.title}
      scroll={false}
      onBack={config.onBack ? () => config.onBack?.(appBloc) : undefined}
      banner={config.banner}
    >
      {view !== 'none' && (
        <Box sx={{ bgcolor: whiteColor, px: '28px', pt: '21px', pb: 1.5, flex: 'none' }}>
          {config.search !== 'none' && (
            <CustomFormFieldSolid
              hintText={t('search_for', 'Search for...')}
              height={40}
              width={Number.POSITIVE_INFINITY}
              onChange={onSearchChanged}
            />
          )}
          {config.extraHeader?.(view, (change) => reload(change, true))}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
            <Typography
              data-testid="list-count"
              sx={{ ...helveticaNeueRegularTextStyle, fontSize: 13, color: blackColor, flex: 1 }}
            >
              {`${view === 'loaded' ? config.count(state as S, list) : '-'} ${config.countWord}`}
            </Typography>
            <TextField
              select
              size="small"
              value={sortBy}
              onChange={(e) => reload({ sortBy: e.target.value }, config.sortReloadsHeader)}
              slotProps={{ select: { SelectDisplayProps: { 'aria-label': t('sort_by', 'Sort By') } } }}
              sx={{ width: 150, flex: 'none' }}
            >
              {config.sortItems.map((item) => (
                <MenuItem key={item.value} value={item.value}>
                  {t(item.key, item.fallback)}
                </MenuItem>
              ))}
            </TextField>
          </Box>
        </Box>
      )}
      {view === 'loaded' && (
        <PagedListView
          controller={list}
          itemKey={config.rowKey}
          renderItem={(row) => config.renderRow(row)}
          emptyIndicator={<NoDataView onRefresh={() => list.refresh()} />}
        />
      )}
      {view === 'failed' && (
        <NoDataView
          message={loadFailureText(failure, { t }, t('no_data_available', 'No Data Available'))}
          onRefresh={askHeader}
        />
      )}
    </PageFrame>
  );
}
