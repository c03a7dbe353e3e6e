import { type JsonObject, readInt, readString } from '../../core/json_reader';
import { readDataText } from '../common/reply_envelope';

/** Reply of a withdrawal request; its Message is what the page reports. */
export class MyWalletCreateWithdrawalRequestModel {
  constructor(
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonObject): MyWalletCreateWithdrawalRequestModel {
    const statusCode = readInt(json, 'StatusCode');
    const message = readString(json, 'Message');
    readDataText(json);
    return new MyWalletCreateWithdrawalRequestModel(statusCode, message);
  }
}
