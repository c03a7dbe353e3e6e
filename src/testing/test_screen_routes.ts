import type { ReactNode } from 'react';
import type { ScreenLoader } from '../route_table';
import { buildRoute, screenElement, withLaterServices } from '../routes';

/**
 * Screens that let browser tests reach the frame, the camera, the web view and the order lists'
 * back rule. They come only with the test-only entry (test_screens.html), never with the app
 * started from "/".
 */
const loaders: Record<string, ScreenLoader> = {
  '/__frame-demo': () => import('../ui/widgets/page_frame/frame_demo_page'),
  '/__camera-demo': () => import('../ui/widgets/camera/camera_demo_page'),
  '/__webview-demo': () => import('../ui/pages/webview/webview_demo_page'),
  '/__my-order-demo': () => import('../ui/pages/my_order/my_order_demo_page'),
  '/__qmall-purchase-demo': () => import('../ui/pages/qmall_new_flow/qmall_new_flow_purchase_demo_page'),
  '/__qmall-new-flow-demo': () => import('../ui/pages/qmall_new_flow/qmall_new_flow_demo_page'),
  '/__promotion-checkout-demo': () => import('../ui/pages/promotion/promotion_checkout_demo_page'),
};

// Later screens all: they use the camera, the gallery and the files like the app's own.
export const testScreenRoutes: Record<string, ScreenLoader> = Object.fromEntries(
  Object.entries(loaders).map(([name, loader]) => [name, withLaterServices(loader)]),
);

/** The app's route builder with the test screens added. */
export function buildRouteWithTestScreens(name: string | undefined, args?: unknown): ReactNode {
  if (name !== undefined && Object.hasOwn(testScreenRoutes, name))
    return screenElement(testScreenRoutes[name]);
  return buildRoute(name, args);
}
