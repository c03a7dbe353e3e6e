/** The tax-number check of the personal details page. */
export class ValidateTINFormModel {
  constructor(
    readonly icNumber: string,
    /** "1" or "0". */
    readonly isReqEInvoice: string,
    readonly tin: string,
  ) {}
}
