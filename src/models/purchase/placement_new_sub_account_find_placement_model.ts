/*
 * Reads the reply of a placement lookup for a new sub-account, leaving the member's keys to the
 * shared `readPlacementMember` and copying its three values into the data class.
 */
import type { JsonObject } from '../../core/json_reader';
import { readObjectReply } from '../common/reply_envelope';
import { readPlacementMember } from './placement_data_reader';

export class PlacementNewSubAccountFindPlacementDataModel {
  constructor(
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly uniqueId: string | null,
  ) {}

  static fromJson(json: JsonObject): PlacementNewSubAccountFindPlacementDataModel {
    const m = readPlacementMember(json);
    return new PlacementNewSubAccountFindPlacementDataModel(m.firstName, m.lastName, m.uniqueId);
  }
}

export class PlacementNewSubAccountFindPlacementModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: PlacementNewSubAccountFindPlacementDataModel | null,
  ) {}

  static fromJson(json: JsonObject): PlacementNewSubAccountFindPlacementModel {
    // The spread supplies status and data in constructor order. `fromJson` can be passed unbound
    // because it never uses `this`.
    return new PlacementNewSubAccountFindPlacementModel(
      ...readObjectReply(json, PlacementNewSubAccountFindPlacementDataModel.fromJson),
    );
  }
}
