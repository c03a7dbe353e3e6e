/*
 * Reads the list of self-pick locations from a reply. The outer model checks status code and
 * message, then decodes Data and maps each element through the row model, which keeps three
 * fields. An element that is no object, or a checked field of the wrong type, fails the whole
 * list.
 */
import {
  asJsonList,
  asJsonObject,
  type JsonObject,
  readBool,
  readInt,
  readString,
} from '../../core/json_reader';
import { readDataJsonNullTested } from '../common/reply_envelope';

export class PopulateLocationDataModel {
  constructor(
    readonly locationId: number | null,
    readonly name: string | null,
    readonly countryId: number | null,
  ) {}

  static fromJson(json: JsonObject): PopulateLocationDataModel {
    const locationId = readInt(json, 'LocationId');
    const name = readString(json, 'Name');
    // The results of this and the other bare reads are dropped; they stay for their type checks.
    readString(json, 'Code');
    readString(json, 'Description');
    readInt(json, 'StatusId');
    readBool(json, 'DefaultForShipment');
    const countryId = readInt(json, 'CountryId');
    readBool(json, 'IsHQ');
    return new PopulateLocationDataModel(locationId, name, countryId);
  }
}

export class PopulateLocationModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: readonly PopulateLocationDataModel[] | null,
  ) {}

  static fromJson(json: JsonObject): PopulateLocationModel {
    const statusCode = readInt(json, 'StatusCode');
    readString(json, 'Message');
    // The text "null" gives null data, "[]" an empty list, and a bare JSON null throws.
    const data = readDataJsonNullTested(json, (payload) =>
      asJsonList(payload, 'Data').map((v, i) =>
        PopulateLocationDataModel.fromJson(asJsonObject(v, `Data[${i}]`)),
      ),
    );
    return new PopulateLocationModel(statusCode, data);
  }
}
