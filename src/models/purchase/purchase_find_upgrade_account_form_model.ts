/** An account to look up by its unique id (upgrade and referrer lookups). */
export class PurchaseFindUpgradeAccountFormModel {
  constructor(readonly uniqueId: string) {}
}
