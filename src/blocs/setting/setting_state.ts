import { Equatable } from '../../core/equatable';
import type { AppVersionModel } from '../../models/auth/app_version_model';
import type { MyWalletCheckTransferTargetModel } from '../../models/my_wallet/my_wallet_check_transfer_target_model';
import type { PurchaseFindUpgradeAccountModel } from '../../models/purchase/purchase_find_upgrade_account_model';
import type { SettingDeliveryMethodModel } from '../../models/setting/setting_delivery_method_model';
import type { SettingGetDeliveryMethodQMallNewFlowModel } from '../../models/setting/setting_get_delivery_method_qmall_new_flow_model';
import type { SettingGetSettingModel } from '../../models/setting/setting_get_setting_model';
import type { SettingNotificationListModel } from '../../models/setting/setting_notification_list_model';
import type {
  SettingPurchaseNewSubAccountPrepareModel,
  SettingPurchaseReferByLinkPrepareModel,
  SettingPurchaseReferNewAgentPrepareModel,
  SettingPurchaseUpgradePrepareModel,
  SettingQMallPrepareV2Model,
} from '../../models/setting/setting_purchase_prepare_model';

export abstract class SettingState extends Equatable {}

abstract class SettingValueState<T> extends SettingState {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class SettingInitial extends SettingState {}

export class SettingGetNotificationListLoading extends SettingState {}
export class SettingGetNotificationListSuccess extends SettingValueState<SettingNotificationListModel> {}
export class SettingGetNotificationListFailed extends SettingValueState<string> {}

export class SettingGetDeliveryMethodLoading extends SettingState {}
export class SettingGetDeliveryMethodSuccess extends SettingValueState<SettingDeliveryMethodModel> {}
export class SettingGetDeliveryMethodFailed extends SettingValueState<string> {}

export class SettingGetDeliveryMethodQMallNewFlowSuccess extends SettingValueState<SettingGetDeliveryMethodQMallNewFlowModel> {}
export class SettingGetDeliveryMethodQMallNewFlowFailed extends SettingValueState<string> {}

// Its model belongs to the area that owns the call.
export class EducationGetVideoCategoryLoading extends SettingState {}
export class EducationGetVideoCategorySuccess extends SettingValueState<unknown> {}
export class EducationGetVideoCategoryFailed extends SettingValueState<string> {}

export class MyWalletCheckTransferTargetLoading extends SettingState {}
export class MyWalletCheckTransferTargetSuccess extends SettingValueState<MyWalletCheckTransferTargetModel> {}
export class MyWalletCheckTransferTargetFailed extends SettingValueState<string> {}

export class PurchaseFindUpgradeAccountLoading extends SettingState {}
export class PurchaseFindUpgradeAccountSuccess extends SettingValueState<PurchaseFindUpgradeAccountModel> {}
export class PurchaseFindUpgradeAccountFailed extends SettingValueState<string> {}

export class SettingGetSettingLoading extends SettingState {}
export class SettingGetSettingSuccess extends SettingValueState<SettingGetSettingModel> {}
export class SettingGetSettingFailed extends SettingValueState<string> {}

export class SettingQMallPrepareV2Loading extends SettingState {}
export class SettingQMallPrepareV2Success extends SettingValueState<SettingQMallPrepareV2Model> {}
export class SettingQMallPrepareV2Failed extends SettingValueState<string> {}

export class SettingPurchaseReferByLinkPrepareLoading extends SettingState {}
export class SettingPurchaseReferByLinkPrepareSuccess extends SettingValueState<SettingPurchaseReferByLinkPrepareModel> {}
export class SettingPurchaseReferByLinkPrepareFailed extends SettingValueState<string> {}

export class SettingPurchaseUpgradePrepareLoading extends SettingState {}
export class SettingPurchaseUpgradePrepareSuccess extends SettingValueState<SettingPurchaseUpgradePrepareModel> {}
export class SettingPurchaseUpgradePrepareFailed extends SettingValueState<string> {}

export class SettingPurchaseReferNewAgentPrepareLoading extends SettingState {}
export class SettingPurchaseReferNewAgentPrepareSuccess extends SettingValueState<SettingPurchaseReferNewAgentPrepareModel> {}
export class SettingPurchaseReferNewAgentPrepareFailed extends SettingValueState<string> {}

export class SettingPurchaseNewSubAccountPrepareLoading extends SettingState {}
export class SettingPurchaseNewSubAccountPrepareSuccess extends SettingValueState<SettingPurchaseNewSubAccountPrepareModel> {}
export class SettingPurchaseNewSubAccountPrepareFailed extends SettingValueState<string> {}

export class AuthGetAppVersionLoading extends SettingState {}
export class AuthGetAppVersionSuccess extends SettingValueState<AppVersionModel> {}
export class AuthGetAppVersionFailed extends SettingValueState<string> {}

// Its model belongs to the area that owns the call.
export class SettingMyBusinessGetGroupSalesCommissionListDetailSuccess extends SettingValueState<unknown> {}
export class SettingMyBusinessGetGroupSalesCommissionListDetailFailed extends SettingValueState<string> {}
