/*
 * Reads the list of the member's own accounts, row by row and in server order. A reply without a
 * payload has null data, while the payload '[]' gives an empty list, so callers must treat the two
 * separately.
 */
import type { Decimal } from '../../core/decimal';
import {
  asJsonList,
  asJsonObject,
  type JsonObject,
  readBool,
  readInt,
  readString,
} from '../../core/json_reader';
import { readDecimal } from '../../core/json_reader_decimals';
import { readDataJson } from '../common/reply_envelope';

/** One of the signed-in member's own accounts. */
export class PurchaseGetAccountListDataModel {
  constructor(
    readonly uniqueId: string | null,
    readonly packageName: string | null,
    readonly allowUpgrade: boolean | null,
    readonly totalCV: Decimal | null,
  ) {}

  static fromJson(json: JsonObject): PurchaseGetAccountListDataModel {
    // The unassigned reads in this method only check types; dropping one would let a malformed row
    // through.
    readInt(json, 'MemberId');
    const uniqueId = readString(json, 'UniqueId');
    const packageName = readString(json, 'PackageName');
    readString(json, 'Name');
    // May be null, so test for true before offering an upgrade. The number 1 is refused, not taken
    // as true.
    const allowUpgrade = readBool(json, 'AllowUpgrade');
    const totalCV = readDecimal(json, 'TotalCV');
    readInt(json, 'CountryId');
    readInt(json, 'StatusId');
    return new PurchaseGetAccountListDataModel(uniqueId, packageName, allowUpgrade, totalCV);
  }
}

/** The member's accounts; the text "null" is not an empty list here and fails the reply. */
export class PurchaseGetAccountListModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: readonly PurchaseGetAccountListDataModel[] | null,
  ) {}

  static fromJson(json: JsonObject): PurchaseGetAccountListModel {
    const statusCode = readInt(json, 'StatusCode');
    readString(json, 'Message');
    // One bad row throws out of the map and fails the whole list.
    const data = readDataJson(json, (payload) =>
      asJsonList(payload, 'Data').map((v, i) =>
        PurchaseGetAccountListDataModel.fromJson(asJsonObject(v, `Data[${i}]`)),
      ),
    );
    return new PurchaseGetAccountListModel(statusCode, data);
  }
}
