import type { MyWalletCheckTransferTargetFormModel } from '../../models/my_wallet/my_wallet_check_transfer_target_form_model';
import { MyWalletService } from '../../services/my_wallet_service';
import { ApiSettings } from '../../shared/api_settings';

// Three events of this controller call the services of the wallet, education and business-report
// areas. Each area puts its service call here when it lands; until then the event ends in its
// Failed state.

/** The receiver's unique id, typed or scanned (the wallet's form model). */
export type TransferTargetForm = unknown;
/** Account, page and date range of the group-sales commission detail (the report's form model). */
export type GroupSalesCommissionListDetailForm = unknown;

export interface SettingNeighbourCalls {
  /** EducationService::getVideoCategory */
  getVideoCategory(): Promise<unknown>;
  /** MyWalletService::checkTransferTarget */
  checkTransferTarget(form: TransferTargetForm): Promise<unknown>;
  /** MyBusinessService::getGroupSalesCommissionListDetail */
  getGroupSalesCommissionListDetail(form: GroupSalesCommissionListDetailForm): Promise<unknown>;
}

function notAvailable(name: string): () => Promise<never> {
  return () => Promise.reject(new Error(`${name} is not available in this build`));
}

const calls: SettingNeighbourCalls = {
  getVideoCategory: notAvailable('EducationService.getVideoCategory'),
  checkTransferTarget: (form) =>
    new MyWalletService(ApiSettings.accessToken, ApiSettings.appVersion).checkTransferTarget(
      form as MyWalletCheckTransferTargetFormModel,
    ),
  getGroupSalesCommissionListDetail: notAvailable('MyBusinessService.getGroupSalesCommissionListDetail'),
};

/** The calls every SettingBloc uses unless it was given its own. */
export function settingNeighbourCalls(): SettingNeighbourCalls {
  return calls;
}
