/*
 * Reads the reply that lists pop-up pictures and keeps just the status and each picture's address.
 * Rows stay in the order received; `Index` is not used to sort them.
 */
import { asJsonList, asJsonObject, type JsonObject, readInt, readString } from '../../core/json_reader';
import { readDataJson } from '../common/reply_envelope';

/** One picture of the dashboard's promotion pop-up. */
export class PromotionPopupImageDataListModel {
  constructor(readonly imageUrl: string | null) {}

  static fromJson(json: JsonObject): PromotionPopupImageDataListModel {
    // This and the other unassigned reads check types only, so a malformed key fails even though
    // its value is dropped.
    readInt(json, 'PopupImageId');
    const imageUrl = readString(json, 'ImageUrl');
    readInt(json, 'StatusId');
    readInt(json, 'Index');
    readString(json, 'Status');
    return new PromotionPopupImageDataListModel(imageUrl);
  }
}

/** Reply of the pop-up pictures: `Data` must hold a JSON list; absent or null gives none. */
export class PromotionPopupImageModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: readonly PromotionPopupImageDataListModel[] | null,
  ) {}

  static fromJson(json: JsonObject): PromotionPopupImageModel {
    const statusCode = readInt(json, 'StatusCode');
    readString(json, 'Message');
    // A non-list payload or a non-object row throws, which loses the whole reply.
    const data = readDataJson(json, (payload) =>
      asJsonList(payload, 'Data').map((v, i) =>
        PromotionPopupImageDataListModel.fromJson(asJsonObject(v, `Data[${i}]`)),
      ),
    );
    return new PromotionPopupImageModel(statusCode, data);
  }
}
