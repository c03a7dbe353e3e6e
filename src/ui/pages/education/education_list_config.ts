import type { ReactNode } from 'react';
import type { EducationBloc } from '../../../blocs/education/education_bloc';
import type { EducationEvent } from '../../../blocs/education/education_event';
import type { EducationState } from '../../../blocs/education/education_state';
import type { EventClass } from '../../../core/bloc';
import type { PagingController } from '../../../core/paged_list';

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
