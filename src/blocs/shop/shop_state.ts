import { Equatable } from '../../core/equatable';
import type { SettingDeliveryMethodModel } from '../../models/setting/setting_delivery_method_model';
import type { SettingNewSubAccountGetSettingDeliveryMethodModel } from '../../models/setting/setting_new_sub_account_get_setting_delivery_method_model';
import type { PromotionGetBundleModel } from '../../models/shop/promotion_get_bundle_model';
import type {
  GetBundleDetailModel,
  ShopNewSubAccountGetBundleModel,
  ShopQMallNewFlowShopModel,
  ShopQMallShopModel,
  ShopReferByLinkGetBundleModel,
  ShopReferNewAgentGetBundleModel,
  ShopUpgradeGetBundleModel,
} from '../../models/shop/shop_bundle_model';
import type {
  ShopPurchaseNewSubAccountCreateModel,
  ShopPurchaseReferByLinkReferNewAgentByLinkModel,
  ShopPurchaseReferNewAgentCreateModel,
  ShopPurchaseUpgradeCreateUpgradeOrderModel,
  ShopQMallCreateUpgradeOrderModel,
  ShopRedeemOrderModel,
} from '../../models/shop/shop_order_reply_model';
import type {
  ShopRedeemPointShopModel,
  ShopRPointReportModel,
} from '../../models/shop/shop_redeem_point_model';

export abstract class ShopState extends Equatable {}

