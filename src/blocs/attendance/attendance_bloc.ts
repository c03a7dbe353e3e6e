import { Bloc } from '../../core/bloc';
import { failureText } from '../../core/failure_text';
import { readRaw } from '../../core/json_reader';
import { EducationService } from '../../services/education_service';
import { ApiSettings } from '../../shared/api_settings';
import {
  AttendanceCheckin,
  type AttendanceEvent,
  AttendanceLoad,
  AttendanceTicketDecrease,
  AttendanceTicketIncrease,
} from './attendance_event';
import {
  AttendanceData,
  AttendanceFailure,
  AttendanceInitial,
  AttendanceLoaded,
  type AttendanceState,
  AttendanceSuccess,
} from './attendance_state';

/** The check-in quantity of the event detail and the check-in itself. App-wide. */
export class AttendanceBloc extends Bloc<AttendanceEvent, AttendanceState> {
  static readonly registryName = 'AttendanceBloc';

  #checkingIn = false;

  constructor() {
    super(new AttendanceInitial());
    this.on(AttendanceCheckin, async (e, emit) => {
      // One check-in at a time: a second scan while one runs sends nothing.
      if (this.#checkingIn) return;
      this.#checkingIn = true;
      // A check-in of the member before a reset frees no check-in of the next one.
      const live = this.untilReset();
      try {
        const envelope = await new EducationService(
          ApiSettings.accessToken,
          ApiSettings.appVersion,
        ).eventCheckin(e.formModel);
        // The server refuses with Data false; with StatusCode 1 any other Data, or none, is a
        // check-in it made, and calling it failed would have the member scan a second ticket.
        const data = readRaw(envelope, 'Data');
        if (String(data).toLowerCase() !== 'false') emit(AttendanceSuccess.instance);
        else emit(new AttendanceFailure(failureText(readRaw(envelope, 'Message'))));
      } catch (error) {
        emit(new AttendanceFailure(failureText(error)));
      } finally {
        if (live()) this.#checkingIn = false;
      }
    });
    this.on(AttendanceLoad, (e, emit) => emit(new AttendanceLoaded(new AttendanceData(e.eventDetail, 1))));
    this.on(AttendanceTicketIncrease, (_, emit) => {
      const { data, remaining } = this.#loaded();
      const next = data.quantity + 1;
      emit(new AttendanceLoaded(data.copyWith(next > remaining && remaining > 0 ? remaining : next)));
    });
    this.on(AttendanceTicketDecrease, (_, emit) => {
      const state = this.#loadedState();
      const next = state.data.quantity - 1;
      if (next <= 0 && this.#remaining(state.data) > 0) emit(new AttendanceLoaded(state.data.copyWith(1)));
      else emit(new AttendanceLoaded(state.data.copyWith(next)));
    });
  }

  protected override onReset(): void {
    this.#checkingIn = false;
  }

  /** True while a check-in is on its way. */
  get checkingIn(): boolean {
    return this.#checkingIn;
  }

  #loadedState(): AttendanceLoaded {
    const state = this.state;
    if (!(state instanceof AttendanceLoaded)) throw new Error('No event is loaded for the check-in');
    return state;
  }

  #remaining(data: AttendanceData): number {
    const remaining = data.eventDetail.ticket?.remainingTicket;
    if (remaining == null) throw new Error('The ticket has no remaining count');
    return remaining;
  }

  #loaded(): { data: AttendanceData; remaining: number } {
    const { data } = this.#loadedState();
    return { data, remaining: this.#remaining(data) };
  }
}
