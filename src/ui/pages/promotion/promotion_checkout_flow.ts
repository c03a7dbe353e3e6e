import { PromotionCartProvider } from '../../../providers/promotion_cart_provider';
import { OrderSource } from '../../widgets/my_order/order_source';
import type { PurchaseCheckoutConfig } from '../purchase/purchase_flow_config';
import { purchaseUpgradeFlow } from '../purchase/purchase_upgrade_flow';

/**
 * The promotion's checkout: an upgrade order for the chosen account (the same prepare call,
 * package value, confirmation and order calls), paid from the promotion cart. Its delivery and
 * bundle steps are the promotion page's own, so it offers neither the stockists' method nor their
 * delivery option.
 */
export const promotionCheckoutFlow: PurchaseCheckoutConfig = {
  cartHolder: PromotionCartProvider,
  originTag: OrderSource.promotionCheckout,
  prepare: purchaseUpgradeFlow.prepare,
  eligibleValue: purchaseUpgradeFlow.eligibleValue,
  confirmation: purchaseUpgradeFlow.confirmation,
  order: purchaseUpgradeFlow.order,
  successFallback: purchaseUpgradeFlow.successFallback,
  walletGateAtCheckout: true,
  mobileStockist: false,
};
