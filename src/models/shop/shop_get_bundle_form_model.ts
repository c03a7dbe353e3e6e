/**
 * What a purchase flow's shop page chose for its bundle list; the member's own ids are added by
 * the service. Unset values go out as the text "null".
 */
abstract class ShopGetBundleFormModel {
  constructor(
    /** 1 self pick, 2 delivery, 3 mobile stockist. */
    readonly deliveryMethod: number | null,
    /** The pick-up location id for self pick, else the delivery zone id. */
    readonly locationOrZoneId: number | null,
    readonly search: string,
    readonly deliveryCountryId: number | null,
    /** 0 means every category. */
    readonly categoryBundleId: number | null,
  ) {}
}

export class ShopUpgradeGetBundleFormModel extends ShopGetBundleFormModel {}
export class ShopNewSubAccountGetBundleFormModel extends ShopGetBundleFormModel {}
export class ShopReferNewAgentGetBundleFormModel extends ShopGetBundleFormModel {}
export class ShopReferByLinkGetBundleFormModel extends ShopGetBundleFormModel {}

/** The new mall's catalogue: category (0 = all), search text and the zone chosen on the zone screen. */
export class ShopQMallNewFlowShopFormModel {
  constructor(
    readonly categoryBundleId: number | null,
    readonly search: string,
    readonly deliveryZoneId: number | null,
  ) {}
}

/** The older mall's catalogue: category (0 = all) and search text. */
export class ShopQMallShopFormModel {
  constructor(
    readonly categoryBundleId: number | null,
    readonly search: string,
  ) {}
}

export class GetBundleDetailFormModel {
  constructor(readonly bundleId: number | null) {}
}
