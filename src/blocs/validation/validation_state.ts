import { Equatable } from '../../core/equatable';
import type { PurchaseReferValidationModel } from '../../models/purchase/purchase_refer_validation_model';
import type { UserIsActiveModel } from '../../models/setting/user_isactive_model';
import type { ValidateNRICModel } from '../../models/setting/validation_nric_model';
import type { CalculateShippingFeeModel } from '../../models/shop/calculate_shipping_fee_model';
import type { PopulateLocationModel } from '../../models/shop/populate_location_model';
import type { QMallNewFlowCalculateShippingFeeModel } from '../../models/shop/qmall_new_flow_calculate_shipping_fee_model';

export abstract class ValidationState extends Equatable {}

abstract class ValidationValueState<T> extends ValidationState {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class ValidationInitial extends ValidationState {}

export class ReferValidationLoading extends ValidationState {}
export class ReferValidationSuccess extends ValidationValueState<PurchaseReferValidationModel> {}
export class ReferValidationFailed extends ValidationValueState<string> {}

export class CheckUserActiveLoading extends ValidationState {}
export class CheckUserActiveSuccess extends ValidationValueState<UserIsActiveModel> {}
export class CheckUserActiveFailed extends ValidationValueState<string> {}

export class ValidateNRICLoading extends ValidationState {}
export class ValidateNRICSuccess extends ValidationValueState<ValidateNRICModel> {}
export class ValidateNRICFailed extends ValidationValueState<string> {}

export class CalculateShippingFeeLoading extends ValidationState {}
export class CalculateShippingFeeSuccess extends ValidationValueState<CalculateShippingFeeModel> {}
export class CalculateShippingFeeFailed extends ValidationValueState<string> {}

export class QMallNewFlowCalculateShippingFeeLoading extends ValidationState {}
export class QMallNewFlowCalculateShippingFeeSuccess extends ValidationValueState<QMallNewFlowCalculateShippingFeeModel> {}
export class QMallNewFlowCalculateShippingFeeFailed extends ValidationValueState<string> {}

export class PopulateLocationLoading extends ValidationState {}
export class PopulateLocationSuccess extends ValidationValueState<PopulateLocationModel> {}
export class PopulateLocationFailed extends ValidationValueState<string> {}
