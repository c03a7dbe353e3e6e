/*
 * Answers a postcode request by calling the setting service and emitting one success or failure
 * state through the shared runCall helper. The handler is registered in the constructor, and the
 * event's form goes to the service as it is.
 */
import { Bloc } from '../../core/bloc';
import { SettingService } from '../../services/setting_service';
import { ApiSettings } from '../../shared/api_settings';
import { runCall } from '../common/run_call';
import { GetPostcodeByState, type GetPostcodeByStateEvent } from './get_postcode_by_state_event';
import {
  GetPostcodeByStateFailed,
  GetPostcodeByStateInitial,
  type GetPostcodeByStateState,
  GetPostcodeByStateSuccess,
} from './get_postcode_by_state_state';

/** The postcodes of the chosen state for the address forms; no Loading state. */
export class GetPostcodeByStateBloc extends Bloc<GetPostcodeByStateEvent, GetPostcodeByStateState> {
  static readonly registryName = 'GetPostcodeByStateBloc';

  constructor() {
    super(new GetPostcodeByStateInitial());
    // The null stands where a Loading state would go. The service is built inside the callback, so
    // the access token and app version are read for each request and not once when the bloc is
    // created.
    this.on(GetPostcodeByState, (event, emit) =>
      runCall(
        emit,
        null,
        () =>
          new SettingService(ApiSettings.accessToken, ApiSettings.appVersion).getPostcodeByStateId(
            event.value,
          ),
        GetPostcodeByStateSuccess,
        GetPostcodeByStateFailed,
      ),
    );
  }
}
