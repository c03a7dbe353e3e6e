// Two events of this controller call the services of the education and business-report areas.
import type { MyBusinessGroupSalesCommissionListDetailModel } from '../../models/my_business/my_business_commission_models';
import type { MyBusinessGroupSalesCommissionListDetailFormModel } from '../../models/my_business/my_business_form_models';
import { ApiSettings } from '../../shared/api_settings';

/** Account, page and date range of the group-sales commission detail (the report's form model). */
export type GroupSalesCommissionListDetailForm = MyBusinessGroupSalesCommissionListDetailFormModel;

export interface SettingNeighbourCalls {
  /** EducationService::getVideoCategory */
  getVideoCategory(): Promise<unknown>;
  /** MyBusinessService::getGroupSalesCommissionListDetail */
  getGroupSalesCommissionListDetail(
    form: GroupSalesCommissionListDetailForm,
  ): Promise<MyBusinessGroupSalesCommissionListDetailModel>;
}

// Loaded with their first call: the splash screen's controller must not bring these areas along.
const calls: SettingNeighbourCalls = {
  getVideoCategory: async () => {
    const { EducationService } = await import('../../services/education_service');
    return new EducationService(ApiSettings.accessToken, ApiSettings.appVersion).getVideoCategory();
  },
  getGroupSalesCommissionListDetail: async (form) => {
    const { MyBusinessService } = await import('../../services/my_business_service');
    return new MyBusinessService(
      ApiSettings.accessToken,
      ApiSettings.appVersion,
    ).getGroupSalesCommissionListDetail(form);
  },
};

/** The calls every SettingBloc uses unless it was given its own. */
export function settingNeighbourCalls(): SettingNeighbourCalls {
  return calls;
}
