import { useCallback } from 'react';
import { useBackHandler, useNavigator } from '../../../core/navigator';

/** The source of order pages opened from the orders hub (or a notification). */
export const MY_ORDER_SOURCE = 'My Order';

/** The tags the checkouts and the payment web view pass when they end on the order pages. */
export const OrderSource = {
  myOrder: MY_ORDER_SOURCE,
  promotionCheckout: 'PromotionCheckout',
  purchaseNewSubAccountCheckout: 'PurchaseNewSubAccountCheckout',
  purchaseNewAgentCheckout: 'PurchaseNewAgentCheckout',
  purchaseUpgradeCheckout: 'PurchaseUpgradeCheckout',
  qMallCheckout: 'QMallCheckout',
} as const;

/** The delivery option texts the detail page is given. */
export const OrderDeliveryOption = { delivery: 'Delivery', selfPick: 'Self Pick' } as const;

/**
 * Back from an order page: to the page below when the orders hub opened it, otherwise to the
 * dashboard as the only route (a checkout left nothing below worth returning to). The arrow and
 * the system back act alike.
 */
export function useOrderBackRule(source: string): () => void {
  const navigator = useNavigator();
  const back = useCallback(() => {
    if (source === MY_ORDER_SOURCE) navigator.pop();
    else void navigator.pushNamedAndRemoveAll('/dashboard');
  }, [navigator, source]);
  useBackHandler(() => {
    back();
    return true;
  });
  return back;
}
