/** The beneficiary as typed; the phone number without the member's dial code. */
export class BeneficiaryDetailUpdateFormModel {
  constructor(
    readonly beneficiaryName: string,
    readonly beneficiaryRelationship: string,
    readonly beneficiaryPhoneNumber: string,
    readonly beneficiaryICPassport: string,
  ) {}
}
