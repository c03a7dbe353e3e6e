/*
 * Defines the states the purchase bloc emits, grouped by lookup. A Loading state carries nothing,
 * a Success carries the reply model in value and a Failed carries the text of the failure. Because
 * the bloc holds one state at a time, the class alone tells which lookup it belongs to.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { PromotionGetAccountListByUniqueIdModel } from '../../models/promotion/promotion_get_account_list_by_unique_id_model';
import type { PurchaseFindMainAccountModel } from '../../models/purchase/purchase_find_main_account_model';
import type { PurchaseFindUpgradeAccountModel } from '../../models/purchase/purchase_find_upgrade_account_model';
import type { PurchaseGetAccountListModel } from '../../models/purchase/purchase_get_account_list_model';
import type { SettingGetDeliveryMethodQMallNewFlowModel } from '../../models/setting/setting_get_delivery_method_qmall_new_flow_model';

/**
 * The Success and Failed classes extend ValueEquatable instead and fit this type by structure
 * only, so an instanceof check against PurchaseState would miss them; test for the concrete class.
 */
export abstract class PurchaseState extends Equatable {}

export class PurchaseInitial extends PurchaseState {}

export class PurchaseGetAccountListLoading extends PurchaseState {}
export class PurchaseGetAccountListSuccess extends ValueEquatable<PurchaseGetAccountListModel> {}
export class PurchaseGetAccountListFailed extends ValueEquatable<string> {}

export class PurchaseFindByUniqueIdLoading extends PurchaseState {}
export class PurchaseFindByUniqueIdSuccess extends ValueEquatable<PurchaseFindUpgradeAccountModel> {}
export class PurchaseFindByUniqueIdFailed extends ValueEquatable<string> {}

export class PurchaseFindMainAccountLoading extends PurchaseState {}
export class PurchaseFindMainAccountSuccess extends ValueEquatable<PurchaseFindMainAccountModel> {}
export class PurchaseFindMainAccountFailed extends ValueEquatable<string> {}

export class PromotionGetAccountListByUniqueIdLoading extends PurchaseState {}
export class PromotionGetAccountListByUniqueIdSuccess extends ValueEquatable<PromotionGetAccountListByUniqueIdModel> {}
export class PromotionGetAccountListByUniqueIdFailed extends ValueEquatable<string> {}

/**
 * This pair has no Loading class, matching the null its handler passes to runCall.
 */
export class GetDeliveryMethodQMallNewFlowSuccess extends ValueEquatable<SettingGetDeliveryMethodQMallNewFlowModel> {}
export class GetDeliveryMethodQMallNewFlowFailed extends ValueEquatable<string> {}
