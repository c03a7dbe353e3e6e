import { Decimal } from '../core/decimal';
import { NO_RECIPIENT, type QMallNewFlowOrderData } from '../models/shop/qmall_new_flow_order_data';

/** A self-pick mall order of 125 CV at the head office, as the checkout hands it to the hub. */
export function sampleQMallOrderData(over: Partial<QMallNewFlowOrderData> = {}): QMallNewFlowOrderData {
  return {
    deliveryCountryId: 158,
    deliveryOptionId: 1,
    locationId: 1,
    locationName: 'Shah Alam HQ',
    deliveryZoneId: null,
    ...NO_RECIPIENT,
    deliveryRate: null,
    zoneId: 3,
    totalCV: new Decimal('125'),
    notes: '',
    shippingFee: new Decimal(0),
    eligiblePackageId: 1,
    eligiblePackageName: 'Starter',
    allowedPGAbaPay: true,
    deliveryCompanyId: null,
    rateNotes: '',
    ...over,
  };
}
