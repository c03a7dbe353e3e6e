import { type Decimal, round2 } from '../../core/decimal';
import { jsonBodyText, jsonReal } from './json_body_text';

/** One cart line as the shipping-fee call reads it. */
export class CalculateShippingFeeOrderBundle {
  constructor(
    readonly bundleId: number | null,
    readonly quantity: number,
  ) {}

  toJson(): { BundleId: number | null; Quantity: number } {
    return { BundleId: this.bundleId, Quantity: this.quantity };
  }
}

export class CalculateShippingFeeFormDataModel {
  constructor(readonly orderBundles: readonly CalculateShippingFeeOrderBundle[]) {}

  toJson(): { OrderBundles: ReturnType<CalculateShippingFeeOrderBundle['toJson']>[] } {
    return { OrderBundles: this.orderBundles.map((b) => b.toJson()) };
  }
}

export class CalculateShippingFeeFormModel {
  constructor(
    /** The chosen rate's id, passed through as the page holds it. */
    readonly deliveryRateId: number | string | null,
    readonly orderBundleInfos: CalculateShippingFeeFormDataModel,
    /** The cart's CV total. */
    readonly orderCV: Decimal,
  ) {}

  /** The lines go under OrderBundleInfos, not under the lines model's own key. */
  toJsonText(): string {
    return jsonBodyText({
      DeliveryRateId: this.deliveryRateId,
      OrderBundleInfos: this.orderBundleInfos.toJson().OrderBundles,
      OrderCV: jsonReal(round2(this.orderCV)),
    });
  }
}
