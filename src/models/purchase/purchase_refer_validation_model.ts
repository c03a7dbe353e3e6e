/*
 * Reads a validation reply down to its status code; Message and Data are read for their checks
 * alone and then dropped.
 */
import { type JsonObject, readInt, readString } from '../../core/json_reader';
import { readDataText } from '../common/reply_envelope';

export class PurchaseReferValidationModel {
  constructor(readonly statusCode: number | null) {}

  static fromJson(json: JsonObject): PurchaseReferValidationModel {
    const statusCode = readInt(json, 'StatusCode');
    readString(json, 'Message');
    readDataText(json);
    return new PurchaseReferValidationModel(statusCode);
  }
}
