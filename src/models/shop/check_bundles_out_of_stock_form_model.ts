/** One cart line of the stock check. */
export class BundleItem {
  constructor(
    readonly bundleId: number,
    readonly quantity: number,
  ) {}

  toJson(): { BundleId: number; Quantity: number } {
    return { BundleId: this.bundleId, Quantity: this.quantity };
  }
}

/** The whole body is the array of lines, in cart order. */
export class CheckBundlesOutOfStockFormModel {
  constructor(readonly items: readonly BundleItem[]) {}

  toJson(): { BundleId: number; Quantity: number }[] {
    return this.items.map((item) => item.toJson());
  }
}
