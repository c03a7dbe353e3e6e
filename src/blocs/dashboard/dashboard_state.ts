import { Equatable } from '../../core/equatable';
import type { DashboardModel } from '../../models/dashboard/dashboard_model';

export abstract class DashboardState extends Equatable {}

export class DashboardInitial extends DashboardState {}

/** Every reply is a new model, so every success is emitted. */
export class DashboardGetDataSuccess extends DashboardState {
  constructor(readonly data: DashboardModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

/** The same failure for the same requester twice in a row is emitted once. */
export class DashboardGetDataFailed extends DashboardState {
  constructor(
    readonly value: string,
    readonly requester: object | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value, this.requester];
  }
}
