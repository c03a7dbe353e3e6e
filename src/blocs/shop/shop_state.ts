/*
 * Defines what the shop controller can report to screens. A request normally gives a Loading, then
 * either a Success whose `value` is the reply or a Failed whose `value` is a text to show. Each
 * flow has its own classes even where the reply model is the same, because one controller serves
 * many screens and the class is what tells them whose reply has come. The controller holds one
 * state at a time, so a new flow's Loading takes the place of another flow's Success.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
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

/**
 * ShopInitial and the Loading states inherit from this; Success and Failed extend ValueEquatable
 * and fit by shape. So `instanceof ShopState` does not recognise them, and the compiler will not
 * object when a handler is given another flow's Failed class. Check the class names by eye when
 * adding a flow.
 */
export abstract class ShopState extends Equatable {}

/** A Success carries the reply model (equal only as the same object), a Failed its text. */
export class ShopInitial extends ShopState {}

// The mall landing page refreshes in place: no Loading state.
export class ShopGetQMallShopSuccess extends ValueEquatable<ShopQMallShopModel> {}
/**
 * Two of these with the same text have equal values, unlike two Success states from separate
 * replies.
 */
export class ShopGetQMallShopFailed extends ValueEquatable<string> {}

/**
 * Also the first state after ShopInitial on the redeem product screen, which asks for the point
 * shop as it opens.
 */
export class ShopGetRedeemPointShopLoading extends ShopState {}
export class ShopGetRedeemPointShopSuccess extends ValueEquatable<ShopRedeemPointShopModel> {}
export class ShopGetRedeemPointShopFailed extends ValueEquatable<string> {}

export class ShopGetRPointReportLoading extends ShopState {}
/**
 * The figures' half of the report; the list reads the same model through getRPointReport, without
 * a state.
 */
export class ShopGetRPointReportSuccess extends ValueEquatable<ShopRPointReportModel> {}
export class ShopGetRPointReportFailed extends ValueEquatable<string> {}

export class SettingQMallGetDeliveryMethodLoading extends ShopState {}
/**
 * The same reply model as in the refer by link, upgrade and new agent flows, so code that reads
 * delivery settings can be shared while the class keeps the flows apart.
 */
export class SettingQMallGetDeliveryMethodSuccess extends ValueEquatable<SettingDeliveryMethodModel> {}
export class SettingQMallGetDeliveryMethodFailed extends ValueEquatable<string> {}

export class ShopQMallCreateUpgradeOrderLoading extends ShopState {}
/**
 * Carries the order's reply, not the catalogue; the catalogue states shown before it are no longer
 * the current state by then.
 */
export class ShopQMallCreateUpgradeOrderSuccess extends ValueEquatable<ShopQMallCreateUpgradeOrderModel> {}
export class ShopQMallCreateUpgradeOrderFailed extends ValueEquatable<string> {}

export class ShopRedeemOrderLoading extends ShopState {}
/**
 * Holds the reply to the order only. The balance is in ShopGetRedeemPointShopSuccess and has to be
 * asked again.
 */
export class ShopRedeemOrderSuccess extends ValueEquatable<ShopRedeemOrderModel> {}
export class ShopRedeemOrderFailed extends ValueEquatable<string> {}

export class SettingReferByLinkGetDeliveryMethodLoading extends ShopState {}
/**
 * Comes from the same service call as the mall's delivery settings; a screen that listened for the
 * mall's class would miss it.
 */
export class SettingReferByLinkGetDeliveryMethodSuccess extends ValueEquatable<SettingDeliveryMethodModel> {}
export class SettingReferByLinkGetDeliveryMethodFailed extends ValueEquatable<string> {}

export class ShopReferByLinkGetBundleLoading extends ShopState {}
/**
 * Each purchase flow has its own bundle model, so a list written for one flow's products does not
 * fit another's without conversion.
 */
export class ShopReferByLinkGetBundleSuccess extends ValueEquatable<ShopReferByLinkGetBundleModel> {}
export class ShopReferByLinkGetBundleFailed extends ValueEquatable<string> {}

export class ShopPurchaseReferByLinkReferNewAgentByLinkLoading extends ShopState {}
/**
 * The only order outcome for this flow, which has no ABA Pay variant.
 */
export class ShopPurchaseReferByLinkReferNewAgentByLinkSuccess extends ValueEquatable<ShopPurchaseReferByLinkReferNewAgentByLinkModel> {}
export class ShopPurchaseReferByLinkReferNewAgentByLinkFailed extends ValueEquatable<string> {}

export class SettingUpgradeGetDeliveryMethodLoading extends ShopState {}
/**
 * The last of the three states fed by the shared getDeliveryMethod call.
 */
export class SettingUpgradeGetDeliveryMethodSuccess extends ValueEquatable<SettingDeliveryMethodModel> {}
export class SettingUpgradeGetDeliveryMethodFailed extends ValueEquatable<string> {}

export class ShopUpgradeGetBundleLoading extends ShopState {}
/**
 * Replaces the delivery settings as the current state, or the other way round, depending on which
 * reply is later; a screen that needs both must keep the first one itself.
 */
export class ShopUpgradeGetBundleSuccess extends ValueEquatable<ShopUpgradeGetBundleModel> {}
export class ShopUpgradeGetBundleFailed extends ValueEquatable<string> {}

