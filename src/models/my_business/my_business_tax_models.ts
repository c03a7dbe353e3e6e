import type { Decimal } from '../../core/decimal';
import { type JsonObject, readString } from '../../core/json_reader';
import { readDecimal } from '../../core/json_reader_decimals';
import { checkTypes } from '../common/checked_keys';
import { MyBusinessPage, MyBusinessReply, readObjectData } from './my_business_reply';

/** One commission with the tax withheld from it. */
export class MyBusinessTaxCommissionDataListModel {
  constructor(
    readonly createdDate: string | null,
    readonly taxAmountUSD: Decimal | null,
    readonly eCashWalletBeforeTaxUSD: Decimal | null,
    readonly uniqueId: string | null,
  ) {}

  static fromJson(json: JsonObject): MyBusinessTaxCommissionDataListModel {
    checkTypes(json, [
      ['HistoryId', 'int'],
      ['MemberId', 'int'],
      ['ECashWallet', 'real'],
      ['TaxAmount', 'real'],
      ['TransactionTypeId', 'int'],
      ['ECashWalletBeforeTax', 'real'],
      ['Rate', 'real'],
      ['ECashWalletUSD', 'real'],
      ['CountryId', 'int'],
      ['PartnerName', 'text'],
      ['PartnerEmail', 'text'],
      ['PartnerTaxID', 'text'],
      ['MainMemberId', 'int'],
      ['IncomeTaxStatusId', 'int'],
      ['IncomeTaxStatusText', 'text'],
      ['CommissionTypeText', 'text'],
      ['LinkID', 'text'],
    ]);
    return new MyBusinessTaxCommissionDataListModel(
      readString(json, 'CreatedDate'),
      readDecimal(json, 'TaxAmountUSD'),
      readDecimal(json, 'ECashWalletBeforeTaxUSD'),
      readString(json, 'UniqueId'),
    );
  }
}

export type MyBusinessTaxCommissionDataModel = MyBusinessPage<MyBusinessTaxCommissionDataListModel>;

export class MyBusinessTaxCommissionModel extends MyBusinessReply<MyBusinessTaxCommissionDataModel> {
  static fromJson(json: JsonObject): MyBusinessTaxCommissionModel {
    return new MyBusinessTaxCommissionModel(
      ...readObjectData(json, MyBusinessPage.reader(MyBusinessTaxCommissionDataListModel.fromJson)),
    );
  }
}

/** One withdrawal with the tax withheld, in the member's currency and in dollars. */
export class MyBusinessTaxWithdrawalDataListModel {
  constructor(
    readonly withdrawalAmount: Decimal | null,
    readonly taxAmount: Decimal | null,
    readonly withdrawalAmountUSD: Decimal | null,
    readonly taxAmountUSD: Decimal | null,
    readonly createdDate: string | null,
  ) {}

  static fromJson(json: JsonObject): MyBusinessTaxWithdrawalDataListModel {
    checkTypes(json, [
      ['WithdrawalId', 'int'],
      ['CountryId', 'int'],
      ['MemberId', 'int'],
      ['UniqueId', 'text'],
      ['PartnerName', 'text'],
      ['PartnerEmail', 'text'],
      ['PartnerTaxID', 'text'],
      ['Total', 'real'],
      ['TotalUSD', 'real'],
      ['ResponseDate', 'text'],
      ['StatusId', 'int'],
      ['IncomeTaxStatusId', 'int'],
      ['IncomeTaxStatusText', 'text'],
      ['StatusText', 'text'],
      ['LinkID', 'text'],
    ]);
    return new MyBusinessTaxWithdrawalDataListModel(
      readDecimal(json, 'WithdrawalAmount'),
      readDecimal(json, 'TaxAmount'),
      readDecimal(json, 'WithdrawalAmountUSD'),
      readDecimal(json, 'TaxAmountUSD'),
      readString(json, 'CreatedDate'),
    );
  }
}

export type MyBusinessTaxWithdrawalDataModel = MyBusinessPage<MyBusinessTaxWithdrawalDataListModel>;

export class MyBusinessTaxWithdrawalModel extends MyBusinessReply<MyBusinessTaxWithdrawalDataModel> {
  static fromJson(json: JsonObject): MyBusinessTaxWithdrawalModel {
    return new MyBusinessTaxWithdrawalModel(
      ...readObjectData(json, MyBusinessPage.reader(MyBusinessTaxWithdrawalDataListModel.fromJson)),
    );
  }
}
