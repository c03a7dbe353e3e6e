/*
 * Turns a placement look-up event into a service call and the outcome into states. Both flows
 * follow the same path through runCall, which emits Loading, awaits the call and wraps the reply
 * or the failure text in the classes given. They share the bloc's single current state, so a page
 * has to react to the classes of its own flow.
 */
import { Bloc } from '../../core/bloc';
import { PurchaseService } from '../../services/purchase_service';
import { ApiSettings } from '../../shared/api_settings';
import { runCall } from '../common/run_call';
import {
  type PlacementEvent,
  PlacementNewSubAccountFindPlacement,
  PlacementReferNewAgentFindPlacement,
} from './placement_event';
import {
  PlacementInitial,
  PlacementNewSubAccountFindPlacementFailed,
  PlacementNewSubAccountFindPlacementLoading,
  PlacementNewSubAccountFindPlacementSuccess,
  PlacementReferNewAgentFindPlacementFailed,
  PlacementReferNewAgentFindPlacementLoading,
  PlacementReferNewAgentFindPlacementSuccess,
  type PlacementState,
} from './placement_state';

/** Who sits at a placement code, for the new-sub-account and the refer-new-agent flows. */
export class PlacementBloc extends Bloc<PlacementEvent, PlacementState> {
  static readonly registryName = 'PlacementBloc';

  constructor() {
    super(new PlacementInitial());

    // A function, so the token and version are read from ApiSettings for each look-up and not once
    // when the bloc is created.
    const service = () => new PurchaseService(ApiSettings.accessToken, ApiSettings.appVersion);
    this.on(PlacementNewSubAccountFindPlacement, (event, emit) =>
      runCall(
        emit,
        new PlacementNewSubAccountFindPlacementLoading(),
        () => service().newAgentFindPlacement(event.value),
        PlacementNewSubAccountFindPlacementSuccess,
        PlacementNewSubAccountFindPlacementFailed,
      ),
    );
    // Runs independently of the handler above; when both are busy, the later reply sets the final
    // state.
    this.on(PlacementReferNewAgentFindPlacement, (event, emit) =>
      runCall(
        emit,
        new PlacementReferNewAgentFindPlacementLoading(),
        () => service().referNewAgentFindPlacement(event.value),
        PlacementReferNewAgentFindPlacementSuccess,
        PlacementReferNewAgentFindPlacementFailed,
      ),
    );
  }
}
