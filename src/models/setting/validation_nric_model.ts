/*
 * Reads the reply to the identity-card check. The outer model lets readObjectReply unwrap the
 * payload and the data model picks the stored picture's name from it; both data and the name
 * inside it may be null.
 */
import { type JsonObject, readString } from '../../core/json_reader';
import { readObjectReply } from '../common/reply_envelope';

export class ValidateNRICDataModel {
  constructor(
    /** The name under which the server keeps the picture; registrations send it back. */
    readonly icFileName: string | null,
  ) {}

  static fromJson(json: JsonObject): ValidateNRICDataModel {
    return new ValidateNRICDataModel(readString(json, 'ICFileName'));
  }
}

export class ValidateNRICModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: ValidateNRICDataModel | null,
  ) {}

  static fromJson(json: JsonObject): ValidateNRICModel {
    return new ValidateNRICModel(...readObjectReply(json, ValidateNRICDataModel.fromJson));
  }
}
