/*
 * States of an order-detail request: Loading, then the parsed reply or the failure text, with
 * OrderInitial before the first request.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { OrderDetailModel } from '../../models/order/order_detail_model';

export abstract class OrderState extends Equatable {}

export class OrderInitial extends OrderState {}

export class GetOrderDetailLoading extends OrderState {}
export class GetOrderDetailSuccess extends ValueEquatable<OrderDetailModel> {}
export class GetOrderDetailFailed extends ValueEquatable<string> {}
