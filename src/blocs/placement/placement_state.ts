import { Equatable } from '../../core/equatable';
import type { PlacementNewSubAccountFindPlacementModel } from '../../models/purchase/placement_new_sub_account_find_placement_model';
import type { PurchaseReferNewAgentFindPlacementModel } from '../../models/purchase/purchase_refer_new_agent_find_placement_model';

export abstract class PlacementState extends Equatable {}

abstract class PlacementValueState<T> extends PlacementState {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class PlacementInitial extends PlacementState {}

export class PlacementNewSubAccountFindPlacementLoading extends PlacementState {}
export class PlacementNewSubAccountFindPlacementSuccess extends PlacementValueState<PlacementNewSubAccountFindPlacementModel> {}
export class PlacementNewSubAccountFindPlacementFailed extends PlacementValueState<string> {}

export class PlacementReferNewAgentFindPlacementLoading extends PlacementState {}
export class PlacementReferNewAgentFindPlacementSuccess extends PlacementValueState<PurchaseReferNewAgentFindPlacementModel> {}
export class PlacementReferNewAgentFindPlacementFailed extends PlacementValueState<string> {}
