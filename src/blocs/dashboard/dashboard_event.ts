import { Equatable } from '../../core/equatable';

export abstract class DashboardEvent extends Equatable {}

/**
 * Loads the dashboard. `requester` names who asked (a page instance); it travels to the failure,
 * so a page reacts only to failures of its own requests. Events compare equal whoever asked.
 */
export class DashboardGetData extends DashboardEvent {
  constructor(readonly requester: object | null = null) {
    super();
  }
}
