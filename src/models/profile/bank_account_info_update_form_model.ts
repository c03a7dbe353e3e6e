/** The bank account as typed; IFSC code and PAN card number only mean something for India. */
export class BankAccountInfoUpdateFormModel {
  constructor(
    readonly bankAccountNumber: string,
    readonly bankAccountHolderName: string,
    readonly bankName: string,
    readonly bankIFSCCode: string,
    readonly bankPancardNo: string,
  ) {}
}
