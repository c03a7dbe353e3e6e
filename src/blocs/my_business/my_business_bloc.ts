/*
 * Serves the business reports in two ways. Five events each run a service call through one shared
 * function, which emits a success or failure state together with the form that was asked for. The
 * remaining reports are methods that hand the service's result straight to the caller and leave
 * the bloc's state as it is, so loading a further page doesn't replace a report on show. Both ways
 * obtain the service anew for each call.
 */
import { Bloc } from '../../core/bloc';
import { failureText, wrapFailure } from '../../core/failure_text';
import type {
  MyBusinessDirectSalesCommissionListDetailModel,
  MyBusinessGroupSalesCommissionListDetailModel,
} from '../../models/my_business/my_business_commission_models';
import type {
  MyBusinessAllPartnerFormModel,
  MyBusinessDirectReferredFormModel,
  MyBusinessDirectSalesCommissionListDetailFormModel,
  MyBusinessGetDownloadTaxCommissionFormModel,
  MyBusinessGetDownloadTaxWithdrawalFormModel,
  MyBusinessGroupSalesCommissionListDetailFormModel,
  MyBusinessPersonalPurchasesDetailFormModel,
  MyBusinessTaxCommissionFormModel,
  MyBusinessTaxWithdrawalFormModel,
} from '../../models/my_business/my_business_form_models';
import type {
  MyBusinessAllPartnerModel,
  MyBusinessDirectReferredModel,
} from '../../models/my_business/my_business_network_models';
import type { MyBusinessPersonalPurchasesDetailModel } from '../../models/my_business/my_business_sale_models';
import type {
  MyBusinessTaxCommissionModel,
  MyBusinessTaxWithdrawalModel,
} from '../../models/my_business/my_business_tax_models';
import type { DocumentDownload } from '../../services/document_reply';
import { MyBusinessService } from '../../services/my_business_service';
import { ApiSettings } from '../../shared/api_settings';
import {
  type MyBusinessEvent,
  MyBusinessGetDirectSalesCommissionCounterDetail,
  MyBusinessGetGroupSalesCommissionCounterDetail,
  MyBusinessGetMyCommission,
  MyBusinessGetMyNetworkDetail,
  MyBusinessGetMySaleDetail,
} from './my_business_event';
import {
  MyBusinessGetDirectSalesCommissionCounterDetailFailed,
  MyBusinessGetDirectSalesCommissionCounterDetailSuccess,
  MyBusinessGetGroupSalesCommissionCounterDetailFailed,
  MyBusinessGetGroupSalesCommissionCounterDetailSuccess,
  MyBusinessGetMyCommissionFailed,
  MyBusinessGetMyCommissionLoading,
  MyBusinessGetMyCommissionSuccess,
  MyBusinessGetMyNetworkDetailFailed,
  MyBusinessGetMyNetworkDetailSuccess,
  MyBusinessGetMySaleDetailFailed,
  MyBusinessGetMySaleDetailSuccess,
  MyBusinessInitial,
  type MyBusinessState,
} from './my_business_state';

/**
 * The constructor shape shared by the success and failure states: the value first, then the
 * request it answers. It lets one function build either of them.
 */
type AnswerClass<T> = new (value: T, request: unknown) => MyBusinessState;

/**
 * Runs one call and emits exactly one state for it, a success with the model or a failure with the
 * text of the error. The form goes into both, so overlapping calls can be told apart whichever
 * finishes first.
 */
async function answer<F, M>(
  emit: (state: MyBusinessState) => void,
  form: F,
  call: () => Promise<M>,
  Success: AnswerClass<M>,
  Failed: AnswerClass<string>,
): Promise<void> {
  let model: M;
  try {
    // Only the call is inside the try. The success is emitted after it, so an error thrown while
    // emitting is not reported as a failed call, and a failure is never followed by a success.
    model = await call();
  } catch (e) {
    emit(new Failed(failureText(e), form));
    return;
  }
  emit(new Success(model, form));
}

/**
 * The app-wide report controller: five events whose answers carry the request they answer, and
 * plain loaders for the paged lists, which change no state and fail with "Exception: ...".
 */
export class MyBusinessBloc extends Bloc<MyBusinessEvent, MyBusinessState> {
  static readonly registryName = 'MyBusinessBloc';

