/*
 * The requests ValidationBloc takes, each handled by its class. Those that need input carry one
 * form model as their value, which the handler passes to the service unchanged; the two about the
 * active check carry nothing.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { PurchaseReferValidationFormModel } from '../../models/purchase/purchase_refer_validation_form_model';
import type { ValidateNRICFormModel } from '../../models/setting/validation_nric_form_model';
import type { CalculateShippingFeeFormModel } from '../../models/shop/calculate_shipping_fee_form_model';
import type { PopulateLocationFormModel } from '../../models/shop/populate_location_form_model';
import type { QMallNewFlowCalculateShippingFeeFormModel } from '../../models/shop/qmall_new_flow_calculate_shipping_fee_form_model';

export abstract class ValidationEvent extends Equatable {}

export class ReferValidation extends ValueEquatable<PurchaseReferValidationFormModel> {}
/**
 * Needs no value, as the handler takes the token and the version from ApiSettings.
 */
export class CheckUserActive extends ValidationEvent {}
/** The next CheckUserActive answers with the last reply, once: the splash hands its check to the dashboard it opens. */
export class CheckUserActiveHandOver extends ValidationEvent {}
export class ValidateNRIC extends ValueEquatable<ValidateNRICFormModel> {}
export class CalculateShippingFee extends ValueEquatable<CalculateShippingFeeFormModel> {}
/**
 * Kept apart from CalculateShippingFee because its form model and its states differ, though the
 * tests expect the same server path for both.
 */
export class QMallNewFlowCalculateShippingFee extends ValueEquatable<QMallNewFlowCalculateShippingFeeFormModel> {}
export class PopulateLocation extends ValueEquatable<PopulateLocationFormModel> {}
