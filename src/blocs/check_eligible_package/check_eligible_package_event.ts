import { Equatable } from '../../core/equatable';
import type { CheckEligiblePackageFormModel } from '../../models/shop/check_eligible_package_form_model';

export abstract class CheckEligiblePackageEvent extends Equatable {}

export class CheckEligiblePackage extends CheckEligiblePackageEvent {
  constructor(readonly value: CheckEligiblePackageFormModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}
