import { Equatable } from '../../core/equatable';
import type { CheckBundlesOutOfStockModel } from '../../models/shop/check_bundles_out_of_stock_model';

export abstract class CheckBundlesOutOfStockState extends Equatable {}

export class CheckBundlesOutOfStockInitial extends CheckBundlesOutOfStockState {}

export class CheckBundlesOutOfStockLoading extends CheckBundlesOutOfStockState {}

export class CheckBundlesOutOfStockSuccess extends CheckBundlesOutOfStockState {
  constructor(readonly value: CheckBundlesOutOfStockModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class CheckBundlesOutOfStockFailed extends CheckBundlesOutOfStockState {
  constructor(readonly value: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}
