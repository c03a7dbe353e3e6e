/** Which cart bundles cannot be had at the chosen location or zone. */
export class CheckInvalidBundleFormModel {
  constructor(
    /** 1 self pick, 2 delivery. */
    readonly deliveryMethodId: number,
    /** The self-pick location's id for method 1, the delivery zone's id for method 2. */
    readonly locationOrZoneId: number | null,
    readonly bundleIds: readonly number[],
  ) {}

  toJson(): { DeliveryMethodId: number; LocationOrZoneId: number | null; BundleIds: number[] } {
    return {
      DeliveryMethodId: this.deliveryMethodId,
      LocationOrZoneId: this.locationOrZoneId,
      BundleIds: [...this.bundleIds],
    };
  }
}
