import { Equatable } from '../../core/equatable';
import type { CheckEligiblePackageModel } from '../../models/shop/check_eligible_package_model';

export abstract class CheckEligiblePackageState extends Equatable {}

export class CheckEligiblePackageInitial extends CheckEligiblePackageState {}

export class CheckEligiblePackageSuccess extends CheckEligiblePackageState {
  constructor(readonly value: CheckEligiblePackageModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class CheckEligiblePackageFailed extends CheckEligiblePackageState {
  constructor(readonly value: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}
