import { type JsonObject, readInt, readString } from '../../core/json_reader';
import { readDataText } from '../common/reply_envelope';

/** Reply of a top-up: `Data` is the address of the payment page, as plain text. */
export class MyWalletCreateTopupModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: string | null,
  ) {}

  static fromJson(json: JsonObject): MyWalletCreateTopupModel {
    const statusCode = readInt(json, 'StatusCode');
    readString(json, 'Message');
    return new MyWalletCreateTopupModel(statusCode, readDataText(json));
  }
}
