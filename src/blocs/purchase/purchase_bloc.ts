/*
 * Answers purchase lookup events with states. For a lookup, runCall emits the Loading state,
 * awaits the service call and ends in the matching Success or Failed; the reset event emits the
 * initial state directly. The lookups share the bloc's one current state, so a result of one
 * replaces the result of another and listeners have to tell them apart by class. The referral-link
 * list bypasses that state and answers its caller directly.
 */
import { Bloc } from '../../core/bloc';
import { wrapFailure } from '../../core/failure_text';
import type { PurchaseMyReferralLinkListFormModel } from '../../models/purchase/purchase_my_referral_link_list_form_model';
import type { PurchaseMyReferralLinkListModel } from '../../models/purchase/purchase_my_referral_link_list_model';
import { PurchaseService } from '../../services/purchase_service';
import { SettingService } from '../../services/setting_service';
import { ApiSettings } from '../../shared/api_settings';
import { runCall } from '../common/run_call';
import {
  GetDeliveryMethodQMallNewFlow,
  PromotionGetAccountListByUniqueId,
  type PurchaseEvent,
  PurchaseFindByUniqueId,
  PurchaseFindMainAccount,
  PurchaseGetAccountList,
  PurchaseInit,
} from './purchase_event';
import { type PurchaseNeighbourCalls, purchaseNeighbourCalls } from './purchase_neighbour_calls';
import {
  GetDeliveryMethodQMallNewFlowFailed,
  GetDeliveryMethodQMallNewFlowSuccess,
  PromotionGetAccountListByUniqueIdFailed,
  PromotionGetAccountListByUniqueIdLoading,
  PromotionGetAccountListByUniqueIdSuccess,
  PurchaseFindByUniqueIdFailed,
  PurchaseFindByUniqueIdLoading,
  PurchaseFindByUniqueIdSuccess,
  PurchaseFindMainAccountFailed,
  PurchaseFindMainAccountLoading,
  PurchaseFindMainAccountSuccess,
  PurchaseGetAccountListFailed,
  PurchaseGetAccountListLoading,
  PurchaseGetAccountListSuccess,
  PurchaseInitial,
  type PurchaseState,
} from './purchase_state';

/**
 * Built anew for each call, so the access token is read when the request is made; a service kept
 * in a field would hold on to the token from the time the bloc was created.
 */
const purchaseService = () => new PurchaseService(ApiSettings.accessToken, ApiSettings.appVersion);

/** The member lookups of the purchase flows; app-wide, and page-local on the account-list pages. */
export class PurchaseBloc extends Bloc<PurchaseEvent, PurchaseState> {
  static readonly registryName = 'PurchaseBloc';

  private readonly neighbours: PurchaseNeighbourCalls;

  constructor(options: { neighbours?: PurchaseNeighbourCalls } = {}) {
    super(new PurchaseInitial());
    // Without its own calls object, the bloc takes the module-wide default, which is one shared
    // object for all such blocs.
    this.neighbours = options.neighbours ?? purchaseNeighbourCalls();

    this.on(PurchaseGetAccountList, (_, emit) =>
      runCall(
        emit,
        new PurchaseGetAccountListLoading(),
        () => purchaseService().getAccountList(),
        PurchaseGetAccountListSuccess,
        PurchaseGetAccountListFailed,
      ),
    );
    // Only emits; it does nothing to stop a lookup already under way.
    this.on(PurchaseInit, (_, emit) => emit(new PurchaseInitial()));
    this.on(PurchaseFindByUniqueId, (event, emit) =>
      runCall(
        emit,
        new PurchaseFindByUniqueIdLoading(),
        () => purchaseService().findByUniqueId(event.value),
        PurchaseFindByUniqueIdSuccess,
        PurchaseFindByUniqueIdFailed,
      ),
    );
    this.on(PurchaseFindMainAccount, (event, emit) =>
      runCall(
        emit,
        new PurchaseFindMainAccountLoading(),
        () => purchaseService().findMainAccount(event.value),
        PurchaseFindMainAccountSuccess,
        PurchaseFindMainAccountFailed,
      ),
    );
    // The one handler that goes through neighbours, so calls passed to the constructor replace
    // this lookup and leave the others on their services.
    this.on(PromotionGetAccountListByUniqueId, (event, emit) =>
      runCall(
        emit,
        new PromotionGetAccountListByUniqueIdLoading(),
        () => this.neighbours.getAccountListByUniqueId(event.value),
        PromotionGetAccountListByUniqueIdSuccess,
        PromotionGetAccountListByUniqueIdFailed,
      ),
    );
    // Passing null means no Loading state, so the previous state stays in place until the reply
    // arrives.
    this.on(GetDeliveryMethodQMallNewFlow, (_, emit) =>
      runCall(
        emit,
        null,
        () =>
          new SettingService(ApiSettings.accessToken, ApiSettings.appVersion).qMallNewFlowGetDeliveryMethod(),
        GetDeliveryMethodQMallNewFlowSuccess,
        GetDeliveryMethodQMallNewFlowFailed,
      ),
    );
  }

  /** One page of the referral-link list, for a paged list; emits no state. */
  async myReferralLinkList(
    form: PurchaseMyReferralLinkListFormModel,
  ): Promise<PurchaseMyReferralLinkListModel> {
    // Returning the page keeps paging from overwriting a lookup result held in the state.
    return wrapFailure(() => purchaseService().myReferralLinkList(form));
  }
}
