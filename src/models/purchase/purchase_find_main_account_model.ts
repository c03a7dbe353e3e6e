/*
 * Reads the reply of a main-account lookup. `readObjectReply` handles the envelope and calls the
 * data class for the member inside; its result is spread into the reply's constructor. The
 * identity number is kept here, while package and CV are not.
 */
import { type JsonObject, readInt, readString } from '../../core/json_reader';
import { readDecimal } from '../../core/json_reader_decimals';
import { readObjectReply } from '../common/reply_envelope';

export class PurchaseFindMainAccountDataModel {
  constructor(
    readonly memberId: number | null,
    readonly email: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly uniqueId: string | null,
    readonly countryId: number | null,
    readonly icNumber: string | null,
  ) {}

  static fromJson(json: JsonObject): PurchaseFindMainAccountDataModel {
    const memberId = readInt(json, 'MemberId');
    const email = readString(json, 'Email');
    const firstName = readString(json, 'FirstName');
    const lastName = readString(json, 'LastName');
    const uniqueId = readString(json, 'UniqueId');
    const countryId = readInt(json, 'CountryId');
    // Package and CV are checked and dropped: a CV sent as the text '110.5' fails the lookup
    // although no field holds it.
    readString(json, 'CurrentPackage');
    readDecimal(json, 'CurrentCV');
    const icNumber = readString(json, 'ICNumber');
    return new PurchaseFindMainAccountDataModel(
      memberId,
      email,
      firstName,
      lastName,
      uniqueId,
      countryId,
      icNumber,
    );
  }
}

export class PurchaseFindMainAccountModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: PurchaseFindMainAccountDataModel | null,
  ) {}

  static fromJson(json: JsonObject): PurchaseFindMainAccountModel {
    // Relies on the pair's order, status first and data second, matching the constructor's
    // parameters.
    return new PurchaseFindMainAccountModel(
      ...readObjectReply(json, PurchaseFindMainAccountDataModel.fromJson),
    );
  }
}
