import type { ScreenLoader } from './route_table';

/** Screens that let browser tests reach the frame and the camera; none in a production build. */
export const devRoutes: Record<string, ScreenLoader> =
  import.meta.env.MODE !== 'production'
    ? {
        '/__frame-demo': () => import('./ui/widgets/page_frame/frame_demo_page'),
        '/__camera-demo': () => import('./ui/widgets/camera/camera_demo_page'),
        '/__webview-demo': () => import('./ui/pages/webview/webview_demo_page'),
        '/__my-order-demo': () => import('./ui/pages/my_order/my_order_demo_page'),
      }
    : {};
