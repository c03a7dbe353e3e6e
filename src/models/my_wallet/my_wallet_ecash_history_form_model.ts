/** One page of the e-cash history; dates as "MM/dd/yyyy" (or empty). */
export class MyWalletECashHistoryFormModel {
  constructor(
    readonly index: number,
    readonly startDate: string,
    readonly endDate: string,
  ) {}
}
