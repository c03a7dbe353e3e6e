/*
 * Holds the states of AttendanceBloc: nothing loaded yet, an event with its quantity, and the
 * outcome of a check-in. An outcome replaces the loaded state, so quantity steps have no effect
 * after it until a detail is loaded again.
 */
import { Equatable } from '../../core/equatable';
import type { EducationEventDetailDataModel } from '../../models/education/education_event_models';

/** The event shown and how many of its tickets the member is about to check in. */
export class AttendanceData {
  constructor(
    readonly eventDetail: EducationEventDetailDataModel,
    readonly quantity: number,
  ) {}

  /**
   * Returns a distinct object even when the quantity is unchanged, and checks no range; the limits
   * are applied by the bloc before it calls this.
   */
  copyWith(quantity: number): AttendanceData {
    return new AttendanceData(this.eventDetail, quantity);
  }
}

export abstract class AttendanceState extends Equatable {}

export class AttendanceInitial extends AttendanceState {}

export class AttendanceLoaded extends AttendanceState {
  constructor(readonly data: AttendanceData) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class AttendanceSuccess extends AttendanceState {
  static readonly instance = new AttendanceSuccess();
}

export class AttendanceFailure extends AttendanceState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
