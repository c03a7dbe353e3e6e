import { asJsonObject, type JsonObject, readInt, readString } from '../../core/json_reader';
import { readDataJsonNullTested } from '../common/reply_envelope';
import { readPlacementMember } from './placement_data_reader';

export class PurchaseReferNewAgentFindPlacementDataModel {
  constructor(
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly uniqueId: string | null,
  ) {}

  static fromJson(json: JsonObject): PurchaseReferNewAgentFindPlacementDataModel {
    const m = readPlacementMember(json);
    return new PurchaseReferNewAgentFindPlacementDataModel(m.firstName, m.lastName, m.uniqueId);
  }
}

export class PurchaseReferNewAgentFindPlacementModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: PurchaseReferNewAgentFindPlacementDataModel | null,
  ) {}

  static fromJson(json: JsonObject): PurchaseReferNewAgentFindPlacementModel {
    const statusCode = readInt(json, 'StatusCode');
    readString(json, 'Message');
    const data = readDataJsonNullTested(json, (payload) =>
      PurchaseReferNewAgentFindPlacementDataModel.fromJson(asJsonObject(payload, 'Data')),
    );
    return new PurchaseReferNewAgentFindPlacementModel(statusCode, data);
  }
}
