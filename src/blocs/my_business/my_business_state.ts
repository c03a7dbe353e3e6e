import { Equatable, ValueEquatable } from '../../core/equatable';
import type {
  MyBusinessDirectSalesCommissionCounterDetailModel,
  MyBusinessGroupSalesCommissionCounterDetailModel,
  MyBusinessMyCommissionModel,
} from '../../models/my_business/my_business_commission_models';
import type { MyBusinessMyNetworkDetailModel } from '../../models/my_business/my_business_network_models';
import type { MyBusinessMySaleDetailModel } from '../../models/my_business/my_business_sale_models';

export abstract class MyBusinessState extends Equatable {}

export class MyBusinessInitial extends MyBusinessState {}

/**
 * A report's answer names the request it answers, so that a screen shows only the figures of its
 * own account and dates. Two failures of different requests are different states, so the second
 * still reaches the screen that waits for it.
 */
abstract class Answer<T, R> extends ValueEquatable<T> {
  constructor(
    value: T,
    /** The request this answers; null when it is not known. */
    readonly request: R | null = null,
  ) {
    super(value);
  }

  override get props(): readonly unknown[] {
    return [this.value, this.request];
  }
}

export class MyBusinessGetMySaleDetailSuccess extends Answer<MyBusinessMySaleDetailModel, unknown> {}
export class MyBusinessGetMySaleDetailFailed extends Answer<string, unknown> {}
export class MyBusinessGetMyNetworkDetailSuccess extends Answer<MyBusinessMyNetworkDetailModel, unknown> {}
export class MyBusinessGetMyNetworkDetailFailed extends Answer<string, unknown> {}
export class MyBusinessGetMyCommissionLoading extends MyBusinessState {}
export class MyBusinessGetMyCommissionSuccess extends Answer<MyBusinessMyCommissionModel, unknown> {}
export class MyBusinessGetMyCommissionFailed extends Answer<string, unknown> {}
export class MyBusinessGetDirectSalesCommissionCounterDetailSuccess extends Answer<
  MyBusinessDirectSalesCommissionCounterDetailModel,
  unknown
> {}
export class MyBusinessGetDirectSalesCommissionCounterDetailFailed extends Answer<string, unknown> {}
export class MyBusinessGetGroupSalesCommissionCounterDetailSuccess extends Answer<
  MyBusinessGroupSalesCommissionCounterDetailModel,
  unknown
> {}
export class MyBusinessGetGroupSalesCommissionCounterDetailFailed extends Answer<string, unknown> {}
