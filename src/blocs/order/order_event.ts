/*
 * Defines the one request OrderBloc handles, wrapping the form with the order id.
 */
import { ValueEquatable } from '../../core/equatable';
import type { OrderDetailFormModel } from '../../models/order/order_detail_form_model';

export type OrderEvent = GetOrderDetail;

export class GetOrderDetail extends ValueEquatable<OrderDetailFormModel> {}
