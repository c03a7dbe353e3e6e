/*
 * Per mall there is a loading state, a success with the reply and a failure with a text. The last
 * two extend ValueEquatable, so they fit the bloc's state type by shape only, and instanceof
 * ShopQmallSelectByCategoryState is false for them.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { ShopQMallNewFlowShopModel, ShopQMallShopModel } from '../../models/shop/shop_bundle_model';

export abstract class ShopQmallSelectByCategoryState extends Equatable {}

export class ShopQmallSelectByCategoryInitial extends ShopQmallSelectByCategoryState {}

export class QMallNewFlowShopByCategoryLoading extends ShopQmallSelectByCategoryState {}
export class QMallNewFlowShopByCategorySuccess extends ValueEquatable<ShopQMallNewFlowShopModel> {}
export class QMallNewFlowShopByCategoryFailed extends ValueEquatable<string> {}

export class QMallShopByCategoryLoading extends ShopQmallSelectByCategoryState {}
export class QMallShopByCategorySuccess extends ValueEquatable<ShopQMallShopModel> {}
export class QMallShopByCategoryFailed extends ValueEquatable<string> {}
