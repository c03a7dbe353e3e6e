/*
 * Traces one stock check: Initial before the first request, then Loading, then Success with the
 * reply model or Failed with the text of the failure.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { CheckBundlesOutOfStockModel } from '../../models/shop/check_bundles_out_of_stock_model';

export abstract class CheckBundlesOutOfStockState extends Equatable {}

export class CheckBundlesOutOfStockInitial extends CheckBundlesOutOfStockState {}

export class CheckBundlesOutOfStockLoading extends CheckBundlesOutOfStockState {}

export class CheckBundlesOutOfStockSuccess extends ValueEquatable<CheckBundlesOutOfStockModel> {}

export class CheckBundlesOutOfStockFailed extends ValueEquatable<string> {}
