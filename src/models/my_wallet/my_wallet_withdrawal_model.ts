/*
 * Turns the JSON reply of a withdrawal list into read-only models, working from the envelope
 * through the payload to its rows. Each row names every key it expects, but only eight values
 * reach the model. Fields, payload and row list can each be null, so the code that shows them has
 * to cope with a gap at any level.
 */
import {
  type DecimalText,
  type JsonObject,
  readDecimalText,
  readInt,
  readString,
} from '../../core/json_reader';
import { readPageRows } from '../common/object_list_reader';
import { readObjectReply } from '../common/reply_envelope';

/** One withdrawal request; StatusId 1 pending, 2 rejected, 3 successful. */
export class MyWalletWithdrawalDataListModel {
  constructor(
    readonly eCash: DecimalText | null,
    readonly statusId: number | null,
    readonly createdDate: string | null,
    readonly total: DecimalText | null,
    readonly internationalTotal: DecimalText | null,
    readonly internationalECash: DecimalText | null,
    readonly countryId: number | null,
    readonly statusText: string | null,
  ) {}

  static fromJson(json: JsonObject): MyWalletWithdrawalDataListModel {
    // A read whose result is not assigned is there for its type check alone. Taking such a line
    // out changes no field of the model, but the key is then no longer checked.
    readInt(json, 'WithdrawalId');
    readInt(json, 'AdminId');
    readString(json, 'AdminName');
    readString(json, 'ResponseDate');
    readInt(json, 'MemberId');
    const eCash = readDecimalText(json, 'ECash');
    readDecimalText(json, 'FeePct');
    readDecimalText(json, 'TaxAmount');
    const statusId = readInt(json, 'StatusId');
    const createdDate = readString(json, 'CreatedDate');
    readDecimalText(json, 'Rate');
    const total = readDecimalText(json, 'Total');
    readString(json, 'UniqueId');
    readString(json, 'Name');
    readString(json, 'Email');
    readString(json, 'BankInfo');
    readString(json, 'BankICNumber');
    readDecimalText(json, 'InternationalFee');
    readDecimalText(json, 'InternationalTaxAmount');
    const internationalTotal = readDecimalText(json, 'InternationalTotal');
    const internationalECash = readDecimalText(json, 'InternationalECash');
    const countryId = readInt(json, 'CountryId');
    readDecimalText(json, 'InternationalTotalBeforeTax');
    readDecimalText(json, 'TotalBeforeTax');
    const statusText = readString(json, 'StatusText');
    readInt(json, 'IncomeTaxStatusId');
    readString(json, 'IncomeTaxStatusText');
    // The arguments go by position, and four of them are amounts of the same type, so two swapped
    // amounts would still compile. Keep the order of the constructor.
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
    // `fromJson` is handed over as a bare function, which works because it names its class instead
    // of using `this`.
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
