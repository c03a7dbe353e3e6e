/** Places a referral-link registration in the sponsor tree. */
export class RequestPurchaseReferralLinkPlacement {
  constructor(
    readonly memberId: number,
    /** A member id, an underscore and a side, e.g. "10001_LEFT". */
    readonly location: string,
  ) {}
}
