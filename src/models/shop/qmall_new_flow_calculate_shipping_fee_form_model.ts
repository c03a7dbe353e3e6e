/*
 * Builds the JSON body that asks for a shipping fee, from the chosen rate, the bundle ids with
 * their quantities and the order's CV.
 */
import { type Decimal, round2 } from '../../core/decimal';
import { jsonBodyText, jsonReal } from './json_body_text';

export class QMallNewFlowCalculateShippingFeeOrderBundle {
  constructor(
    readonly bundleId: number | null,
    readonly quantity: number,
  ) {}
}

/** The new mall checkout's shipping-fee request; the same wire form as the other checkouts'. */
export class QMallNewFlowCalculateShippingFeeFormModel {
  constructor(
    readonly deliveryRateId: number | string | null,
    readonly orderBundles: readonly QMallNewFlowCalculateShippingFeeOrderBundle[],
    readonly orderCV: Decimal,
  ) {}

  /**
   * The CV is rounded before jsonReal takes it, so the body carries the rounded amount; with no
   * bundles OrderBundleInfos is an empty list.
   */
  toJsonText(): string {
    return jsonBodyText({
      DeliveryRateId: this.deliveryRateId,
      OrderBundleInfos: this.orderBundles.map((b) => ({ BundleId: b.bundleId, Quantity: b.quantity })),
      OrderCV: jsonReal(round2(this.orderCV)),
    });
  }
}
