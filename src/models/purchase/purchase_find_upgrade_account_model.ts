/*
 * Reads the reply of an account lookup by unique id, keeping the current package and CV but not
 * the identity number. The envelope reader passes the member object to the data class and returns
 * the status and data that fill the reply.
 */
import type { Decimal } from '../../core/decimal';
import { type JsonObject, readInt, readString } from '../../core/json_reader';
import { readDecimal } from '../../core/json_reader_decimals';
import { readObjectReply } from '../common/reply_envelope';

export class PurchaseFindUpgradeAccountDataModel {
  constructor(
    readonly memberId: number | null,
    readonly email: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly uniqueId: string | null,
    readonly countryId: number | null,
    readonly currentPackage: string | null,
    readonly currentCV: Decimal | null,
  ) {}

  static fromJson(json: JsonObject): PurchaseFindUpgradeAccountDataModel {
    // Arguments are evaluated from left to right, so the keys are read in the order written, which
    // must also match the constructor's parameters.
    const model = new PurchaseFindUpgradeAccountDataModel(
      readInt(json, 'MemberId'),
      readString(json, 'Email'),
      readString(json, 'FirstName'),
      readString(json, 'LastName'),
      readString(json, 'UniqueId'),
      readInt(json, 'CountryId'),
      readString(json, 'CurrentPackage'),
      readDecimal(json, 'CurrentCV'),
    );
    // Runs after the object is built but before it is returned, so a wrongly typed identity number
    // still fails the lookup.
    readString(json, 'ICNumber');
    return model;
  }
}

/** An account found by unique id; no data when the server has none. */
export class PurchaseFindUpgradeAccountModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: PurchaseFindUpgradeAccountDataModel | null,
  ) {}

  static fromJson(json: JsonObject): PurchaseFindUpgradeAccountModel {
    return new PurchaseFindUpgradeAccountModel(
      ...readObjectReply(json, PurchaseFindUpgradeAccountDataModel.fromJson),
    );
  }
}
