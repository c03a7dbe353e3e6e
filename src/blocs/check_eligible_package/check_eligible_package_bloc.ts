/*
 * Asks the server which package a CV total qualifies for and emits only the outcome. Requests are
 * neither queued nor cancelled, so when two overlap, both outcomes are emitted and the later
 * arrival is the state that stays.
 */
import { Bloc } from '../../core/bloc';
import { ShopService } from '../../services/shop_service';
import { ApiSettings } from '../../shared/api_settings';
import { runCall } from '../common/run_call';
import { CheckEligiblePackage, type CheckEligiblePackageEvent } from './check_eligible_package_event';
import {
  CheckEligiblePackageFailed,
  CheckEligiblePackageInitial,
  type CheckEligiblePackageState,
  CheckEligiblePackageSuccess,
} from './check_eligible_package_state';

/** The package a cart's CV total qualifies for, as the server finds it; no Loading state. */
export class CheckEligiblePackageBloc extends Bloc<CheckEligiblePackageEvent, CheckEligiblePackageState> {
  static readonly registryName = 'CheckEligiblePackageBloc';

  constructor() {
    super(new CheckEligiblePackageInitial());
    // The null tells runCall to skip the Loading state, so the previous state stays in place until
    // the reply arrives.
    this.on(CheckEligiblePackage, (event, emit) =>
      runCall(
        emit,
        null,
        () =>
          new ShopService(ApiSettings.accessToken, ApiSettings.appVersion).checkEligiblePackage(event.value),
        CheckEligiblePackageSuccess,
        CheckEligiblePackageFailed,
      ),
    );
  }
}
