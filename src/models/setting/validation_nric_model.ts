import { asJsonObject, type JsonObject, readInt, readString } from '../../core/json_reader';
import { readDataJsonNullTested } from '../common/reply_envelope';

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
    const statusCode = readInt(json, 'StatusCode');
    readString(json, 'Message');
    const data = readDataJsonNullTested(json, (payload) =>
      ValidateNRICDataModel.fromJson(asJsonObject(payload, 'Data')),
    );
    return new ValidateNRICModel(statusCode, data);
  }
}
