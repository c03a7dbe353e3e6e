/*
 * Submits a placement and reports how it went. The handler emits Loading, posts the member id and
 * location, then inspects the raw reply, because a request that went through can still be a
 * refusal. Refusals and failed requests meet in one catch, so listeners get a single Failed state
 * with a text.
 */
import { Bloc } from '../../core/bloc';
import { failureText } from '../../core/failure_text';
import { readInt, readString } from '../../core/json_reader';
import { RequestPurchaseReferralLinkPlacement } from '../../models/purchase/request_purchase_referral_link_placement';
import { PurchaseService } from '../../services/purchase_service';
import { ApiSettings } from '../../shared/api_settings';
import {
  type ReferralLinkPlacementEvent,
  ReferralLinkPlacementSubmit,
} from './referral_link_placement_event';
import {
  ReferralLinkPlacementFailed,
  ReferralLinkPlacementInitial,
  ReferralLinkPlacementLoading,
  type ReferralLinkPlacementState,
  ReferralLinkPlacementSuccess,
} from './referral_link_placement_state';

/** The placement of a registration made by link; the server's StatusCode 1 is the only success. */
export class ReferralLinkPlacementBloc extends Bloc<ReferralLinkPlacementEvent, ReferralLinkPlacementState> {
  static readonly registryName = 'ReferralLinkPlacementBloc';

  constructor() {
    super(new ReferralLinkPlacementInitial());
    this.on(ReferralLinkPlacementSubmit, async (event, emit) => {
      emit(new ReferralLinkPlacementLoading());
      try {
        const reply = await new PurchaseService(
          ApiSettings.accessToken,
          ApiSettings.appVersion,
        ).referralLinkPlacement(new RequestPurchaseReferralLinkPlacement(event.memberId, event.location));
        // A reply such as {"StatusCode":2} arrives without an exception, so it has to be turned
        // into one here.
        if (readInt(reply, 'StatusCode') !== 1) {
          // Thrown inside the try so that the catch below emits Failed; a missing Message gives
          // the fallback key.
          throw new Error(readString(reply, 'Message') ?? 'something_went_wrong');
        }
        emit(new ReferralLinkPlacementSuccess());
      } catch (e) {
        emit(new ReferralLinkPlacementFailed(failureText(e)));
      }
    });
  }
}
