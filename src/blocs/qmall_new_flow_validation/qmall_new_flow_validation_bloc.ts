import { Bloc } from '../../core/bloc';
import { ShopService } from '../../services/shop_service';
import { ApiSettings } from '../../shared/api_settings';
import { runCall } from '../common/run_call';
import { CheckInvalidBundle, type QmallNewFlowValidationEvent } from './qmall_new_flow_validation_event';
import {
  CheckInvalidBundleFailed,
  CheckInvalidBundleSuccess,
  QmallNewFlowValidationInitial,
  type QmallNewFlowValidationState,
} from './qmall_new_flow_validation_state';

/**
 * The mall checkout's zone check: which cart bundles the chosen pick-up location or delivery zone
 * lacks. No Loading state; a later checkout first sees the last result until its own arrives.
 */
export class QmallNewFlowValidationBloc extends Bloc<
  QmallNewFlowValidationEvent,
  QmallNewFlowValidationState
> {
  static readonly registryName = 'QmallNewFlowValidationBloc';

  constructor() {
    super(new QmallNewFlowValidationInitial());
    this.on(CheckInvalidBundle, (event, emit) =>
      runCall(
        emit,
        null,
        () =>
          new ShopService(ApiSettings.accessToken, ApiSettings.appVersion).checkInvalidBundle(event.value),
        CheckInvalidBundleSuccess,
        CheckInvalidBundleFailed,
      ),
    );
  }
}
