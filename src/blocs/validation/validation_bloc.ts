import { Bloc } from '../../core/bloc';
import { SharedReply } from '../../core/shared_reply';
import type { UserIsActiveModel } from '../../models/setting/user_isactive_model';
import { PurchaseService } from '../../services/purchase_service';
import { SettingService } from '../../services/setting_service';
import { ShopService } from '../../services/shop_service';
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
  readonly #activeCheck = new SharedReply<UserIsActiveModel>();

  constructor() {
    super(new ValidationInitial());

    const token = () => ApiSettings.accessToken;
    const version = ApiSettings.appVersion;

    this.on(ReferValidation, (event, emit) =>
      runCall(
        emit,
        new ReferValidationLoading(),
        () => new PurchaseService(token(), version).referValidation(event.value),
        ReferValidationSuccess,
        ReferValidationFailed,
      ),
    );
    this.on(CheckUserActiveHandOver, () => this.#activeCheck.keepLast());
    this.on(CheckUserActive, (_, emit) =>
      runCall(
        emit,
        new CheckUserActiveLoading(),
        () => this.#activeCheck.join(() => new SettingService(token(), version).checkUserIsActive()),
        CheckUserActiveSuccess,
        CheckUserActiveFailed,
      ),
    );
    this.on(ValidateNRIC, (event, emit) =>
      runCall(
        emit,
        new ValidateNRICLoading(),
        () => new SettingService(token(), version).validateNRIC(event.value),
        ValidateNRICSuccess,
        ValidateNRICFailed,
      ),
    );
    this.on(CalculateShippingFee, (event, emit) =>
      runCall(
        emit,
        new CalculateShippingFeeLoading(),
        () => new ShopService(token(), version).calculateShippingFee(event.value),
        CalculateShippingFeeSuccess,
        CalculateShippingFeeFailed,
      ),
    );
    this.on(QMallNewFlowCalculateShippingFee, (event, emit) =>
      runCall(
        emit,
        new QMallNewFlowCalculateShippingFeeLoading(),
        () => new ShopService(token(), version).qMallNewFlowCalculateShippingFee(event.value),
        QMallNewFlowCalculateShippingFeeSuccess,
        QMallNewFlowCalculateShippingFeeFailed,
      ),
    );
    this.on(PopulateLocation, (event, emit) =>
      runCall(
        emit,
        new PopulateLocationLoading(),
        () => new ShopService(token(), version).populateLocation(event.value),
        PopulateLocationSuccess,
        PopulateLocationFailed,
      ),
    );
  }
}
