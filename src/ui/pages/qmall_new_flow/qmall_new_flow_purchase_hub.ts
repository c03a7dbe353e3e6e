import type { NavigatorController } from '../../../core/navigator_controller';
import type { QMallNewFlowOrderData } from '../../../models/shop/qmall_new_flow_order_data';

/**
 * Opens the purchase hub with the mall's order data. None while the hub screen is not in the app:
 * the buttons that lead there stay disabled until then.
 */
export const openPurchaseHub: ((navigator: NavigatorController, data: QMallNewFlowOrderData) => void) | null =
  null;
