/*
 * Builds the two ticket lists reached from the progress page, one for paid events and one for
 * attended events. Both hand their differences to ticketListConfig and let EducationListScreen do
 * the loading and drawing. They differ in the request, the states they listen for and the badge on
 * each row. Leaving either one asks for the progress totals again.
 */
import {
  EducationGetTicketAttended,
  EducationGetTicketPaid,
  EducationMyEventProgress,
} from '../../../blocs/education/education_event';
import {
  EducationGetTicketAttendedFailed,
  EducationGetTicketAttendedLoading,
  EducationGetTicketAttendedSuccess,
  EducationGetTicketPaidFailed,
  EducationGetTicketPaidLoading,
  EducationGetTicketPaidSuccess,
} from '../../../blocs/education/education_state';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import {
  EducationGetTicketAttendedFormModel,
  EducationGetTicketPaidFormModel,
} from '../../../models/education/education_form_models';
import { useInitializeAsync } from '../../widgets/page_frame/initialize_async';
import { EDUCATION_PAGE_SIZE, type EducationListAsk } from './education_list_config';
import { EducationListScreen } from './education_list_screen';
import { ticketListConfig } from './education_ticket_lists';

/**
 * Both lists start sorted by date. The search and category are there to complete the ask; neither
 * form below reads them.
 */
const initial: EducationListAsk = { search: '', sortBy: 'Date', category: 'All' };

/** The events the member paid for; back reloads the progress totals beneath. */
export function MyEventProgressCatalogPage() {
  const { t, translate } = useAppLocalizations();
  const navigator = useNavigator();
  useInitializeAsync();
  // The search argument is always empty because this list has no search field; only the page and
  // the sort vary.
  const form = (index: number, ask: EducationListAsk) =>
    new EducationGetTicketPaidFormModel(index, EDUCATION_PAGE_SIZE, '', ask.sortBy);
  const config = ticketListConfig(
    {
      title: t('my_event_progress', 'My Event Progress'),
      countWord: translate('events') ?? '',
      withSearch: false,
      // The header uses page 0 with the current sort, through the same form as the list pages.
      headerEvent: (ask) => new EducationGetTicketPaid(form(0, ask)),
      states: {
        Loading: EducationGetTicketPaidLoading,
        Success: EducationGetTicketPaidSuccess,
        Failed: EducationGetTicketPaidFailed,
      },
      loadPage: (bloc, pageKey, ask) => bloc.getTicketPaid(form(pageKey, ask)),
      // Every row gets the same word, as all tickets here are paid. Without a translation the
      // badge is null.
      badge: () => translate('paid') ?? null,
      // The progress page asks for its totals only when it mounts, and draws placeholders for any
      // education state other than its own success or failure. It therefore needs this event when
      // the member comes back to it.
      onBack: (bloc) => {
        bloc.add(new EducationMyEventProgress());
        navigator.pop();
      },
    },
    navigator,
  );
  return <EducationListScreen config={config} initial={initial} />;
}

/** The events the member attended, badged with the server's ticket status. */
export function MyEventProgressAttendedPage() {
  const { t, translate } = useAppLocalizations();
  const navigator = useNavigator();
  useInitializeAsync();
  // Same shape as the paid form: no search text, only the page and the sort.
  const form = (index: number, ask: EducationListAsk) =>
    new EducationGetTicketAttendedFormModel(index, EDUCATION_PAGE_SIZE, '', ask.sortBy);
  const config = ticketListConfig(
    {
      title: t('my_event_progress', 'My Event Progress'),
      countWord: translate('events') ?? '',
      withSearch: false,
      headerEvent: (ask) => new EducationGetTicketAttended(form(0, ask)),
      states: {
        Loading: EducationGetTicketAttendedLoading,
        Success: EducationGetTicketAttendedSuccess,
        Failed: EducationGetTicketAttendedFailed,
      },
      loadPage: (bloc, pageKey, ask) => bloc.getTicketAttended(form(pageKey, ask)),
      // Here the badge comes from the row itself, so it can differ from ticket to ticket.
      badge: (row) => row.ticketStatus,
      // As in the paid list, the totals are asked for again before this page is popped.
      onBack: (bloc) => {
        bloc.add(new EducationMyEventProgress());
        navigator.pop();
      },
    },
    navigator,
  );
  return <EducationListScreen config={config} initial={initial} />;
}
