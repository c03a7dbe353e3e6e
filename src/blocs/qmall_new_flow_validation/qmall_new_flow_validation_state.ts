/*
 * The zone check's states: an initial one, then the reply model or a failure text; a Loading class
 * is absent because the bloc emits none.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { CheckInvalidBundleModel } from '../../models/shop/check_invalid_bundle_model';

export abstract class QmallNewFlowValidationState extends Equatable {}

export class QmallNewFlowValidationInitial extends QmallNewFlowValidationState {}

export class CheckInvalidBundleSuccess extends ValueEquatable<CheckInvalidBundleModel> {}

export class CheckInvalidBundleFailed extends ValueEquatable<string> {}
