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
  constructor() {
    super(new PlacementInitial());
  }

  protected override async onEvent(
    event: PlacementEvent,
    emit: (state: PlacementState) => void,
  ): Promise<void> {
    const service = () => new PurchaseService(ApiSettings.accessToken, ApiSettings.appVersion);
    if (event instanceof PlacementNewSubAccountFindPlacement) {
      return runCall(
        emit,
        new PlacementNewSubAccountFindPlacementLoading(),
        () => service().newAgentFindPlacement(event.value),
        (m) => new PlacementNewSubAccountFindPlacementSuccess(m),
        (t) => new PlacementNewSubAccountFindPlacementFailed(t),
      );
    }
    if (event instanceof PlacementReferNewAgentFindPlacement) {
      return runCall(
        emit,
        new PlacementReferNewAgentFindPlacementLoading(),
        () => service().referNewAgentFindPlacement(event.value),
        (m) => new PlacementReferNewAgentFindPlacementSuccess(m),
        (t) => new PlacementReferNewAgentFindPlacementFailed(t),
      );
    }
  }
}