export class ShopPurchaseUpgradeCreateUpgradeOrderLoading extends ShopState {}
/**
 * The plain order's outcome; the ABA Pay order reports through the next group even though the
 * reply model is the same.
 */
export class ShopPurchaseUpgradeCreateUpgradeOrderSuccess extends ValueEquatable<ShopPurchaseUpgradeCreateUpgradeOrderModel> {}
export class ShopPurchaseUpgradeCreateUpgradeOrderFailed extends ValueEquatable<string> {}

export class ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPayLoading extends ShopState {}
/**
 * Since the model matches the plain order's, the class is the only sign that the order went
 * through the ABA Pay call.
 */
export class ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPaySuccess extends ValueEquatable<ShopPurchaseUpgradeCreateUpgradeOrderModel> {}
export class ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPayFailed extends ValueEquatable<string> {}

export class SettingReferNewAgentGetDeliveryMethodLoading extends ShopState {}
/**
 * Shares the common delivery model although it is fetched by a separate service method.
 */
export class SettingReferNewAgentGetDeliveryMethodSuccess extends ValueEquatable<SettingDeliveryMethodModel> {}
export class SettingReferNewAgentGetDeliveryMethodFailed extends ValueEquatable<string> {}

export class ShopReferNewAgentGetBundleLoading extends ShopState {}
export class ShopReferNewAgentGetBundleSuccess extends ValueEquatable<ShopReferNewAgentGetBundleModel> {}
export class ShopReferNewAgentGetBundleFailed extends ValueEquatable<string> {}

export class ShopPurchaseReferNewAgentCreateLoading extends ShopState {}
/**
 * The form and reply types are the same for both ways to pay in this flow, as they are for
 * upgrades and sub-accounts.
 */
export class ShopPurchaseReferNewAgentCreateSuccess extends ValueEquatable<ShopPurchaseReferNewAgentCreateModel> {}
export class ShopPurchaseReferNewAgentCreateFailed extends ValueEquatable<string> {}

export class ShopPurchaseReferNewAgentCreateWithAbaPayLoading extends ShopState {}
export class ShopPurchaseReferNewAgentCreateWithAbaPaySuccess extends ValueEquatable<ShopPurchaseReferNewAgentCreateModel> {}
/**
 * A failed ABA Pay order has its own class, so a screen can tell it from a failed plain order,
 * whatever the text says.
 */
export class ShopPurchaseReferNewAgentCreateWithAbaPayFailed extends ValueEquatable<string> {}

export class SettingNewSubAccountGetSettingDeliveryMethodLoading extends ShopState {}
/**
 * The exception among the delivery states: its model belongs to this flow alone, so shared code
 * for SettingDeliveryMethodModel cannot take it.
 */
export class SettingNewSubAccountGetSettingDeliveryMethodSuccess extends ValueEquatable<SettingNewSubAccountGetSettingDeliveryMethodModel> {}
export class SettingNewSubAccountGetSettingDeliveryMethodFailed extends ValueEquatable<string> {}

export class ShopNewSubAccountGetBundleLoading extends ShopState {}
/**
 * For the bundles only; this flow's delivery settings arrive separately in the group above, in no
 * fixed order.
 */
export class ShopNewSubAccountGetBundleSuccess extends ValueEquatable<ShopNewSubAccountGetBundleModel> {}
export class ShopNewSubAccountGetBundleFailed extends ValueEquatable<string> {}

export class ShopPurchaseNewSubAccountCreateLoading extends ShopState {}
export class ShopPurchaseNewSubAccountCreateSuccess extends ValueEquatable<ShopPurchaseNewSubAccountCreateModel> {}
export class ShopPurchaseNewSubAccountCreateFailed extends ValueEquatable<string> {}

export class ShopPurchaseNewSubAccountCreateWithAbaPayLoading extends ShopState {}
/**
 * Read the same way as the plain sub-account order's reply.
 */
export class ShopPurchaseNewSubAccountCreateWithAbaPaySuccess extends ValueEquatable<ShopPurchaseNewSubAccountCreateModel> {}
export class ShopPurchaseNewSubAccountCreateWithAbaPayFailed extends ValueEquatable<string> {}

export class PromotionGetBundleLoading extends ShopState {}
/**
 * The one reply here that comes from the promotion service.
 */
export class PromotionGetBundleSuccess extends ValueEquatable<PromotionGetBundleModel> {}
export class PromotionGetBundleFailed extends ValueEquatable<string> {}

export class ShopGetQMallNewFlowShopLoading extends ShopState {}
/**
 * Reaches the screen only if no newer search has been made since its request; the same goes for
 * the Loading and Failed beside it.
 */
export class ShopGetQMallNewFlowShopSuccess extends ValueEquatable<ShopQMallNewFlowShopModel> {}
export class ShopGetQMallNewFlowShopFailed extends ValueEquatable<string> {}

export class GetBundleDetailLoading extends ShopState {}
/**
 * One bundle's details, which take the place of the list as the current state; a page that shows
 * both keeps its list elsewhere.
 */
export class GetBundleDetailSuccess extends ValueEquatable<GetBundleDetailModel> {}
export class GetBundleDetailFailed extends ValueEquatable<string> {}
