/*
 * Defines the requests that screens can add to the shop controller, plus a helper that builds the
 * point report's opening one. An event's class picks the handler, and its `value`, where it has
 * one, is the form that the handler passes to the service unchanged. Events without a form extend
 * ShopEvent; those with one extend ValueEquatable and count as a ShopEvent by their shape alone.
 */
import { format, startOfMonth } from 'date-fns';
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { PromotionGetBundleFormModel } from '../../models/shop/promotion_get_bundle_model';
import type {
  GetBundleDetailFormModel,
  ShopNewSubAccountGetBundleFormModel,
  ShopQMallNewFlowShopFormModel,
  ShopQMallShopFormModel,
  ShopReferByLinkGetBundleFormModel,
  ShopReferNewAgentGetBundleFormModel,
  ShopUpgradeGetBundleFormModel,
} from '../../models/shop/shop_get_bundle_form_model';
import type {
  ShopPurchaseNewSubAccountCreateFormModel,
  ShopPurchaseReferByLinkReferNewAgentByLinkFormModel,
  ShopPurchaseReferNewAgentCreateFormModel,
  ShopPurchaseUpgradeCreateUpgradeOrderFormModel,
  ShopQMallCreateUpgradeOrderFormModel,
} from '../../models/shop/shop_order_model';
import {
  type ShopRedeemOrderFormModel,
  ShopRPointReportFormModel,
} from '../../models/shop/shop_redeem_point_model';

/** Every event of the shop controller; one carries at most its request model. */
export abstract class ShopEvent extends Equatable {}

/**
 * Because it does not inherit from ShopEvent, `instanceof ShopEvent` is false for this and every
 * other event with a form; test for the concrete class instead.
 */
export class ShopGetQMallShop extends ValueEquatable<ShopQMallShopFormModel> {}
export class ShopGetRedeemPointShop extends ShopEvent {}
/**
 * rPointReportMonthToDate builds this for the opening month; another period needs a form with its
 * own dates.
 */
export class ShopGetRPointReport extends ValueEquatable<ShopRPointReportFormModel> {}
export class SettingQMallGetDeliveryMethod extends ShopEvent {}
export class ShopQMallCreateUpgradeOrder extends ValueEquatable<ShopQMallCreateUpgradeOrderFormModel> {}
export class ShopRedeemOrder extends ValueEquatable<ShopRedeemOrderFormModel> {}
export class SettingReferByLinkGetDeliveryMethod extends ShopEvent {}
export class ShopReferByLinkGetBundle extends ValueEquatable<ShopReferByLinkGetBundleFormModel> {}
export class ShopPurchaseReferByLinkReferNewAgentByLink extends ValueEquatable<ShopPurchaseReferByLinkReferNewAgentByLinkFormModel> {}
export class SettingUpgradeGetDeliveryMethod extends ShopEvent {}
export class ShopUpgradeGetBundle extends ValueEquatable<ShopUpgradeGetBundleFormModel> {}
export class ShopPurchaseUpgradeCreateUpgradeOrder extends ValueEquatable<ShopPurchaseUpgradeCreateUpgradeOrderFormModel> {}
/**
 * Shares its form type with the event above, so only the class tells the two payment paths apart.
 * The new agent and sub-account pairs below work the same way.
 */
export class ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPay extends ValueEquatable<ShopPurchaseUpgradeCreateUpgradeOrderFormModel> {}
export class SettingReferNewAgentGetDeliveryMethod extends ShopEvent {}
export class ShopReferNewAgentGetBundle extends ValueEquatable<ShopReferNewAgentGetBundleFormModel> {}
export class ShopPurchaseReferNewAgentCreate extends ValueEquatable<ShopPurchaseReferNewAgentCreateFormModel> {}
export class ShopPurchaseReferNewAgentCreateWithAbaPay extends ValueEquatable<ShopPurchaseReferNewAgentCreateFormModel> {}
export class SettingNewSubAccountGetSettingDeliveryMethod extends ShopEvent {}
export class ShopNewSubAccountGetBundle extends ValueEquatable<ShopNewSubAccountGetBundleFormModel> {}
export class ShopPurchaseNewSubAccountCreate extends ValueEquatable<ShopPurchaseNewSubAccountCreateFormModel> {}
export class ShopPurchaseNewSubAccountCreateWithAbaPay extends ValueEquatable<ShopPurchaseNewSubAccountCreateFormModel> {}
export class PromotionGetBundle extends ValueEquatable<PromotionGetBundleFormModel> {}
/**
 * Added on each change of the mall's search, so several may be under way at once; the handler lets
 * only the newest one report.
 */
export class ShopGetQMallNewFlowShop extends ValueEquatable<ShopQMallNewFlowShopFormModel> {}
export class GetBundleDetail extends ValueEquatable<GetBundleDetailFormModel> {}

/**
 * The point report screen's opening request: the account chosen so far (none before the member
 * picks one), page 0, from the first day of this month to today.
 */
export function rPointReportMonthToDate(memberId: number | null, today: Date): ShopGetRPointReport {
  // `MM` is the month; lower-case `mm` would be minutes. For March 15, 2024 the range is
  // "03/01/2024" to "03/15/2024", and on the first of a month both ends are the same day. Days are
  // taken in the device's time zone.
  const day = (d: Date) => format(d, 'MM/dd/yyyy');
  return new ShopGetRPointReport(
    new ShopRPointReportFormModel(memberId, 0, day(startOfMonth(today)), day(today)),
  );
}
