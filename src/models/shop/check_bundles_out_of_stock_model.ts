import { asJsonList, asJsonObject, type JsonObject, readInt, readString } from '../../core/json_reader';
import { readDataJson } from '../common/reply_envelope';

/** A bundle of the cart that is out of stock. */
export class CheckBundlesOutOfStockDataModel {
  constructor(
    readonly bundleId: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonObject): CheckBundlesOutOfStockDataModel {
    return new CheckBundlesOutOfStockDataModel(readInt(json, 'BundleId'), readString(json, 'Name'));
  }
}

/** An empty list lets the order go ahead. */
export class CheckBundlesOutOfStockModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: readonly CheckBundlesOutOfStockDataModel[] | null,
  ) {}

  static fromJson(json: JsonObject): CheckBundlesOutOfStockModel {
    const statusCode = readInt(json, 'StatusCode');
    readString(json, 'Message');
    // An empty text means nothing is out of stock; the text "null" is no array and fails.
    const data =
      json.Data === ''
        ? []
        : readDataJson(json, (payload) =>
            asJsonList(payload, 'Data').map((v, i) =>
              CheckBundlesOutOfStockDataModel.fromJson(asJsonObject(v, `Data[${i}]`)),
            ),
          );
    return new CheckBundlesOutOfStockModel(statusCode, data);
  }
}
