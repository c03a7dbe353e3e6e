/*
 * Configures the shared education list screen for the member's tickets. The header goes through an
 * event and its Loading, Success and Failed states, while the rows are fetched page by page with a
 * direct call on the bloc. Both requests are built by the same helper, so search text and sort
 * order cannot differ between them.
 */
import { EducationGetMyTicket } from '../../../blocs/education/education_event';
import {
  EducationGetMyTicketFailed,
  EducationGetMyTicketLoading,
  EducationGetMyTicketSuccess,
} from '../../../blocs/education/education_state';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { EducationMyTicketFormModel } from '../../../models/education/education_form_models';
import { useInitializeAsync } from '../../widgets/page_frame/initialize_async';
import { EDUCATION_PAGE_SIZE, type EducationListAsk } from './education_list_config';
import { EducationListScreen } from './education_list_screen';
import { ticketListConfig } from './education_ticket_lists';

/**
 * Builds the request for one page; header and rows must share the page size as well as the
 * filters.
 */
const form = (index: number, ask: EducationListAsk) =>
  new EducationMyTicketFormModel(index, EDUCATION_PAGE_SIZE, ask.search, ask.sortBy);

/** The events the member holds tickets for, searchable and sortable. */
export function MyTicketPage() {
  const { t, translate } = useAppLocalizations();
  const navigator = useNavigator();
  useInitializeAsync();
  const config = ticketListConfig(
    {
      title: t('my_ticket', 'My Ticket'),
      countWord: translate('events') ?? '',
      withSearch: true,
      // The header asks with index 0, whichever page the rows have reached.
      headerEvent: (ask) => new EducationGetMyTicket(form(0, ask)),
      states: {
        Loading: EducationGetMyTicketLoading,
        Success: EducationGetMyTicketSuccess,
        Failed: EducationGetMyTicketFailed,
      },
      loadPage: (bloc, pageKey, ask) => bloc.getTickets(form(pageKey, ask)),
      badge: () => t('paid', 'PAID'),
    },
    navigator,
  );
  return <EducationListScreen config={config} initial={{ search: '', sortBy: 'Date', category: 'All' }} />;
}

export default MyTicketPage;
