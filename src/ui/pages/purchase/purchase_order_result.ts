import type { NavigatorController } from '../../../core/navigator_controller';
import { dataUser } from '../../../shared/current_member';
import { DeliveryMethodId } from '../../../shared/delivery_options';
import { currentPaymentHosts, isAllowedPaymentPage } from '../webview/payment_urls';
import { showPaymentPageRefused } from '../webview/webview_topup_mode';

const orderListOf = (deliveryMethodId: number) =>
  deliveryMethodId === DeliveryMethodId.delivery ? '/my-order-delivery' : '/my-order-self-pick';

/** The payment page an ABA Pay order opens. */
export const PAYMENT_PAGE_ROUTE = 'webview';

/**
 * Every screen an e-cash order of the method may end on: its list or its page, and My Order,
 * where a lost answer sends the member.
 */
export function ecashOrderEndRoutes(deliveryMethodId: number): string[] {
  return [orderListOf(deliveryMethodId), 'my-order-detail', '/my-order'];
}

/** Every screen an order of the method may end on, the payment page included. */
export function orderEndRoutes(deliveryMethodId: number): string[] {
  return [...ecashOrderEndRoutes(deliveryMethodId), PAYMENT_PAGE_ROUTE];
}

/** The member's order list of the method, as the only route; its back then leads home. */
export function openOrderResult(
  navigator: NavigatorController,
  deliveryMethodId: number,
  origin: string,
): void {
  void navigator.pushNamedAndRemoveAll(orderListOf(deliveryMethodId), { source: origin });
}

/** The page of the order just made, as the only route; its back then leads home. */
export function openOrderDetail(
  navigator: NavigatorController,
  orderId: number,
  deliveryMethodId: number,
  origin: string,
): void {
  void navigator.pushNamedAndRemoveAll('my-order-detail', {
    orderId,
    deliveryOption: deliveryMethodId === DeliveryMethodId.delivery ? 'Delivery' : 'Self Pick',
    source: origin,
  });
}

/**
 * The ABA Pay page of an order; its end empties the cart of `origin`. An address that is not an
 * https page of the configured payment hosts is refused here, before anything opens.
 */
export function openPaymentPage(
  navigator: NavigatorController,
  page: { title: string; address: string; deliveryMethodId: number; origin: string },
): boolean {
  const address = page.address.replaceAll('"', '');
  if (!isAllowedPaymentPage(address, currentPaymentHosts())) {
    showPaymentPageRefused();
    return false;
  }
  const member = dataUser();
  void navigator.pushNamed(PAYMENT_PAGE_ROUTE, {
    title: page.title,
    email: member.email ?? '',
    url: address,
    id: member.memberId,
    language: 'en',
    timestamp: Math.floor(Date.now() / 1000),
    mode: 'CheckoutWithAbaPay',
    deliveryMethod: page.deliveryMethodId === DeliveryMethodId.delivery ? 'Delivery' : 'Self Pick',
    origin: page.origin,
  });
  return true;
}
