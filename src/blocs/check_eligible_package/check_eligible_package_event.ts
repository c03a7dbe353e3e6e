/*
 * Carries the form with the CV total to the controller, which hands it to the service.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { CheckEligiblePackageFormModel } from '../../models/shop/check_eligible_package_form_model';

export abstract class CheckEligiblePackageEvent extends Equatable {}

export class CheckEligiblePackage extends ValueEquatable<CheckEligiblePackageFormModel> {}
