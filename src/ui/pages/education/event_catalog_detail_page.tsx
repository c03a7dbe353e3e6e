/*
 * Shows one event and runs its check-in through two app-wide controllers, one for the event detail
 * and one for attendance. The detail reply is filtered by ownDetail and then loaded into the
 * attendance controller, which holds the chosen quantity. A scan sends the QR text, ticket and
 * quantity to that controller; its answer raises a counter, which asks for the detail again, and
 * the fresh reply resets the quantity. Since both controllers are shared with other pages, their
 * states are checked for belonging to this page before they are drawn.
 */
import { Typography } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { AttendanceBloc } from '../../../blocs/attendance/attendance_bloc';
import {
  AttendanceCheckin,
  AttendanceLoad,
  AttendanceTicketDecrease,
  AttendanceTicketIncrease,
} from '../../../blocs/attendance/attendance_event';
import {
  AttendanceFailure,
  AttendanceLoaded,
  type AttendanceState,
  AttendanceSuccess,
} from '../../../blocs/attendance/attendance_state';
import { EducationBloc } from '../../../blocs/education/education_bloc';
import { EducationGetEventDetail } from '../../../blocs/education/education_event';
import {
  EducationGetEventDetailFailed,
  EducationGetEventDetailSuccess,
  type EducationState,
} from '../../../blocs/education/education_state';
import { useAppBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { usePreloadedRoutes } from '../../../core/screen_preload';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { unknownOutcomeOf } from '../../../models/action_outcome/action_outcome';
import {
  EducationEventCheckinFormModel,
  EducationEventDetailFormModel,
} from '../../../models/education/education_form_models';
import { eventPriceForMember } from '../../../models/education/event_price';
import { getPlatform } from '../../../platform/platform';
import { scanCancelled } from '../../../platform/qr_scanner';
import type { EventCatalogDetailPageProps } from '../../../route_table';
import { dataUser } from '../../../shared/current_member';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { blackColor, helveticaNeueRegularTextStyle } from '../../../shared/theme';
import {
  failureReactionFor,
  loadFailureText,
  showUnknownOutcome,
  useLoadFailureSignOut,
} from '../../widgets/dialogs/failure_reaction';
import { useEducationFileTasks } from '../../widgets/education/education_file_tasks';
import {
  EventCheckinControls,
  EventDetailSkeleton,
  EventDetailView,
} from '../../widgets/education/event_detail_view';
import { type ActionResult, useActionOutcome } from '../../widgets/outcome/action_outcome';
import { useInitializeAsync } from '../../widgets/page_frame/initialize_async';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/** The detail answer this page may draw: for its own event, to the latest detail request sent. */
function ownDetail(bloc: EducationBloc, state: EducationState, eventId: number | null) {
  // Other states of the shared controller give null, which the page draws as the skeleton.
  if (!(state instanceof EducationGetEventDetailSuccess) && !(state instanceof EducationGetEventDetailFailed))
    return null;
  // The request is compared by reference, not by content: two requests for event 501 are different
  // objects, so a late reply to the first is refused once the second is sent. The id is checked as
  // well, because the latest request may have come from a page showing another event.
  if (state.formModel !== bloc.latestDetailRequest || state.formModel.eventId !== eventId) return null;
  return state;
}

// A refused check-in is told in the page's own words; only a lost answer says more.
const checkinFailure = (failure: string) => (unknownOutcomeOf(failure) ? failure : 'checkin_failed');

/**
 * One event: its details, the member's tickets with the check-in by the event's QR code, the
 * certificate once checked in, and Buy Ticket while tickets are in stock.
 */
export function EventCatalogDetailPage({ eventId, countryId }: EventCatalogDetailPageProps) {
  const texts = useAppLocalizations();
  const { t, languageCode } = texts;
  const navigator = useNavigator();
  const education = useAppBloc(EducationBloc);
  const attendance = useAppBloc(AttendanceBloc);
  const state = useBlocState(education);
  const attendanceState = useBlocState(attendance);
  const files = useEducationFileTasks();
  const signOut = useLoadFailureSignOut();
  // The number itself is never shown; raising it re-runs the effect below, which asks for the
  // detail again.
  const [round, setRound] = useState(0);
  // Stays true from the opening of the camera until the check-in is answered, not just while the
  // camera is open. Each early exit from scan has to clear it, or the guard there would block
  // further scans.
  const [scanning, setScanning] = useState(false);
  useInitializeAsync();

  // Asked on opening, after each check-in result and when the language changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each of these is a trigger, not an input
  useEffect(() => {
    education.add(new EducationGetEventDetail(new EducationEventDetailFormModel(eventId)));
  }, [education, eventId, round, languageCode]);

  const shown = ownDetail(education, state, eventId);
  const success = shown instanceof EducationGetEventDetailSuccess ? shown : null;
  // Null has two causes that the body keeps apart: no usable reply yet, or a successful reply that
  // carries no data.
  const data = success?.model.data ?? null;

  // The check-in starts again at one ticket with each new detail reply, never on a mere redraw.
  useEffect(() => {
    if (data) attendance.add(new AttendanceLoad(data));
  }, [attendance, data]);

  useBlocListener(education, (s: EducationState) => {
    // The same filter as for drawing applies here, so a failure of another event's request or of
    // an outdated one does not sign the member out from this page.
    const own = ownDetail(education, s, eventId);
    if (own instanceof EducationGetEventDetailFailed) signOut(own.message);
  });

  // A check-in's answer is told wherever the member is, also once this page has closed.
  usePreloadedRoutes(['/my-ticket']);
  const checkin = useActionOutcome({
    action: 'EventCheckin',
    bloc: attendance,
    // Null means that the state is not an answer to a check-in, as with the states that loading a
    // detail or changing the quantity produce.
    resultOf: (s: AttendanceState): ActionResult | null => {
      if (s instanceof AttendanceSuccess) {
        return { ok: true, message: t('checkin_success', 'Check-in successful.') };
      }
      return s instanceof AttendanceFailure ? { ok: false, failure: checkinFailure(s.message) } : null;
    },
  });

  useBlocListener(attendance, (s: AttendanceState) => {
    // Once left() holds, this listener shows no message and asks for no new detail; the answer is
    // then told through the outcome set up above.
    if (checkin.left()) return;
    if (s instanceof AttendanceFailure) {
      const reaction = failureReactionFor(s.message, texts);
      // When it is unknown whether the check-in went through, the member gets that specific notice
      // instead of "failed", which could lead them to scan a second time.
      if (reaction.kind === 'unknownOutcome') showUnknownOutcome(navigator, reaction);
      else showCustomSnackbar(t('checkin_failed', 'checkin_failed'));
    }
    if (s instanceof AttendanceSuccess || s instanceof AttendanceFailure) {
      setScanning(false);
      // Success and refusal both ask for the detail again, so the remaining tickets on screen come
      // from the server and are not worked out here. The updater form counts correctly even if
      // this listener was created in an earlier render.
      setRound((n) => n + 1);
    }
  });

  // The attendance state must hold the very object that is being drawn. Right after a new reply it
  // still holds the previous detail until the effect above has loaded the new one; in that gap
  // loaded is null and the check-in controls are left out, so an old quantity cannot be sent with
  // a new ticket.
  const loaded =
    attendanceState instanceof AttendanceLoaded && attendanceState.data.eventDetail === data
      ? attendanceState
      : null;

  // The quantity and ticket id are taken as arguments when the button is pressed, so a redraw
  // while the camera is open does not change what is sent.
  const scan = async (quantity: number, eventTicketId: number | null) => {
    // The first check covers this page's own scan. The other two cover a check-in still running in
    // the shared controller or in the tracked action, which can outlast an earlier opening of the
    // page.
    if (scanning || attendance.checkingIn || checkin.underWay) return;
    setScanning(true);
    let text: string;
    try {
      text = await getPlatform().qrScanner.scanWithCamera({
        cancelLabel: 'Cancel',
        lineColor: '#FF0000',
        showFlashIcon: true,
      });
    } catch {
      // A camera that fails is reported to the member, while a cancelled scan further down ends
      // silently because it was their own choice.
      setScanning(false);
      showCustomSnackbar(t('checkin_failed', 'checkin_failed'));
      return;
    }
    if (text === scanCancelled) {
      setScanning(false);
      return;
    }
    // The action is begun after the scan, so a cancelled scan never counts as a check-in under
    // way, and before the event is added, so it is already tracked when the answer arrives. A
    // false return ends here with nothing sent.
    if (!checkin.begin()) {
      setScanning(false);
      return;
    }
    attendance.add(new AttendanceCheckin(new EducationEventCheckinFormModel(text, eventTicketId, quantity)));
  };

  const certificateUrl = String(data?.event?.downloadUrl ?? null);
  const member = dataUser();

  // The skeleton is the default and stays until ownDetail accepts a reply. A failure then replaces
  // it with a text, a reply with data with the full view, and a reply without data with nothing.
  let body: ReactNode = <EventDetailSkeleton />;
  if (shown instanceof EducationGetEventDetailFailed) {
    body = (
      <Typography sx={{ ...helveticaNeueRegularTextStyle, color: blackColor, textAlign: 'center', p: 4 }}>
        {loadFailureText(shown.message, { t })}
      </Typography>
    );
  } else if (success && data) {
    // The price depends on the member's country and on the country the page was opened with, not
    // on the country in the event record. Buying passes on the whole reply model, so the purchase
    // page receives the same detail that is shown here.
    body = (
      <EventDetailView
        detail={data}
        price={eventPriceForMember(
          data.event?.ticketPrice ?? null,
          data.event?.rate ?? null,
          member.countryId,
          countryId,
        )}
        memberName={`${member.firstName} ${member.lastName}`}
        checkin={
          loaded && (
            <EventCheckinControls
              remaining={data.ticket?.remainingTicket ?? null}
              quantity={loaded.data.quantity}
              scanning={scanning}
              onDecrease={() => attendance.add(new AttendanceTicketDecrease())}
              onIncrease={() => attendance.add(new AttendanceTicketIncrease())}
              onScan={() => void scan(loaded.data.quantity, data.ticket?.eventTicketId ?? null)}
            />
          )
        }
        onView={() =>
          void files.viewFile(() => education.downloadCertificate(certificateUrl), { plainNotReady: true })
        }
        onDownload={() => void files.downloadFile(() => education.downloadCertificate(certificateUrl), false)}
        onBuy={() => void navigator.pushNamed('purchase-event-ticket', { detail: success.model })}
      />
    );
  } else if (success) {
    // The request has been answered, so an empty frame replaces the skeleton, which would suggest
    // that loading still goes on.
    body = null;
  }

  return (
    <PageFrame title={t('events', 'Events')} banner={files.banner}>
      {body}
    </PageFrame>
  );
}

/**
 * educationRoutes loads this module on demand under "event-catalog-detail", the name the ticket
 * rows push with eventId and countryId.
 */
export default EventCatalogDetailPage;
