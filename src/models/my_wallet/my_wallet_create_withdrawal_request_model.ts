import type { JsonObject } from '../../core/json_reader';
import { successMessageOf } from '../action_outcome/action_outcome';

/** Reply of a withdrawal request; its Message is what the page reports. */
export class MyWalletCreateWithdrawalRequestModel {
  constructor(
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonObject): MyWalletCreateWithdrawalRequestModel {
    // A success stands whatever shape the rest of the reply has.
    const statusCode = typeof json.StatusCode === 'number' ? json.StatusCode : null;
    return new MyWalletCreateWithdrawalRequestModel(statusCode, successMessageOf(json));
  }
}
