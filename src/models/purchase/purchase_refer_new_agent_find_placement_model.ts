/*
 * Reads the reply of a placement lookup made while referring a new agent. The member's keys are
 * read by `readPlacementMember`, so a change there also affects this reply.
 */
import type { JsonObject } from '../../core/json_reader';
import { readObjectReply } from '../common/reply_envelope';
import { readPlacementMember } from './placement_data_reader';

export class PurchaseReferNewAgentFindPlacementDataModel {
  constructor(
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly uniqueId: string | null,
  ) {}

  static fromJson(json: JsonObject): PurchaseReferNewAgentFindPlacementDataModel {
    const m = readPlacementMember(json);
    // Three values of one type go in by position, so their order must follow the constructor.
    return new PurchaseReferNewAgentFindPlacementDataModel(m.firstName, m.lastName, m.uniqueId);
  }
}

export class PurchaseReferNewAgentFindPlacementModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: PurchaseReferNewAgentFindPlacementDataModel | null,
  ) {}

  static fromJson(json: JsonObject): PurchaseReferNewAgentFindPlacementModel {
    // The spread result must stay status first, then data.
    return new PurchaseReferNewAgentFindPlacementModel(
      ...readObjectReply(json, PurchaseReferNewAgentFindPlacementDataModel.fromJson),
    );
  }
}
