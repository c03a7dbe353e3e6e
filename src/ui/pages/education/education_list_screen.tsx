import { useEffect, useRef, useState } from 'react';
import { EducationBloc } from '../../../blocs/education/education_bloc';
import type { EducationState } from '../../../blocs/education/education_state';
import { useAppBloc, useBlocListener, useBlocState, usePageBloc } from '../../../core/bloc_react';
import { useListenable } from '../../../core/change_notifier_react';
import { usePagedRows } from '../../../core/paged_list_react';
import { useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { useSearchPause } from '../../widgets/forms/search_pause';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { ScreenPart, screenPart } from '../../widgets/screen_load/screen_part';
import {
  EDUCATION_PAGE_SIZE,
  type EducationListAsk,
  type EducationListConfig,
  type EducationListView,
} from './education_list_config';

// The search field, the sort and the rows' list come alongside: the header is asked for without them.
const listBody = screenPart(() => import('./education_list_body'));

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
      <ScreenPart part={listBody}>
        {({ EducationListBody }) => (
          <EducationListBody
            config={config}
            view={view}
            state={state}
            list={list}
            sortBy={sortBy}
            failure={failure}
            onSearchChanged={onSearchChanged}
            onReload={reload}
            onAskHeader={askHeader}
          />
        )}
      </ScreenPart>
    </PageFrame>
  );
}
