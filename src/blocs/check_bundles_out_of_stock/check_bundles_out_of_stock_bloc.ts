/*
 * Turns a stock-check event into one service call and reports its progress as states. The event's
 * form goes to the service unchanged, and runCall emits Loading, then Success with the reply model
 * or Failed with the failure's text.
 */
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
  static readonly registryName = 'CheckBundlesOutOfStockBloc';

  constructor() {
    super(new CheckBundlesOutOfStockInitial());
    // The service is built inside the callback, so the token and version are read anew for each
    // event, and an error while building it also ends in Failed.
    this.on(CheckBundlesOutOfStock, (event, emit) =>
      runCall(
        emit,
        new CheckBundlesOutOfStockLoading(),
        () =>
          new ShopService(ApiSettings.accessToken, ApiSettings.appVersion).checkBundlesOutOfStock(
            event.value,
          ),
        CheckBundlesOutOfStockSuccess,
        CheckBundlesOutOfStockFailed,
      ),
    );
  }
}
