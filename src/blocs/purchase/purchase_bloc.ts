import { Bloc } from '../../core/bloc';
import { failureText } from '../../core/failure_text';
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

const purchaseService = () => new PurchaseService(ApiSettings.accessToken, ApiSettings.appVersion);

/** The member lookups of the purchase flows; app-wide, and page-local on the account-list pages. */
export class PurchaseBloc extends Bloc<PurchaseEvent, PurchaseState> {
  private readonly neighbours: PurchaseNeighbourCalls;

  constructor(options: { neighbours?: PurchaseNeighbourCalls } = {}) {
    super(new PurchaseInitial());
    this.neighbours = options.neighbours ?? purchaseNeighbourCalls();
  }

  protected override async onEvent(
    event: PurchaseEvent,
    emit: (state: PurchaseState) => void,
  ): Promise<void> {
    if (event instanceof PurchaseGetAccountList) {
      return runCall(
        emit,
        new PurchaseGetAccountListLoading(),
        () => purchaseService().getAccountList(),
        (m) => new PurchaseGetAccountListSuccess(m),
        (t) => new PurchaseGetAccountListFailed(t),
      );
    }
    if (event instanceof PurchaseInit) {
      emit(new PurchaseInitial());
      return;
    }
    if (event instanceof PurchaseFindByUniqueId) {
      return runCall(
        emit,
        new PurchaseFindByUniqueIdLoading(),
        () => purchaseService().findByUniqueId(event.value),
        (m) => new PurchaseFindByUniqueIdSuccess(m),
        (t) => new PurchaseFindByUniqueIdFailed(t),
      );
    }
    if (event instanceof PurchaseFindMainAccount) {
      return runCall(
        emit,
        new PurchaseFindMainAccountLoading(),
        () => purchaseService().findMainAccount(event.value),
        (m) => new PurchaseFindMainAccountSuccess(m),
        (t) => new PurchaseFindMainAccountFailed(t),
      );
    }
    if (event instanceof PromotionGetAccountListByUniqueId) {
      return runCall(
        emit,
        new PromotionGetAccountListByUniqueIdLoading(),
        () => this.neighbours.getAccountListByUniqueId(event.value),
        (m) => new PromotionGetAccountListByUniqueIdSuccess(m),
        (t) => new PromotionGetAccountListByUniqueIdFailed(t),
      );
    }
    if (event instanceof GetDeliveryMethodQMallNewFlow) {
      return runCall(
        emit,
        null,
        () =>
          new SettingService(ApiSettings.accessToken, ApiSettings.appVersion).qMallNewFlowGetDeliveryMethod(),
        (m) => new GetDeliveryMethodQMallNewFlowSuccess(m),
        (t) => new GetDeliveryMethodQMallNewFlowFailed(t),
      );
    }
  }

  /** One page of the referral-link list, for a paged list; emits no state. */
  async myReferralLinkList(
    form: PurchaseMyReferralLinkListFormModel,
  ): Promise<PurchaseMyReferralLinkListModel> {
    try {
      return await purchaseService().myReferralLinkList(form);
    } catch (e) {
      throw new Error(`Exception: ${failureText(e)}`);
    }
  }
}
