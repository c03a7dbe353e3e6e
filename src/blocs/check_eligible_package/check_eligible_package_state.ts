/*
 * Holds the outcome of a package check: Initial until the first reply, then Success with the model
 * or Failed with a text.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { CheckEligiblePackageModel } from '../../models/shop/check_eligible_package_model';

export abstract class CheckEligiblePackageState extends Equatable {}

export class CheckEligiblePackageInitial extends CheckEligiblePackageState {}

export class CheckEligiblePackageSuccess extends ValueEquatable<CheckEligiblePackageModel> {}

export class CheckEligiblePackageFailed extends ValueEquatable<string> {}
