import type { Decimal } from '../../core/decimal';
import { type JsonObject, JsonTypeError, readInt, readString } from '../../core/json_reader';
import { readBundleRecord, readBundleRows } from './shop_bundle_model';

/** The promotion page's choices; search and category are fixed by the call. */
export class PromotionGetBundleFormModel {
  constructor(
    readonly deliveryMethod: number | null,
    readonly locationOrZoneId: number | null,
    readonly deliveryCountryId: number | null,
  ) {}
}

/** A promotion bundle: all 23 keys are checked, the ones the promotion cart needs are kept. */
export class PromotionGetBundleDataModel {
  constructor(
    readonly bundleId: number | null,
    readonly memberBundleId: number | null,
    readonly displayImage: string | null,
    readonly name: string | null,
    readonly displayPrice: Decimal | null,
    readonly cv: Decimal | null,
    readonly weight: Decimal | null,
  ) {}

  static fromJson(o: JsonObject): PromotionGetBundleDataModel {
    const r = readBundleRecord(o);
    return new PromotionGetBundleDataModel(
      r.bundleId,
      r.memberBundleId,
      r.displayImage,
      r.name,
      r.displayPrice,
      r.cv,
      r.weight,
    );
  }
}

/** Reply of the promotion bundles: the empty text is an empty list, the text "null" fails. */
export class PromotionGetBundleModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: readonly PromotionGetBundleDataModel[] | null,
  ) {}

  static fromJson(json: JsonObject): PromotionGetBundleModel {
    const statusCode = readInt(json, 'StatusCode');
    readString(json, 'Message');
    if (json.Data === 'null') throw new JsonTypeError('Null', 'List<dynamic>', 'Data');
    return new PromotionGetBundleModel(
      statusCode,
      readBundleRows(json, PromotionGetBundleDataModel.fromJson),
    );
  }
}
