/** The new agent's contact data, checked for duplicates before registration. */
export class PurchaseReferValidationFormModel {
  constructor(
    readonly email: string,
    /** Identity-card or passport number. */
    readonly icNumber: string,
    readonly phone: string,
    /** The chosen country's id in decimal. */
    readonly countryId: string,
  ) {}
}
