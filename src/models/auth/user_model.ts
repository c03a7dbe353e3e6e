import { asJsonObject, type JsonObject, readInt, readString } from '../../core/json_reader';
import { readDataJsonNullTested } from '../common/reply_envelope';
import { UserDataModel } from './user_data_model';

/** The reply of every member call: the envelope with the member record in Data. */
export class UserModel {
  constructor(
    readonly statusCode: number | null,
    readonly message: string | null,
    readonly data: UserDataModel | null,
  ) {}

  static fromJson(json: JsonObject): UserModel {
    return new UserModel(
      readInt(json, 'StatusCode'),
      readString(json, 'Message'),
      readDataJsonNullTested(json, (payload) => UserDataModel.fromJson(asJsonObject(payload, 'Data'))),
    );
  }
}
