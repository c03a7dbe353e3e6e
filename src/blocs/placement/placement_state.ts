/*
 * States of the two placement look-ups, with separate classes so that a page can tell its own
 * flow's result from the other's. Success carries the parsed reply, whose data can be null, and
 * Failed carries the failure text.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { PlacementNewSubAccountFindPlacementModel } from '../../models/purchase/placement_new_sub_account_find_placement_model';
import type { PurchaseReferNewAgentFindPlacementModel } from '../../models/purchase/purchase_refer_new_agent_find_placement_model';

export abstract class PlacementState extends Equatable {}

export class PlacementInitial extends PlacementState {}

export class PlacementNewSubAccountFindPlacementLoading extends PlacementState {}
/**
 * Does not inherit from PlacementState, so test for this class itself and not for the base.
 */
export class PlacementNewSubAccountFindPlacementSuccess extends ValueEquatable<PlacementNewSubAccountFindPlacementModel> {}
export class PlacementNewSubAccountFindPlacementFailed extends ValueEquatable<string> {}

export class PlacementReferNewAgentFindPlacementLoading extends PlacementState {}
export class PlacementReferNewAgentFindPlacementSuccess extends ValueEquatable<PurchaseReferNewAgentFindPlacementModel> {}
export class PlacementReferNewAgentFindPlacementFailed extends ValueEquatable<string> {}
