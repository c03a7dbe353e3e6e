import type { Decimal } from '../../core/decimal';
import { type JsonObject, readInt, readString } from '../../core/json_reader';
import { readDecimal } from '../../core/json_reader_decimals';
import { readPageRows } from '../common/object_list_reader';
import { readObjectReply } from '../common/reply_envelope';

/** One withdrawal request; StatusId 1 pending, 2 rejected, 3 successful. */
export class MyWalletWithdrawalDataListModel {
  constructor(
    readonly eCash: Decimal | null,
    readonly statusId: number | null,
    readonly createdDate: string | null,
    readonly total: Decimal | null,
    readonly internationalTotal: Decimal | null,
    readonly internationalECash: Decimal | null,
    readonly countryId: number | null,
    readonly statusText: string | null,
  ) {}

  static fromJson(json: JsonObject): MyWalletWithdrawalDataListModel {
    readInt(json, 'WithdrawalId');
    readInt(json, 'AdminId');
    readString(json, 'AdminName');
    readString(json, 'ResponseDate');
    readInt(json, 'MemberId');
    const eCash = readDecimal(json, 'ECash');
    readDecimal(json, 'FeePct');
    readDecimal(json, 'TaxAmount');
    const statusId = readInt(json, 'StatusId');
    const createdDate = readString(json, 'CreatedDate');
    readDecimal(json, 'Rate');
    const total = readDecimal(json, 'Total');
    readString(json, 'UniqueId');
    readString(json, 'Name');
    readString(json, 'Email');
    readString(json, 'BankInfo');
    readString(json, 'BankICNumber');
    readDecimal(json, 'InternationalFee');
    readDecimal(json, 'InternationalTaxAmount');
    const internationalTotal = readDecimal(json, 'InternationalTotal');
    const internationalECash = readDecimal(json, 'InternationalECash');
    const countryId = readInt(json, 'CountryId');
    readDecimal(json, 'InternationalTotalBeforeTax');
    readDecimal(json, 'TotalBeforeTax');
    const statusText = readString(json, 'StatusText');
    readInt(json, 'IncomeTaxStatusId');
    readString(json, 'IncomeTaxStatusText');
    return new MyWalletWithdrawalDataListModel(
      eCash,
      statusId,
      createdDate,
      total,
      internationalTotal,
      internationalECash,
      countryId,
      statusText,
    );
  }
}

export class MyWalletWithdrawalDataModel {
  constructor(readonly data: readonly MyWalletWithdrawalDataListModel[] | null) {}

  static fromJson(json: JsonObject): MyWalletWithdrawalDataModel {
    return new MyWalletWithdrawalDataModel(readPageRows(json, MyWalletWithdrawalDataListModel.fromJson));
  }
}

export class MyWalletWithdrawalModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: MyWalletWithdrawalDataModel | null,
  ) {}

  static fromJson(json: JsonObject): MyWalletWithdrawalModel {
    return new MyWalletWithdrawalModel(...readObjectReply(json, MyWalletWithdrawalDataModel.fromJson));
  }
}
