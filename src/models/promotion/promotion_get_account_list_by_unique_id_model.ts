/*
 * Turns the JSON reply of an account lookup into read-only objects. The reply's `fromJson` reads
 * the status, then passes the payload of `Data` to a callback that insists on a list of objects
 * and converts the rows in order. A row that cannot be read throws, so there is no partly filled
 * list.
 */
import type { Decimal } from '../../core/decimal';
import {
  asBool,
  asJsonList,
  asJsonObject,
  type JsonObject,
  readInt,
  readString,
} from '../../core/json_reader';
import { readDecimal } from '../../core/json_reader_decimals';
import { readDataJsonNullTested } from '../common/reply_envelope';

/** An account found by its unique id. */
export class PromotionGetAccountListByUniqueIdDataModel {
  constructor(
    readonly memberId: number | null,
    readonly uniqueId: string | null,
    readonly countryId: number | null,
    readonly packageName: string | null,
    readonly totalCV: Decimal | null,
    readonly allowUpgrade: boolean,
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonObject): PromotionGetAccountListByUniqueIdDataModel {
    const memberId = readInt(json, 'MemberId');
    // Read only for the type check: the value is dropped, but a wrong type still fails the
    // account.
    readString(json, 'Email');
    const name = readString(json, 'Name');
    const uniqueId = readString(json, 'UniqueId');
    const countryId = readInt(json, 'CountryId');
    const packageName = readString(json, 'PackageName');
    const totalCV = readDecimal(json, 'TotalCV');
    readString(json, 'ICNumber');
    // Required: an account without it fails the whole reply.
    const allowUpgrade = asBool(json.AllowUpgrade ?? null, 'AllowUpgrade');
    // `name` is read third but passed last. It shares its type with `uniqueId` and `packageName`,
    // so the compiler would not notice a swap.
    return new PromotionGetAccountListByUniqueIdDataModel(
      memberId,
      uniqueId,
      countryId,
      packageName,
      totalCV,
      allowUpgrade,
      name,
    );
  }
}

/** Reply of the lookup: the text "null" in `Data` gives no list. */
export class PromotionGetAccountListByUniqueIdModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: readonly PromotionGetAccountListByUniqueIdDataModel[] | null,
  ) {}

  static fromJson(json: JsonObject): PromotionGetAccountListByUniqueIdModel {
    const statusCode = readInt(json, 'StatusCode');
    readString(json, 'Message');
    // The index labels the row in errors: the third is `Data[2]`.
    const data = readDataJsonNullTested(json, (payload) =>
      asJsonList(payload, 'Data').map((v, i) =>
        PromotionGetAccountListByUniqueIdDataModel.fromJson(asJsonObject(v, `Data[${i}]`)),
      ),
    );
    return new PromotionGetAccountListByUniqueIdModel(statusCode, data);
  }
}
