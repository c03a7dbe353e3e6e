/*
 * For each check there is a Loading without data, a Success with the reply's model and a Failed
 * with a text. The bloc holds one state for all six checks, so a listener has to pick out the
 * classes of its own check and ignore the rest.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { PurchaseReferValidationModel } from '../../models/purchase/purchase_refer_validation_model';
import type { UserIsActiveModel } from '../../models/setting/user_isactive_model';
import type { ValidateNRICModel } from '../../models/setting/validation_nric_model';
import type { CalculateShippingFeeModel } from '../../models/shop/calculate_shipping_fee_model';
import type { PopulateLocationModel } from '../../models/shop/populate_location_model';
import type { QMallNewFlowCalculateShippingFeeModel } from '../../models/shop/qmall_new_flow_calculate_shipping_fee_model';

/**
 * The parent of the initial and Loading states only; Success and Failed match it by shape, so
 * instanceof ValidationState is false for them.
 */
export abstract class ValidationState extends Equatable {}

export class ValidationInitial extends ValidationState {}

export class ReferValidationLoading extends ValidationState {}
export class ReferValidationSuccess extends ValueEquatable<PurchaseReferValidationModel> {}
export class ReferValidationFailed extends ValueEquatable<string> {}

export class CheckUserActiveLoading extends ValidationState {}
/**
 * Means that the server answered, not that the member is active: a reply of false ends here too,
 * so the value has to be read.
 */
export class CheckUserActiveSuccess extends ValueEquatable<UserIsActiveModel> {}
export class CheckUserActiveFailed extends ValueEquatable<string> {}

export class ValidateNRICLoading extends ValidationState {}
export class ValidateNRICSuccess extends ValueEquatable<ValidateNRICModel> {}
export class ValidateNRICFailed extends ValueEquatable<string> {}

/**
 * Has no fields, so a second one in a row equals the first and is not seen by listeners.
 */
export class CalculateShippingFeeLoading extends ValidationState {}
export class CalculateShippingFeeSuccess extends ValueEquatable<CalculateShippingFeeModel> {}
export class CalculateShippingFeeFailed extends ValueEquatable<string> {}

export class QMallNewFlowCalculateShippingFeeLoading extends ValidationState {}
export class QMallNewFlowCalculateShippingFeeSuccess extends ValueEquatable<QMallNewFlowCalculateShippingFeeModel> {}
export class QMallNewFlowCalculateShippingFeeFailed extends ValueEquatable<string> {}

export class PopulateLocationLoading extends ValidationState {}
export class PopulateLocationSuccess extends ValueEquatable<PopulateLocationModel> {}
export class PopulateLocationFailed extends ValueEquatable<string> {}
