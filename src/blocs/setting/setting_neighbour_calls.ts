// Two events of this controller call the services of the education and business-report areas.
import type { MyBusinessGroupSalesCommissionListDetailModel } from '../../models/my_business/my_business_commission_models';
import type { MyBusinessGroupSalesCommissionListDetailFormModel } from '../../models/my_business/my_business_form_models';
import { EducationService } from '../../services/education_service';
import { MyBusinessService } from '../../services/my_business_service';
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

const calls: SettingNeighbourCalls = {
  getVideoCategory: () =>
    new EducationService(ApiSettings.accessToken, ApiSettings.appVersion).getVideoCategory(),
  getGroupSalesCommissionListDetail: (form) =>
    new MyBusinessService(ApiSettings.accessToken, ApiSettings.appVersion).getGroupSalesCommissionListDetail(
      form,
    ),
};

/** The calls every SettingBloc uses unless it was given its own. */
export function settingNeighbourCalls(): SettingNeighbourCalls {
  return calls;
}
