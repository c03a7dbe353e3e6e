// The request values of the report calls, one field per query key in the order the server reads
// them. Dates are "MM/dd/yyyy" texts written by the screens; page keys start at 0.

export interface MyBusinessMySaleDetailFormModel {
  readonly uniqueId: string;
  readonly date: string;
}

export interface MyBusinessPersonalPurchasesDetailFormModel {
  readonly uniqueId: string;
  readonly index: number;
  readonly search: string;
  readonly startDate: string;
  readonly endDate: string;
}

export interface MyBusinessMyCommissionFormModel {
  readonly startDate: string;
  readonly endDate: string;
}

export interface MyBusinessDirectSalesCommissionCounterDetailFormModel {
  readonly uniqueId: string;
}

export interface MyBusinessDirectSalesCommissionListDetailFormModel {
  readonly uniqueId: string;
  readonly index: number;
  readonly startDate: string;
  readonly endDate: string;
}

export interface MyBusinessGroupSalesCommissionCounterDetailFormModel {
  readonly uniqueId: string;
}

/** Page key 0 also gives the header total of the range. */
export interface MyBusinessGroupSalesCommissionListDetailFormModel {
  readonly uniqueId: string;
  readonly index: number;
  readonly startDate: string;
  readonly endDate: string;
}

export interface MyBusinessTaxCommissionFormModel {
  readonly pageIndex: number;
  readonly pageSize: number;
  readonly startDate: string;
  readonly endDate: string;
  /** 0 all, 21 direct sponsor, 22 daily pairing. */
  readonly commissionTypeId: number;
}

export interface MyBusinessTaxWithdrawalFormModel {
  readonly pageIndex: number;
  readonly pageSize: number;
  readonly startDate: string;
  readonly endDate: string;
  /** 0 the request date, 1 the response date. */
  readonly dateFilterTypeId: number;
}

export type MyBusinessGetDownloadTaxCommissionFormModel = MyBusinessTaxCommissionFormModel;
export type MyBusinessGetDownloadTaxWithdrawalFormModel = MyBusinessTaxWithdrawalFormModel;

export interface MyBusinessMyNetworkDetailFormModel {
  readonly uniqueId: string;
}

export interface MyBusinessDirectReferredFormModel {
  readonly uniqueId: string;
  /** 1: the accounts referred directly. */
  readonly type: number;
  readonly index: number;
  readonly search: string;
  readonly startDate: string;
  readonly endDate: string;
}

export interface MyBusinessAllPartnerFormModel {
  readonly uniqueId: string;
  /** 2: every partner below the account. */
  readonly type: number;
  readonly index: number;
  readonly search: string;
  readonly startDate: string;
  readonly endDate: string;
}
