import { type JsonObject, readInt, readString } from '../../core/json_reader';
import { readDataRaw } from '../common/reply_envelope';

/** The member-active check; Data is whatever the server sent (a flag, or its text). */
export class UserIsActiveModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: unknown,
  ) {}

  static fromJson(json: JsonObject): UserIsActiveModel {
    const statusCode = readInt(json, 'StatusCode');
    readString(json, 'Message');
    return new UserIsActiveModel(statusCode, readDataRaw(json));
  }

  /** Only an explicit false (the flag, or its text in any case) marks the member inactive. */
  get isInactive(): boolean {
    return this.data != null && String(this.data).toLowerCase() === 'false';
  }
}
