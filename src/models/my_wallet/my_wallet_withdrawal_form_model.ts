/** One page of withdrawal requests; dates as "MM/dd/yyyy" (or empty for the recent list). */
export class MyWalletWithdrawalFormModel {
  constructor(
    readonly index: number,
    readonly limit: number,
    readonly startDate: string,
    readonly endDate: string,
  ) {}
}
