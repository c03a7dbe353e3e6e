import { Equatable } from '../../core/equatable';
import type { PurchaseFindMainAccountModel } from '../../models/purchase/purchase_find_main_account_model';
import type { PurchaseFindUpgradeAccountModel } from '../../models/purchase/purchase_find_upgrade_account_model';
import type { PurchaseGetAccountListModel } from '../../models/purchase/purchase_get_account_list_model';
import type { SettingGetDeliveryMethodQMallNewFlowModel } from '../../models/setting/setting_get_delivery_method_qmall_new_flow_model';

export abstract class PurchaseState extends Equatable {}

abstract class PurchaseValueState<T> extends PurchaseState {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class PurchaseInitial extends PurchaseState {}

export class PurchaseGetAccountListLoading extends PurchaseState {}
export class PurchaseGetAccountListSuccess extends PurchaseValueState<PurchaseGetAccountListModel> {}
export class PurchaseGetAccountListFailed extends PurchaseValueState<string> {}

export class PurchaseFindByUniqueIdLoading extends PurchaseState {}
export class PurchaseFindByUniqueIdSuccess extends PurchaseValueState<PurchaseFindUpgradeAccountModel> {}
export class PurchaseFindByUniqueIdFailed extends PurchaseValueState<string> {}

export class PurchaseFindMainAccountLoading extends PurchaseState {}
export class PurchaseFindMainAccountSuccess extends PurchaseValueState<PurchaseFindMainAccountModel> {}
export class PurchaseFindMainAccountFailed extends PurchaseValueState<string> {}

// Its model belongs to the promotion area.
export class PromotionGetAccountListByUniqueIdLoading extends PurchaseState {}
export class PromotionGetAccountListByUniqueIdSuccess extends PurchaseValueState<unknown> {}
export class PromotionGetAccountListByUniqueIdFailed extends PurchaseValueState<string> {}

export class GetDeliveryMethodQMallNewFlowSuccess extends PurchaseValueState<SettingGetDeliveryMethodQMallNewFlowModel> {}
export class GetDeliveryMethodQMallNewFlowFailed extends PurchaseValueState<string> {}
