/*
 * Carries the cart form of one stock check to the controller, as the value its handler passes on.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { CheckBundlesOutOfStockFormModel } from '../../models/shop/check_bundles_out_of_stock_form_model';

export abstract class CheckBundlesOutOfStockEvent extends Equatable {}

export class CheckBundlesOutOfStock extends ValueEquatable<CheckBundlesOutOfStockFormModel> {}
