import { Equatable } from '../../core/equatable';
import type { PlacementNewSubAccountFindPlacementFormModel } from '../../models/purchase/placement_new_sub_account_find_placement_form_model';
import type { PurchaseReferNewAgentFindPlacementFormModel } from '../../models/purchase/purchase_refer_new_agent_find_placement_form_model';

export abstract class PlacementEvent extends Equatable {}

export class PlacementNewSubAccountFindPlacement extends PlacementEvent {
  constructor(readonly value: PlacementNewSubAccountFindPlacementFormModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class PlacementReferNewAgentFindPlacement extends PlacementEvent {
  constructor(readonly value: PurchaseReferNewAgentFindPlacementFormModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}