  /**
   * A function and not a service instance, because it is called again for every event and loader.
   * With the default, each call therefore uses the access token and app version current at that
   * moment; a test can pass a function that returns a stub.
   */
  constructor(private readonly service: () => MyBusinessService = defaultService) {
    super(new MyBusinessInitial());
    // The event's value serves twice, as the form sent to the service and as the request named in
    // the answer, so the two can't drift apart.
    this.on(MyBusinessGetMySaleDetail, (e, emit) =>
      answer(
        emit,
        e.value,
        () => this.service().getMySale(e.value),
        MyBusinessGetMySaleDetailSuccess,
        MyBusinessGetMySaleDetailFailed,
      ),
    );
    this.on(MyBusinessGetMyNetworkDetail, (e, emit) =>
      answer(
        emit,
        e.value,
        () => this.service().getMyNetwork(e.value),
        MyBusinessGetMyNetworkDetailSuccess,
        MyBusinessGetMyNetworkDetailFailed,
      ),
    );
    this.on(MyBusinessGetMyCommission, (e, emit) => {
      // Emitted before the call starts, and only for this event. It names no request, so when a
      // second request arrives while the first is loading, this state equals the current one and
      // is not emitted again.
      emit(new MyBusinessGetMyCommissionLoading());
      return answer(
        emit,
        e.value,
        () => this.service().getMyCommission(e.value),
        MyBusinessGetMyCommissionSuccess,
        MyBusinessGetMyCommissionFailed,
      );
    });
    this.on(MyBusinessGetDirectSalesCommissionCounterDetail, (e, emit) =>
      answer(
        emit,
        e.value,
        () => this.service().getDirectSalesCommissionCounterDetail(e.value),
        MyBusinessGetDirectSalesCommissionCounterDetailSuccess,
        MyBusinessGetDirectSalesCommissionCounterDetailFailed,
      ),
    );
    this.on(MyBusinessGetGroupSalesCommissionCounterDetail, (e, emit) =>
      answer(
        emit,
        e.value,
        () => this.service().getGroupSalesCommissionCounterDetail(e.value),
        MyBusinessGetGroupSalesCommissionCounterDetailSuccess,
        MyBusinessGetGroupSalesCommissionCounterDetailFailed,
      ),
    );
  }

  /**
   * The result goes only to the caller, who has to handle the rejection, since no failure state is
   * emitted. A service failure of "503" arrives with the text "Exception: 503".
   */
  getPersonalPurchasesDetail(
    form: MyBusinessPersonalPurchasesDetailFormModel,
  ): Promise<MyBusinessPersonalPurchasesDetailModel> {
    return wrapFailure(() => this.service().getPersonalPurchasesDetail(form));
  }

  getDirectSalesCommissionListDetail(
    form: MyBusinessDirectSalesCommissionListDetailFormModel,
  ): Promise<MyBusinessDirectSalesCommissionListDetailModel> {
    return wrapFailure(() => this.service().getDirectSalesCommissionListDetail(form));
  }

  getGroupSalesCommissionListDetail(
    form: MyBusinessGroupSalesCommissionListDetailFormModel,
  ): Promise<MyBusinessGroupSalesCommissionListDetailModel> {
    return wrapFailure(() => this.service().getGroupSalesCommissionListDetail(form));
  }

  getTaxCommission(form: MyBusinessTaxCommissionFormModel): Promise<MyBusinessTaxCommissionModel> {
    return wrapFailure(() => this.service().getTaxCommission(form));
  }

  getTaxWithdrawal(form: MyBusinessTaxWithdrawalFormModel): Promise<MyBusinessTaxWithdrawalModel> {
    return wrapFailure(() => this.service().getTaxWithdrawal(form));
  }

  /** The commission tax document saved on the device: its path, or "" when none was saved. Never fails. */
  downloadTaxCommission(form: MyBusinessGetDownloadTaxCommissionFormModel): Promise<DocumentDownload> {
    // Not passed through wrapFailure, unlike the list loaders: the caller gets the service's own
    // promise, and the outcome is read from the DocumentDownload it resolves to.
    return this.service().downloadTaxCommission(form);
  }

  /** The withdrawal tax document saved on the device: its path, or "". Never fails. */
  downloadTaxWithdrawal(form: MyBusinessGetDownloadTaxWithdrawalFormModel): Promise<DocumentDownload> {
    return this.service().downloadTaxWithdrawal(form);
  }

  /**
   * Separate from the network detail event, which calls getMyNetwork and changes the state; this
   * list uses another service method and form and leaves the state alone.
   */
  getMyNetworkList(form: MyBusinessDirectReferredFormModel): Promise<MyBusinessDirectReferredModel> {
    return wrapFailure(() => this.service().getMyNetworkList(form));
  }

  getMyNetworkListAllPartner(form: MyBusinessAllPartnerFormModel): Promise<MyBusinessAllPartnerModel> {
    return wrapFailure(() => this.service().getMyNetworkListAllPartner(form));
  }
}

/**
 * Reads both settings on each call. Keeping one service for the bloc's lifetime would also keep
 * the token it was first built with.
 */
function defaultService(): MyBusinessService {
  return new MyBusinessService(ApiSettings.accessToken, ApiSettings.appVersion);
}
