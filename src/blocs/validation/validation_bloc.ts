/*
 * Turns each validation event into one server call and its loading, success or failure state, by
 * way of runCall. The services are imported inside the call itself, so the first check of a kind
 * also waits for its code, and a failed import rejects just as a failed request would. The active
 * check alone goes through a shared reply, which lets several checks use one request.
 */
import { Bloc } from '../../core/bloc';
import { SharedReply } from '../../core/shared_reply';
import type { UserIsActiveModel } from '../../models/setting/user_isactive_model';
import { ApiSettings } from '../../shared/api_settings';
import { runCall } from '../common/run_call';
import {
  CalculateShippingFee,
  CheckUserActive,
  CheckUserActiveHandOver,
  PopulateLocation,
  QMallNewFlowCalculateShippingFee,
  ReferValidation,
  ValidateNRIC,
  type ValidationEvent,
} from './validation_event';
import {
  CalculateShippingFeeFailed,
  CalculateShippingFeeLoading,
  CalculateShippingFeeSuccess,
  CheckUserActiveFailed,
  CheckUserActiveLoading,
  CheckUserActiveSuccess,
  PopulateLocationFailed,
  PopulateLocationLoading,
  PopulateLocationSuccess,
  QMallNewFlowCalculateShippingFeeFailed,
  QMallNewFlowCalculateShippingFeeLoading,
  QMallNewFlowCalculateShippingFeeSuccess,
  ReferValidationFailed,
  ReferValidationLoading,
  ReferValidationSuccess,
  ValidateNRICFailed,
  ValidateNRICLoading,
  ValidateNRICSuccess,
  ValidationInitial,
  type ValidationState,
} from './validation_state';

/** Six unrelated server checks of the purchase, registration and start-up screens; app-wide. */
export class ValidationBloc extends Bloc<ValidationEvent, ValidationState> {
  static readonly registryName = 'ValidationBloc';

  /**
   * Shared by the check, the hand-over and the reset, so it has to live as long as the bloc and
   * not be made per event.
   */
  readonly #activeCheck = new SharedReply<UserIsActiveModel>();

  constructor() {
    super(new ValidationInitial());

    // A function, so that each call reads the token of its moment; a plain value would stay what
    // it was when the bloc was built.
    const token = () => ApiSettings.accessToken;
    // Read once, so the app version has to be set before this bloc is built.
    const version = ApiSettings.appVersion;
    // Loaded with the first check that needs them, not with the splash screen.
    const setting = async () =>
      new (await import('../../services/setting_service')).SettingService(token(), version);
    // The module is loaded once and then reused by import, but each call builds a new service,
    // with the token read after the code has come.
    const shop = async () => new (await import('../../services/shop_service')).ShopService(token(), version);
    const purchase = async () =>
      new (await import('../../services/purchase_service')).PurchaseService(token(), version);

    this.on(ReferValidation, (event, emit) =>
      runCall(
        emit,
        new ReferValidationLoading(),
        async () => (await purchase()).referValidation(event.value),
        ReferValidationSuccess,
        ReferValidationFailed,
      ),
    );
    // Emits nothing, so a hand-over leaves the current state as it is.
    this.on(CheckUserActiveHandOver, () => this.#activeCheck.keepLast());
    // The join sits inside runCall, so a check that takes another's reply still emits its own
    // Loading and result.
    this.on(CheckUserActive, (_, emit) =>
      runCall(
        emit,
        new CheckUserActiveLoading(),
        () =>
          this.#activeCheck.join(async () =>
            (await import('../../services/member_active_check')).checkUserIsActive({
              token: token(),
              appVersion: version,
            }),
          ),
        CheckUserActiveSuccess,
        CheckUserActiveFailed,
      ),
    );
    this.on(ValidateNRIC, (event, emit) =>
      runCall(
        emit,
        new ValidateNRICLoading(),
        async () => (await setting()).validateNRIC(event.value),
        ValidateNRICSuccess,
        ValidateNRICFailed,
      ),
    );
    // Emits directly, without a filter: with rate 1 and rate 2 under way, the state ends on
    // whichever reply arrives last.
    this.on(CalculateShippingFee, (event, emit) =>
      runCall(
        emit,
        new CalculateShippingFeeLoading(),
        async () => (await shop()).calculateShippingFee(event.value),
        CalculateShippingFeeSuccess,
        CalculateShippingFeeFailed,
      ),
    );
    this.on(QMallNewFlowCalculateShippingFee, (event, emit) =>
      runCall(
        emit,
        new QMallNewFlowCalculateShippingFeeLoading(),
        async () => (await shop()).qMallNewFlowCalculateShippingFee(event.value),
        QMallNewFlowCalculateShippingFeeSuccess,
        QMallNewFlowCalculateShippingFeeFailed,
      ),
    );
    this.on(PopulateLocation, (event, emit) =>
      runCall(
        emit,
        new PopulateLocationLoading(),
        async () => (await shop()).populateLocation(event.value),
        PopulateLocationSuccess,
        PopulateLocationFailed,
      ),
    );
  }

  /**
   * Clears the shared reply, so that a check made after the reset is not answered with one from
   * before it.
   */
  protected override onReset(): void {
    this.#activeCheck.clear();
  }
}
