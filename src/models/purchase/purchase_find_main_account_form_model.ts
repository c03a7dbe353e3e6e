/** The main account of a new sub-account, by unique id. */
export class PurchaseFindMainAccountFormModel {
  constructor(readonly uniqueId: string) {}
}
