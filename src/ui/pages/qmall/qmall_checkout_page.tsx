import { PurchaseCheckoutStation } from '../purchase/purchase_checkout_station';
import type { PurchaseFlowValues } from '../purchase/purchase_flow_values';
import { qmallFlow } from './qmall_flow';

/** The older mall's checkout for the account chosen, paid from e-cash. */
export function QMallCheckoutPage({ values }: { values: PurchaseFlowValues }) {
  return <PurchaseCheckoutStation config={qmallFlow} values={values} />;
}
