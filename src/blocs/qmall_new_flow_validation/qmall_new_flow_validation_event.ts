/*
 * The checkout's one request to the zone-check bloc, carrying the form to post in value.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { CheckInvalidBundleFormModel } from '../../models/shop/check_invalid_bundle_form_model';

export abstract class QmallNewFlowValidationEvent extends Equatable {}

export class CheckInvalidBundle extends ValueEquatable<CheckInvalidBundleFormModel> {}
