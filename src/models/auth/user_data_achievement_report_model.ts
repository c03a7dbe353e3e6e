/*
 * Turns the JSON of a member's rank-achievement report into a model with the next rank's
 * requirement inside it. The report and the requirement pass through one shared field reader, then
 * each reads its own nested Requirement and Infos. The nesting ends at the third level, where the
 * requirement's own Requirement is type-checked and nothing is kept. Infos entries are read at
 * both upper levels and then dropped, so they serve purely as checks.
 */
import {
  type DecimalText,
  type JsonObject,
  readDecimalText,
  readDouble,
  readInt,
  readObject,
  readString,
} from '../../core/json_reader';
import { readObjectList } from '../common/object_list_reader';
import { UserDataInfosModel } from './user_data_infos_model';

// Keys that are only type-checked (a wrong type fails the reply) are read and dropped.

/** An `Infos` entry of the achievement report. */
export class UserDataAchievementReportInfosModel extends UserDataInfosModel {
  static override fromJson(json: JsonObject): UserDataAchievementReportInfosModel {
    const base = UserDataInfosModel.fromJson(json);
    // The base reader checks the keys; its four values are copied so that the entry is an instance
    // of this subclass.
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
  // Tests fewer keys than readReportFields: Opt2_12, Opt2_13, Opt2_23, Opt2_Reached and the cycle
  // keys are not looked at here, so a wrong type in them does not fail the reply at this level.
  readInt(json, 'ReportAchievementId');
  readInt(json, 'MemberId');
  readString(json, 'CurrentLevel');
  readString(json, 'NextLevel');
  readInt(json, 'TotalAccount');
  readInt(json, 'TotalDirectReferral');
  readString(json, 'ProcessDate');
  // RP1 to RP3 are read as doubles here but as decimal text in readReportFields. Nothing is kept
  // from them at this level, so just the type check counts.
  readDouble(json, 'RP1');
  readDouble(json, 'RP2');
  readDouble(json, 'RP3');
  testGroups(json);
}

/**
 * Serves all three levels: the report and its requirement through readReportFields, the innermost
 * Requirement directly. The six group keys are read as integers, the two option keys as texts.
 */
function testGroups(json: JsonObject): void {
  for (const key of ['Opt1GroupA', 'Opt1GroupB', 'Opt1GroupC', 'Opt1GroupD', 'Opt2GroupA', 'Opt2GroupB']) {
    readInt(json, key);
  }
  readString(json, 'Opt1');
  readString(json, 'Opt2');
}

/** The keys the report and its requirement share, read in the server's order. */
function readReportFields(json: JsonObject) {
  // The order shows when several keys have a wrong type: the first one read throws, so it is the
  // one the failure names.
  readInt(json, 'ReportAchievementId');
  readInt(json, 'MemberId');
  const currentLevel = readString(json, 'CurrentLevel');
  const nextLevel = readString(json, 'NextLevel');
  readInt(json, 'TotalAccount');
  const totalDirectReferral = readInt(json, 'TotalDirectReferral');
  const processDate = readString(json, 'ProcessDate');
  // The RP and Opt2 pair amounts come back as DecimalText, the type the models declare for them;
  // switching to readDouble would change what the models hold.
  const rp1 = readDecimalText(json, 'RP1');
  const rp2 = readDecimalText(json, 'RP2');
  const rp3 = readDecimalText(json, 'RP3');
  const opt2_12 = readDecimalText(json, 'Opt2_12');
  const opt2_13 = readDecimalText(json, 'Opt2_13');
  const opt2_23 = readDecimalText(json, 'Opt2_23');
  const opt2Reached = readInt(json, 'Opt2_Reached');
  readInt(json, 'CycleNumber');
  const cycleStartDate = readString(json, 'CycleStartDate');
  const cycleEndDate = readString(json, 'CycleEndDate');
  testGroups(json);
  return {
    currentLevel,
    nextLevel,
    totalDirectReferral,
    processDate,
    rp1,
    rp2,
    rp3,
    opt2_12,
    opt2_13,
    opt2_23,
    opt2Reached,
    cycleStartDate,
    cycleEndDate,
  };
}

/** What the next rank asks for. */
export class UserDataAchievementReportRequirementModel {
  constructor(
    readonly totalDirectReferral: number | null,
    readonly rp1: DecimalText | null,
    readonly rp2: DecimalText | null,
    readonly rp3: DecimalText | null,
    readonly opt2_12: DecimalText | null,
    readonly opt2_13: DecimalText | null,
    readonly opt2_23: DecimalText | null,
    readonly opt2Reached: number | null,
  ) {}

  static fromJson(json: JsonObject): UserDataAchievementReportRequirementModel {
    // The shared reader also returns the levels, the process date and the cycle dates. For a
    // requirement these are checked but not kept.
    const r = readReportFields(json);
    readObject(json, 'Requirement', testRequirementRequirement);
    readObjectList(json, 'Infos', UserDataAchievementReportRequirementInfosModel.fromJson);
    return new UserDataAchievementReportRequirementModel(
      r.totalDirectReferral,
      r.rp1,
      r.rp2,
      r.rp3,
      r.opt2_12,
      r.opt2_13,
      r.opt2_23,
      r.opt2Reached,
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
    readonly rp1: DecimalText | null,
    readonly rp2: DecimalText | null,
    readonly rp3: DecimalText | null,
    readonly opt2Reached: number | null,
    readonly cycleStartDate: string | null,
    readonly cycleEndDate: string | null,
    readonly requirement: UserDataAchievementReportRequirementModel | null,
  ) {}

  static fromJson(json: JsonObject): UserDataAchievementReportModel {
    // The three Opt2 pair amounts are read at this level too, but this model does not hold them;
    // they are kept on the requirement alone.
    const r = readReportFields(json);
    // Nothing here catches a failure, so one wrong type inside the requirement fails the whole
    // report.
    const requirement = readObject(json, 'Requirement', UserDataAchievementReportRequirementModel.fromJson);
    readObjectList(json, 'Infos', UserDataAchievementReportInfosModel.fromJson);
    // The arguments go by position and neighbours such as rp1, rp2 and rp3 share a type, so a
    // swapped pair would still compile.
    return new UserDataAchievementReportModel(
      r.currentLevel,
      r.nextLevel,
      r.totalDirectReferral,
      r.processDate,
      r.rp1,
      r.rp2,
      r.rp3,
      r.opt2Reached,
      r.cycleStartDate,
      r.cycleEndDate,
      requirement,
    );
  }
}
