/** The self-pick locations that hold every bundle of the cart. */
export class PopulateLocationFormModel {
  constructor(
    readonly deliveryZoneId: number | null,
    /** The bundle id of every cart line, in cart order. */
    readonly bundleIds: readonly number[],
  ) {}

  toJson(): { DeliveryZoneId: number | null; BundleIds: number[] } {
    return { DeliveryZoneId: this.deliveryZoneId, BundleIds: [...this.bundleIds] };
  }
}
