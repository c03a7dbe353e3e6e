import { Equatable } from '../../core/equatable';
import type { OrderDetailModel } from '../../models/order/order_detail_model';

export abstract class OrderState extends Equatable {}

abstract class OrderValueState<T> extends OrderState {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class OrderInitial extends OrderState {}

export class GetOrderDetailLoading extends OrderState {}
export class GetOrderDetailSuccess extends OrderValueState<OrderDetailModel> {}
export class GetOrderDetailFailed extends OrderValueState<string> {}
