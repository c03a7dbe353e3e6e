import type { Decimal } from '../../core/decimal';
import {
  asJsonObject,
  type JsonObject,
  readDecimal,
  readDouble,
  readInt,
  readList,
  readObject,
  readString,
} from '../../core/json_reader';
import { UserDataInfosModel } from './user_data_infos_model';

// Keys that are only type-checked (a wrong type fails the reply) are read and dropped.

/** An `Infos` entry of the achievement report. */
export class UserDataAchievementReportInfosModel extends UserDataInfosModel {
  static override fromJson(json: JsonObject): UserDataAchievementReportInfosModel {
    const base = UserDataInfosModel.fromJson(json);
    return new UserDataAchievementReportInfosModel(
      base.memberId,
      base.uniqueId,
      base.totalRp,
      base.requiredRp,
    );
  }
}

/** An `Infos` entry of the report's requirement. */
export class UserDataAchievementReportRequirementInfosModel extends UserDataInfosModel {
  static override fromJson(json: JsonObject): UserDataAchievementReportRequirementInfosModel {
    const base = UserDataInfosModel.fromJson(json);
    return new UserDataAchievementReportRequirementInfosModel(
      base.memberId,
      base.uniqueId,
      base.totalRp,
      base.requiredRp,
    );
  }
}

/** The requirement's own `Requirement` object: only tested, nothing held. */
function testRequirementRequirement(json: JsonObject): void {
  readInt(json, 'ReportAchievementId');
  readInt(json, 'MemberId');
  readString(json, 'CurrentLevel');
  readString(json, 'NextLevel');
  readInt(json, 'TotalAccount');
  readInt(json, 'TotalDirectReferral');
  readString(json, 'ProcessDate');
  readDouble(json, 'RP1');
  readDouble(json, 'RP2');
  readDouble(json, 'RP3');
  testGroups(json);
}

function testGroups(json: JsonObject): void {
  for (const key of ['Opt1GroupA', 'Opt1GroupB', 'Opt1GroupC', 'Opt1GroupD', 'Opt2GroupA', 'Opt2GroupB']) {
    readInt(json, key);
  }
  readString(json, 'Opt1');
  readString(json, 'Opt2');
}

/** What the next rank asks for. */
export class UserDataAchievementReportRequirementModel {
  constructor(
    readonly totalDirectReferral: number | null,
    readonly rp1: Decimal | null,
    readonly rp2: Decimal | null,
    readonly rp3: Decimal | null,
    readonly opt2_12: Decimal | null,
    readonly opt2_13: Decimal | null,
    readonly opt2_23: Decimal | null,
    readonly opt2Reached: number | null,
  ) {}

  static fromJson(json: JsonObject): UserDataAchievementReportRequirementModel {
    readInt(json, 'ReportAchievementId');
    readInt(json, 'MemberId');
    readString(json, 'CurrentLevel');
    readString(json, 'NextLevel');
    readInt(json, 'TotalAccount');
    const totalDirectReferral = readInt(json, 'TotalDirectReferral');
    readString(json, 'ProcessDate');
    const rp1 = readDecimal(json, 'RP1');
    const rp2 = readDecimal(json, 'RP2');
    const rp3 = readDecimal(json, 'RP3');
    const opt2_12 = readDecimal(json, 'Opt2_12');
    const opt2_13 = readDecimal(json, 'Opt2_13');
    const opt2_23 = readDecimal(json, 'Opt2_23');
    const opt2Reached = readInt(json, 'Opt2_Reached');
    readInt(json, 'CycleNumber');
    readString(json, 'CycleStartDate');
    readString(json, 'CycleEndDate');
    testGroups(json);
    readObject(json, 'Requirement', testRequirementRequirement);
    readList(json, 'Infos', (v, i) =>
      UserDataAchievementReportRequirementInfosModel.fromJson(asJsonObject(v, `Infos[${i}]`)),
    );
    return new UserDataAchievementReportRequirementModel(
      totalDirectReferral,
      rp1,
      rp2,
      rp3,
      opt2_12,
      opt2_13,
      opt2_23,
      opt2Reached,
    );
  }
}

/** The member's rank-achievement summary. */
export class UserDataAchievementReportModel {
  constructor(
    readonly currentLevel: string | null,
    readonly nextLevel: string | null,
    readonly totalDirectReferral: number | null,
    readonly processDate: string | null,
    readonly rp1: Decimal | null,
    readonly rp2: Decimal | null,
    readonly rp3: Decimal | null,
    readonly opt2Reached: number | null,
    readonly cycleStartDate: string | null,
    readonly cycleEndDate: string | null,
    readonly requirement: UserDataAchievementReportRequirementModel | null,
  ) {}

  static fromJson(json: JsonObject): UserDataAchievementReportModel {
    readInt(json, 'ReportAchievementId');
    readInt(json, 'MemberId');
    const currentLevel = readString(json, 'CurrentLevel');
    const nextLevel = readString(json, 'NextLevel');
    readInt(json, 'TotalAccount');
    const totalDirectReferral = readInt(json, 'TotalDirectReferral');
    const processDate = readString(json, 'ProcessDate');
    const rp1 = readDecimal(json, 'RP1');
    const rp2 = readDecimal(json, 'RP2');
    const rp3 = readDecimal(json, 'RP3');
    readDouble(json, 'Opt2_12');
    readDouble(json, 'Opt2_13');
    readDouble(json, 'Opt2_23');
    const opt2Reached = readInt(json, 'Opt2_Reached');
    readInt(json, 'CycleNumber');
    const cycleStartDate = readString(json, 'CycleStartDate');
    const cycleEndDate = readString(json, 'CycleEndDate');
    testGroups(json);
    const requirement = readObject(json, 'Requirement', UserDataAchievementReportRequirementModel.fromJson);
    readList(json, 'Infos', (v, i) =>
      UserDataAchievementReportInfosModel.fromJson(asJsonObject(v, `Infos[${i}]`)),
    );
    return new UserDataAchievementReportModel(
      currentLevel,
      nextLevel,
      totalDirectReferral,
      processDate,
      rp1,
      rp2,
      rp3,
      opt2Reached,
      cycleStartDate,
      cycleEndDate,
      requirement,
    );
  }
}
