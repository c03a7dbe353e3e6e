import { type JsonObject, readDouble, readInt, readString } from '../../core/json_reader';

/** One entry of the record's `Infos` list; read only to test its types. */
export class UserDataInfosModel {
  constructor(
    readonly memberId: number | null,
    readonly uniqueId: string | null,
    readonly totalRp: number | null,
    readonly requiredRp: number | null,
  ) {}

  static fromJson(json: JsonObject): UserDataInfosModel {
    return new UserDataInfosModel(
      readInt(json, 'MemberId'),
      readString(json, 'UniqueId'),
      readDouble(json, 'TotalRP'),
      readDouble(json, 'RequiredRP'),
    );
  }
}
