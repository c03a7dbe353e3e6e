/*
 * Defines the inputs of AttendanceBloc, told apart by their class: a load carries the event detail
 * and a check-in carries its form, while the two quantity steps carry nothing because the bloc
 * works from the quantity in its current state.
 */
import { Equatable } from '../../core/equatable';
import type { EducationEventDetailDataModel } from '../../models/education/education_event_models';
import type { EducationEventCheckinFormModel } from '../../models/education/education_form_models';

export abstract class AttendanceEvent extends Equatable {}

/** A new detail reply: the check-in starts again at one ticket. */
export class AttendanceLoad extends AttendanceEvent {
  constructor(readonly eventDetail: EducationEventDetailDataModel) {
    super();
  }
}

export class AttendanceTicketIncrease extends AttendanceEvent {}
export class AttendanceTicketDecrease extends AttendanceEvent {}

export class AttendanceCheckin extends AttendanceEvent {
  constructor(readonly formModel: EducationEventCheckinFormModel) {
    super();
  }
}
