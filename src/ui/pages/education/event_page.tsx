/*
 * Shows the three-entry events menu and guards the way into the event list. On mount the page asks
 * the wallet bloc for the member's wallet info, and until that bloc holds a success state only the
 * empty frame is drawn. The same state then supplies the two flags that are checked when Event
 * List is tapped.
 */
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import EventNoteIcon from '@mui/icons-material/EventNote';
import TimelineIcon from '@mui/icons-material/Timeline';
import { useEffect } from 'react';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletPageInfo } from '../../../blocs/my_wallet/my_wallet_event';
import { MyWalletInfoSuccess } from '../../../blocs/my_wallet/my_wallet_state';
import { useAppBloc, useBlocState } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { stoppedByInvalidEInvoice } from '../../widgets/dialogs/member_gates';
import { EducationMenuList, EducationMenuTile } from '../../widgets/education/education_menu_tile';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/**
 * The events menu. It shows once the wallet info is loaded, and lets the member into the event list
 * only when the wallet flags neither the e-invoice nor the IC details as invalid.
 */
export function EventPage() {
  const { t } = useAppLocalizations();
  const navigator = useNavigator();
  const wallet = useAppBloc(MyWalletBloc);
  const state = useBlocState(wallet);

  // Without this request a wallet bloc that has no info yet would leave the page empty.
  useEffect(() => {
    wallet.add(new MyWalletPageInfo());
  }, [wallet]);

  const openEventList = () => {
    // The tiles are drawn only in the success state, so null here mainly satisfies the types. The
    // reply's data may still be missing, in which case both flags are passed as undefined.
    const data = state instanceof MyWalletInfoSuccess ? state.value.data : null;
    // The gate returns true when it has stopped the member, so it must run before the push.
    if (stoppedByInvalidEInvoice(navigator, data?.invalidEInvoice, data?.invalidIC)) return;
    void navigator.pushNamed('/event-list');
  };

  // Only the first tile goes through the gate; tickets and progress open whatever the wallet flags
  // say.
  return (
    <PageFrame title={t('events', 'Events')}>
      {state instanceof MyWalletInfoSuccess && (
        <EducationMenuList>
          <EducationMenuTile
            icon={<EventNoteIcon />}
            label={t('event_list', 'Event List')}
            onTap={openEventList}
          />
          <EducationMenuTile
            icon={<ConfirmationNumberIcon />}
            label={t('my_ticket', 'My Ticket')}
            onTap={() => void navigator.pushNamed('/my-ticket')}
          />
          <EducationMenuTile
            icon={<TimelineIcon />}
            label={t('my_event_progress', 'My Event Progress')}
            onTap={() => void navigator.pushNamed('/my-event-progress')}
          />
        </EducationMenuList>
      )}
    </PageFrame>
  );
}

export default EventPage;
