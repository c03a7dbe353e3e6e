import { Bloc } from '../../core/bloc';
import { OrderService, type ReceiptDownload } from '../../services/order_service';
import { ApiSettings } from '../../shared/api_settings';
import { runCall } from '../common/run_call';
import { GetOrderDetail, type OrderEvent } from './order_event';
import {
  GetOrderDetailFailed,
  GetOrderDetailLoading,
  GetOrderDetailSuccess,
  OrderInitial,
  type OrderState,
} from './order_state';

/** One order's detail; the detail page makes its own, and one lives app-wide. */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  static readonly registryName = 'OrderBloc';

  constructor() {
    super(new OrderInitial());
    this.on(GetOrderDetail, (event, emit) =>
      runCall(
        emit,
        new GetOrderDetailLoading(),
        () => new OrderService(ApiSettings.accessToken, ApiSettings.appVersion).getOrderDetail(event.value),
        GetOrderDetailSuccess,
        GetOrderDetailFailed,
      ),
    );
  }

  /** Saves the order's receipt (see the service); no states, never fails. */
  downloadReceipt(orderId: number): Promise<ReceiptDownload> {
    return new OrderService(ApiSettings.accessToken, ApiSettings.appVersion).downloadReceipt(orderId);
  }
}
