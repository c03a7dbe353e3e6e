import { format, startOfMonth } from 'date-fns';
import { Equatable } from '../../core/equatable';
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

abstract class ShopFormEvent<T> extends ShopEvent {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class ShopGetQMallShop extends ShopFormEvent<ShopQMallShopFormModel> {}
export class ShopGetRedeemPointShop extends ShopEvent {}
export class ShopGetRPointReport extends ShopFormEvent<ShopRPointReportFormModel> {}
export class SettingQMallGetDeliveryMethod extends ShopEvent {}
export class ShopQMallCreateUpgradeOrder extends ShopFormEvent<ShopQMallCreateUpgradeOrderFormModel> {}
export class ShopRedeemOrder extends ShopFormEvent<ShopRedeemOrderFormModel> {}
export class SettingReferByLinkGetDeliveryMethod extends ShopEvent {}
export class ShopReferByLinkGetBundle extends ShopFormEvent<ShopReferByLinkGetBundleFormModel> {}
export class ShopPurchaseReferByLinkReferNewAgentByLink extends ShopFormEvent<ShopPurchaseReferByLinkReferNewAgentByLinkFormModel> {}
export class SettingUpgradeGetDeliveryMethod extends ShopEvent {}
export class ShopUpgradeGetBundle extends ShopFormEvent<ShopUpgradeGetBundleFormModel> {}
export class ShopPurchaseUpgradeCreateUpgradeOrder extends ShopFormEvent<ShopPurchaseUpgradeCreateUpgradeOrderFormModel> {}
export class ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPay extends ShopFormEvent<ShopPurchaseUpgradeCreateUpgradeOrderFormModel> {}
export class SettingReferNewAgentGetDeliveryMethod extends ShopEvent {}
export class ShopReferNewAgentGetBundle extends ShopFormEvent<ShopReferNewAgentGetBundleFormModel> {}
export class ShopPurchaseReferNewAgentCreate extends ShopFormEvent<ShopPurchaseReferNewAgentCreateFormModel> {}
export class ShopPurchaseReferNewAgentCreateWithAbaPay extends ShopFormEvent<ShopPurchaseReferNewAgentCreateFormModel> {}
export class SettingNewSubAccountGetSettingDeliveryMethod extends ShopEvent {}
export class ShopNewSubAccountGetBundle extends ShopFormEvent<ShopNewSubAccountGetBundleFormModel> {}
export class ShopPurchaseNewSubAccountCreate extends ShopFormEvent<ShopPurchaseNewSubAccountCreateFormModel> {}
export class ShopPurchaseNewSubAccountCreateWithAbaPay extends ShopFormEvent<ShopPurchaseNewSubAccountCreateFormModel> {}
export class PromotionGetBundle extends ShopFormEvent<PromotionGetBundleFormModel> {}
export class ShopGetQMallNewFlowShop extends ShopFormEvent<ShopQMallNewFlowShopFormModel> {}
export class GetBundleDetail extends ShopFormEvent<GetBundleDetailFormModel> {}

/**
 * The point report screen's opening request: the account chosen so far (none before the member
 * picks one), page 0, from the first day of this month to today.
 */
export function rPointReportMonthToDate(memberId: number | null, today: Date): ShopGetRPointReport {
  const day = (d: Date) => format(d, 'MM/dd/yyyy');
  return new ShopGetRPointReport(
    new ShopRPointReportFormModel(memberId, 0, day(startOfMonth(today)), day(today)),
  );
}
