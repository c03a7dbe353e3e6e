import { Bloc } from '../../core/bloc';
import { ShopService } from '../../services/shop_service';
import { ApiSettings } from '../../shared/api_settings';
import { runCall } from '../common/run_call';
import { CheckBundlesOutOfStock, type CheckBundlesOutOfStockEvent } from './check_bundles_out_of_stock_event';
import {
  CheckBundlesOutOfStockFailed,
  CheckBundlesOutOfStockInitial,
  CheckBundlesOutOfStockLoading,
  type CheckBundlesOutOfStockState,
  CheckBundlesOutOfStockSuccess,
} from './check_bundles_out_of_stock_state';

/** Which cart bundles are out of stock, asked just before an order is created. */
export class CheckBundlesOutOfStockBloc extends Bloc<
  CheckBundlesOutOfStockEvent,
  CheckBundlesOutOfStockState
> {
  constructor() {
    super(new CheckBundlesOutOfStockInitial());
  }

  protected override async onEvent(
    event: CheckBundlesOutOfStockEvent,
    emit: (state: CheckBundlesOutOfStockState) => void,
  ): Promise<void> {
    if (!(event instanceof CheckBundlesOutOfStock)) return;
    return runCall(
      emit,
      new CheckBundlesOutOfStockLoading(),
      () =>
        new ShopService(ApiSettings.accessToken, ApiSettings.appVersion).checkBundlesOutOfStock(event.value),
      (m) => new CheckBundlesOutOfStockSuccess(m),
      (t) => new CheckBundlesOutOfStockFailed(t),
    );
  }
}
