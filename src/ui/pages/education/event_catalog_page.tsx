/*
 * Sets up the shared education list screen for the events of one country. The page itself holds no
 * list state: it describes how to ask, count, key and draw, and EducationListScreen calls those
 * parts with the current search and sort. The header event and the page loader build their
 * requests through the same form helper, so both ask with the same filters. Tapping a row opens
 * the event's detail with its event and country ids.
 */
import { EducationGetEventCatalog } from '../../../blocs/education/education_event';
import {
  EducationGetEventCatalogFailed,
  EducationGetEventCatalogLoading,
  EducationGetEventCatalogSuccess,
} from '../../../blocs/education/education_state';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { EducationEventCatalogDataListModel } from '../../../models/education/education_event_models';
import { EducationEventCatalogFormModel } from '../../../models/education/education_form_models';
import { eventPriceForMember } from '../../../models/education/event_price';
import { dataUser } from '../../../shared/current_member';
import { EventCatalogItem } from '../../widgets/education/event_catalog_item';
import { useInitializeAsync } from '../../widgets/page_frame/initialize_async';
import {
  dateNameSort,
  EDUCATION_PAGE_SIZE,
  type EducationListAsk,
  type EducationListConfig,
} from './education_list_config';
import { EducationListScreen } from './education_list_screen';

/** The events of one country, ten at a time, with prices in the member's own currency. */
export function EventCatalogPage({ countryName }: { countryName: string }) {
  const { t } = useAppLocalizations();
  const navigator = useNavigator();
  useInitializeAsync();
  // The category of the ask is left out, since this request filters by country, search and sort
  // alone.
  const form = (index: number, ask: EducationListAsk) =>
    new EducationEventCatalogFormModel(countryName, index, EDUCATION_PAGE_SIZE, ask.search, ask.sortBy);

  const config: EducationListConfig<EducationEventCatalogDataListModel, EducationGetEventCatalogSuccess> = {
    title: t('event_catalog', 'Event Catalog'),
    countWord: t('events', 'Events'),
    sortItems: dateNameSort,
    search: 'catalogue',
    sortReloadsHeader: false,
    // The header is fetched with page 0, the same request as the first list page.
    headerEvent: (ask) => new EducationGetEventCatalog(form(0, ask)),
    states: {
      Loading: EducationGetEventCatalogLoading,
      Success: EducationGetEventCatalogSuccess,
      Failed: EducationGetEventCatalogFailed,
    },
    // Counts the rows loaded so far, not the server's total: with 13 events it reads 10 after the
    // first page and 13 after the second.
    count: (_state, list) => String(list.items.length),
    // A reply without data becomes null rather than an empty list, so the list screen can tell the
    // two apart.
    loadPage: async (bloc, pageKey, ask) =>
      (await bloc.getEventCatalog(form(pageKey, ask))).data?.data ?? null,
    // A row without an id falls back to its position, such as i3. The letter keeps it from
    // matching a numeric event id.
    rowKey: (row, index) => row.eventId ?? `i${index}`,
    renderRow: (row) => (
      <EventCatalogItem
        thumbnail={row.displayImageThumb}
        eventDateStart={row.eventDateStart}
        title={row.title}
        price={eventPriceForMember(row.ticketPrice, row.rate, dataUser().countryId, row.countryId)}
        status={row.eventStatus}
        onTap={() =>
          void navigator.pushNamed('event-catalog-detail', { eventId: row.eventId, countryId: row.countryId })
        }
      />
    ),
  };

  // The category only completes the starting ask; the form above does not send it.
  return <EducationListScreen config={config} initial={{ search: '', sortBy: 'Date', category: 'All' }} />;
}

export default EventCatalogPage;
