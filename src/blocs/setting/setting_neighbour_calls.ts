// Two events of this controller call the services of the education and business-report areas.
// Each area puts its service call here when it lands; until then the event ends in its Failed state.
import { EducationService } from '../../services/education_service';
import { ApiSettings } from '../../shared/api_settings';

/** Account, page and date range of the group-sales commission detail (the report's form model). */
export type GroupSalesCommissionListDetailForm = unknown;

export interface SettingNeighbourCalls {
  /** EducationService::getVideoCategory */
  getVideoCategory(): Promise<unknown>;
  /** MyBusinessService::getGroupSalesCommissionListDetail */
  getGroupSalesCommissionListDetail(form: GroupSalesCommissionListDetailForm): Promise<unknown>;
}

function notAvailable(name: string): () => Promise<never> {
  return () => Promise.reject(new Error(`${name} is not available in this build`));
}

const calls: SettingNeighbourCalls = {
  getVideoCategory: () =>
    new EducationService(ApiSettings.accessToken, ApiSettings.appVersion).getVideoCategory(),
  getGroupSalesCommissionListDetail: notAvailable('MyBusinessService.getGroupSalesCommissionListDetail'),
};

/** The calls every SettingBloc uses unless it was given its own. */
export function settingNeighbourCalls(): SettingNeighbourCalls {
  return calls;
}
