import { Bloc } from '../../core/bloc';
import { failureText } from '../../core/failure_text';
import { DashboardService } from '../../services/dashboard_service';
import { ApiSettings } from '../../shared/api_settings';
import { type DashboardEvent, DashboardGetData } from './dashboard_event';
import {
  DashboardGetDataFailed,
  DashboardGetDataSuccess,
  DashboardInitial,
  type DashboardState,
} from './dashboard_state';

/**
 * The app-wide dashboard controller. There is no Loading state: screens keep showing the last
 * reply while a new one is on its way, and the reply that arrives last decides.
 */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  static readonly registryName = 'DashboardBloc';

  constructor(private readonly service: () => Pick<DashboardService, 'getDashboard'> = defaultService) {
    super(new DashboardInitial());
    this.on(DashboardGetData, async (event, emit) => {
      try {
        emit(new DashboardGetDataSuccess(await this.service().getDashboard()));
      } catch (e) {
        emit(new DashboardGetDataFailed(failureText(e), event.requester));
      }
    });
  }
}

function defaultService(): DashboardService {
  return new DashboardService(ApiSettings.accessToken, ApiSettings.appVersion);
}
