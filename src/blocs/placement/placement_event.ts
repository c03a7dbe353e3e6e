/*
 * Requests for PlacementBloc, one for each flow, wrapping the form that is handed to the service.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { PlacementNewSubAccountFindPlacementFormModel } from '../../models/purchase/placement_new_sub_account_find_placement_form_model';
import type { PurchaseReferNewAgentFindPlacementFormModel } from '../../models/purchase/purchase_refer_new_agent_find_placement_form_model';

export abstract class PlacementEvent extends Equatable {}

/**
 * Fits PlacementEvent by structure and not by inheritance, so an instanceof check against
 * PlacementEvent would be false.
 */
export class PlacementNewSubAccountFindPlacement extends ValueEquatable<PlacementNewSubAccountFindPlacementFormModel> {}

export class PlacementReferNewAgentFindPlacement extends ValueEquatable<PurchaseReferNewAgentFindPlacementFormModel> {}
