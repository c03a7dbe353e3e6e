/** One page of transfers; dates as "MM/dd/yyyy" (or empty for the recent list). */
export class MyWalletTransferFormModel {
  constructor(
    readonly index: number,
    readonly limit: number,
    readonly startDate: string,
    readonly endDate: string,
  ) {}
}
