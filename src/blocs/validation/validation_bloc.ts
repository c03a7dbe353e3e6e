import { Bloc } from '../../core/bloc';
import { PurchaseService } from '../../services/purchase_service';
import { SettingService } from '../../services/setting_service';
import { ShopService } from '../../services/shop_service';
import { ApiSettings } from '../../shared/api_settings';
import { runCall } from '../common/run_call';
import {
  CalculateShippingFee,
  CheckUserActive,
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
  constructor() {
    super(new ValidationInitial());
  }

  protected override async onEvent(
    event: ValidationEvent,
    emit: (state: ValidationState) => void,
  ): Promise<void> {
    const token = () => ApiSettings.accessToken;
    const version = ApiSettings.appVersion;

    if (event instanceof ReferValidation) {
      return runCall(
        emit,
        new ReferValidationLoading(),
        () => new PurchaseService(token(), version).referValidation(event.value),
        (m) => new ReferValidationSuccess(m),
        (t) => new ReferValidationFailed(t),
      );
    }
    if (event instanceof CheckUserActive) {
      return runCall(
        emit,
        new CheckUserActiveLoading(),
        () => new SettingService(token(), version).checkUserIsActive(),
        (m) => new CheckUserActiveSuccess(m),
        (t) => new CheckUserActiveFailed(t),
      );
    }
    if (event instanceof ValidateNRIC) {
      return runCall(
        emit,
        new ValidateNRICLoading(),
        () => new SettingService(token(), version).validateNRIC(event.value),
        (m) => new ValidateNRICSuccess(m),
        (t) => new ValidateNRICFailed(t),
      );
    }
    if (event instanceof CalculateShippingFee) {
      return runCall(
        emit,
        new CalculateShippingFeeLoading(),
        () => new ShopService(token(), version).calculateShippingFee(event.value),
        (m) => new CalculateShippingFeeSuccess(m),
        (t) => new CalculateShippingFeeFailed(t),
      );
    }
    if (event instanceof QMallNewFlowCalculateShippingFee) {
      return runCall(
        emit,
        new QMallNewFlowCalculateShippingFeeLoading(),
        () => new ShopService(token(), version).qMallNewFlowCalculateShippingFee(event.value),
        (m) => new QMallNewFlowCalculateShippingFeeSuccess(m),
        (t) => new QMallNewFlowCalculateShippingFeeFailed(t),
      );
    }
    if (event instanceof PopulateLocation) {
      return runCall(
        emit,
        new PopulateLocationLoading(),
        () => new ShopService(token(), version).populateLocation(event.value),
        (m) => new PopulateLocationSuccess(m),
        (t) => new PopulateLocationFailed(t),
      );
    }
  }
}
