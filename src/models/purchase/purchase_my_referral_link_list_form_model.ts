export class PurchaseMyReferralLinkListFormModel {
  constructor(
    /** 0 for the first page. */
    readonly pageIndex: number,
    readonly search: string,
  ) {}
}
