import type { NavigatorController } from '../../../core/navigator';

/**
 * Opens the order a notification refers to over the inbox. "My Order" makes the order page's back
 * return here; every order opens with the self-pick labels.
 */
export function openNotificationOrder(navigator: NavigatorController, orderId: number): void {
  void navigator.pushNamed('my-order-detail', { orderId, deliveryOption: 'Self Pick', source: 'My Order' });
}