/** A Success carries the reply model (equal only as the same object), a Failed its text. */
abstract class ShopValueState<T> extends ShopState {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class ShopInitial extends ShopState {}

// The mall landing page refreshes in place: no Loading state.
export class ShopGetQMallShopSuccess extends ShopValueState<ShopQMallShopModel> {}
export class ShopGetQMallShopFailed extends ShopValueState<string> {}

export class ShopGetRedeemPointShopLoading extends ShopState {}
export class ShopGetRedeemPointShopSuccess extends ShopValueState<ShopRedeemPointShopModel> {}
export class ShopGetRedeemPointShopFailed extends ShopValueState<string> {}

export class ShopGetRPointReportLoading extends ShopState {}
export class ShopGetRPointReportSuccess extends ShopValueState<ShopRPointReportModel> {}
export class ShopGetRPointReportFailed extends ShopValueState<string> {}

export class SettingQMallGetDeliveryMethodLoading extends ShopState {}
export class SettingQMallGetDeliveryMethodSuccess extends ShopValueState<SettingDeliveryMethodModel> {}
export class SettingQMallGetDeliveryMethodFailed extends ShopValueState<string> {}

export class ShopQMallCreateUpgradeOrderLoading extends ShopState {}
export class ShopQMallCreateUpgradeOrderSuccess extends ShopValueState<ShopQMallCreateUpgradeOrderModel> {}
export class ShopQMallCreateUpgradeOrderFailed extends ShopValueState<string> {}

export class ShopRedeemOrderLoading extends ShopState {}
export class ShopRedeemOrderSuccess extends ShopValueState<ShopRedeemOrderModel> {}
export class ShopRedeemOrderFailed extends ShopValueState<string> {}

export class SettingReferByLinkGetDeliveryMethodLoading extends ShopState {}
export class SettingReferByLinkGetDeliveryMethodSuccess extends ShopValueState<SettingDeliveryMethodModel> {}
export class SettingReferByLinkGetDeliveryMethodFailed extends ShopValueState<string> {}

export class ShopReferByLinkGetBundleLoading extends ShopState {}
export class ShopReferByLinkGetBundleSuccess extends ShopValueState<ShopReferByLinkGetBundleModel> {}
export class ShopReferByLinkGetBundleFailed extends ShopValueState<string> {}

export class ShopPurchaseReferByLinkReferNewAgentByLinkLoading extends ShopState {}
export class ShopPurchaseReferByLinkReferNewAgentByLinkSuccess extends ShopValueState<ShopPurchaseReferByLinkReferNewAgentByLinkModel> {}
export class ShopPurchaseReferByLinkReferNewAgentByLinkFailed extends ShopValueState<string> {}

export class SettingUpgradeGetDeliveryMethodLoading extends ShopState {}
export class SettingUpgradeGetDeliveryMethodSuccess extends ShopValueState<SettingDeliveryMethodModel> {}
export class SettingUpgradeGetDeliveryMethodFailed extends ShopValueState<string> {}

export class ShopUpgradeGetBundleLoading extends ShopState {}
export class ShopUpgradeGetBundleSuccess extends ShopValueState<ShopUpgradeGetBundleModel> {}
export class ShopUpgradeGetBundleFailed extends ShopValueState<string> {}

export class ShopPurchaseUpgradeCreateUpgradeOrderLoading extends ShopState {}
export class ShopPurchaseUpgradeCreateUpgradeOrderSuccess extends ShopValueState<ShopPurchaseUpgradeCreateUpgradeOrderModel> {}
export class ShopPurchaseUpgradeCreateUpgradeOrderFailed extends ShopValueState<string> {}

export class ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPayLoading extends ShopState {}
export class ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPaySuccess extends ShopValueState<ShopPurchaseUpgradeCreateUpgradeOrderModel> {}
export class ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPayFailed extends ShopValueState<string> {}

export class SettingReferNewAgentGetDeliveryMethodLoading extends ShopState {}
export class SettingReferNewAgentGetDeliveryMethodSuccess extends ShopValueState<SettingDeliveryMethodModel> {}
export class SettingReferNewAgentGetDeliveryMethodFailed extends ShopValueState<string> {}

export class ShopReferNewAgentGetBundleLoading extends ShopState {}
export class ShopReferNewAgentGetBundleSuccess extends ShopValueState<ShopReferNewAgentGetBundleModel> {}
export class ShopReferNewAgentGetBundleFailed extends ShopValueState<string> {}

export class ShopPurchaseReferNewAgentCreateLoading extends ShopState {}
export class ShopPurchaseReferNewAgentCreateSuccess extends ShopValueState<ShopPurchaseReferNewAgentCreateModel> {}
export class ShopPurchaseReferNewAgentCreateFailed extends ShopValueState<string> {}

export class ShopPurchaseReferNewAgentCreateWithAbaPayLoading extends ShopState {}
export class ShopPurchaseReferNewAgentCreateWithAbaPaySuccess extends ShopValueState<ShopPurchaseReferNewAgentCreateModel> {}
export class ShopPurchaseReferNewAgentCreateWithAbaPayFailed extends ShopValueState<string> {}

export class SettingNewSubAccountGetSettingDeliveryMethodLoading extends ShopState {}
export class SettingNewSubAccountGetSettingDeliveryMethodSuccess extends ShopValueState<SettingNewSubAccountGetSettingDeliveryMethodModel> {}
export class SettingNewSubAccountGetSettingDeliveryMethodFailed extends ShopValueState<string> {}

export class ShopNewSubAccountGetBundleLoading extends ShopState {}
export class ShopNewSubAccountGetBundleSuccess extends ShopValueState<ShopNewSubAccountGetBundleModel> {}
export class ShopNewSubAccountGetBundleFailed extends ShopValueState<string> {}

export class ShopPurchaseNewSubAccountCreateLoading extends ShopState {}
export class ShopPurchaseNewSubAccountCreateSuccess extends ShopValueState<ShopPurchaseNewSubAccountCreateModel> {}
export class ShopPurchaseNewSubAccountCreateFailed extends ShopValueState<string> {}

export class ShopPurchaseNewSubAccountCreateWithAbaPayLoading extends ShopState {}
export class ShopPurchaseNewSubAccountCreateWithAbaPaySuccess extends ShopValueState<ShopPurchaseNewSubAccountCreateModel> {}
export class ShopPurchaseNewSubAccountCreateWithAbaPayFailed extends ShopValueState<string> {}

export class PromotionGetBundleLoading extends ShopState {}
export class PromotionGetBundleSuccess extends ShopValueState<PromotionGetBundleModel> {}
export class PromotionGetBundleFailed extends ShopValueState<string> {}

export class ShopGetQMallNewFlowShopLoading extends ShopState {}
export class ShopGetQMallNewFlowShopSuccess extends ShopValueState<ShopQMallNewFlowShopModel> {}
export class ShopGetQMallNewFlowShopFailed extends ShopValueState<string> {}

export class GetBundleDetailLoading extends ShopState {}
export class GetBundleDetailSuccess extends ShopValueState<GetBundleDetailModel> {}
export class GetBundleDetailFailed extends ShopValueState<string> {}
