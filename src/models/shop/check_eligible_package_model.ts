/*
 * Reads which package a CV total qualifies for. The outer model unwraps the reply through
 * readObjectReply, and data is null when the server finds no package.
 */
import { type JsonObject, readDouble, readInt, readString } from '../../core/json_reader';
import { readObjectReply } from '../common/reply_envelope';

/** The package the server finds for a CV total. */
export class CheckEligiblePackageDataModel {
  constructor(
    readonly packageId: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonObject): CheckEligiblePackageDataModel {
    const packageId = readInt(json, 'PackageId');
    const name = readString(json, 'Name');
    // This value and EV are read for their type check and then dropped: a reply with true here
    // throws a TypeError.
    readInt(json, 'IncludeInUpgradeFlow');
    readDouble(json, 'EV');
    return new CheckEligiblePackageDataModel(packageId, name);
  }
}

export class CheckEligiblePackageModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: CheckEligiblePackageDataModel | null,
  ) {}

  static fromJson(json: JsonObject): CheckEligiblePackageModel {
    return new CheckEligiblePackageModel(...readObjectReply(json, CheckEligiblePackageDataModel.fromJson));
  }
}
