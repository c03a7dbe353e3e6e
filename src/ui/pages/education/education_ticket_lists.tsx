/*
 * Turns the few parts that differ between the ticket and progress lists into the full
 * configuration that EducationListScreen runs on. The caller supplies requests, states and badge;
 * ticketListConfig adds the sorting, the unwrapping of replies, the row drawing and the
 * navigation. The header's reply doubles as the first page of rows, so opening such a list costs
 * one request.
 */
import type { EducationBloc } from '../../../blocs/education/education_bloc';
import type { EducationEvent } from '../../../blocs/education/education_event';
import type { EducationState } from '../../../blocs/education/education_state';
import type { EventClass } from '../../../core/bloc';
import type { NavigatorController } from '../../../core/navigator_controller';
import type { EducationEventRow } from '../../../models/education/education_event_record';
import type { EducationPageReplyModel } from '../../../models/education/education_page_model';
import { MyTicketItem } from '../../widgets/education/my_ticket_item';
import { dateNameSort, type EducationListAsk, type EducationListConfig } from './education_list_config';

/** What sets the ticket list and the two progress lists apart. */
export interface TicketListParts<
  R extends EducationEventRow,
  S extends EducationState & { model: EducationPageReplyModel<R> },
> {
  title: string;
  countWord: string;
  /**
   * Decides two things at once: with true the list has a search field and a new sort reloads the
   * header as well, with false there is no field and a new sort reloads the rows alone.
   */
  withSearch: boolean;
  headerEvent: (ask: EducationListAsk) => EducationEvent;
  states: {
    Loading: EventClass<EducationState>;
    Success: EventClass<S>;
    Failed: EventClass<EducationState & { message: string }>;
  };
  loadPage: (
    bloc: EducationBloc,
    pageKey: number,
    ask: EducationListAsk,
  ) => Promise<EducationPageReplyModel<R>>;
  badge: (row: R) => string | null;
  /**
   * Receives the app-wide controller and not the screen's own, so an event added here reaches
   * pages that outlive the list.
   */
  onBack?: (bloc: EducationBloc) => void;
}

/** The member's events: a row opens the event's detail. */
export function ticketListConfig<
  R extends EducationEventRow,
  S extends EducationState & { model: EducationPageReplyModel<R> },
>(parts: TicketListParts<R, S>, navigator: NavigatorController): EducationListConfig<R, S> {
  return {
    title: parts.title,
    countWord: parts.countWord,
    sortItems: dateNameSort,
    search: parts.withSearch ? 'header' : 'none',
    sortReloadsHeader: parts.withSearch,
    headerEvent: parts.headerEvent,
    states: parts.states,
    // A total of 0 is shown as "0"; just a null or absent total gives "-".
    count: (state) => {
      const total = state.model.data?.total;
      return total == null ? '-' : String(total);
    },
    // A reply without data or without rows becomes null, not an empty array, so the paged list can
    // tell the two apart.
    loadPage: async (bloc, pageKey, ask) => (await parts.loadPage(bloc, pageKey, ask)).data?.data ?? null,
    // The header asks for page 0 of the same ask: the list starts from its rows.
    headerRows: (state) => state.model.data?.data ?? null,
    // A row without an id falls back to its position. The "i" prefix keeps the fallback "i3" from
    // colliding with the key of an event whose id is 3.
    rowKey: (row, index) => row.eventId ?? `i${index}`,
    renderRow: (row) => (
      <MyTicketItem
        thumbnail={row.displayImageThumb}
        eventDateStart={row.eventDateStart}
        title={row.title}
        ticketPrice={row.ticketPrice}
        badge={parts.badge(row)}
        onTap={() =>
          void navigator.pushNamed('event-catalog-detail', { eventId: row.eventId, countryId: row.countryId })
        }
      />
    ),
    onBack: parts.onBack,
  };
}
