import { asJsonObject, type JsonObject, readInt, readList, readString } from '../../core/json_reader';
import { readDataJsonNullTested } from '../common/reply_envelope';

/** One page of the downline achievement report. */
export class AuthAchievementReportDownlineFormModel {
  constructor(
    readonly index: number,
    readonly startDate: string,
    readonly endDate: string,
    readonly search: string,
  ) {}
}

/** The history of one downline member. */
export class AuthAchievementReportDownlineHistoryFormModel {
  constructor(
    readonly memberId: number,
    readonly index: number,
  ) {}
}

export class AuthAchievementReportDownlineDataListModel {
  constructor(
    readonly memberId: number | null,
    readonly memberCode: string | null,
    readonly partnerName: string | null,
    readonly levelText: string | null,
    readonly createdDateText: string | null,
  ) {}

  static fromJson(json: JsonObject): AuthAchievementReportDownlineDataListModel {
    const memberId = readInt(json, 'MemberId');
    const memberCode = readString(json, 'MemberCode');
    readString(json, 'Email');
    const partnerName = readString(json, 'PartnerName');
    readInt(json, 'AchievementLevel');
    readString(json, 'CreatedDate');
    const levelText = readString(json, 'LevelText');
    const createdDateText = readString(json, 'CreatedDateText');
    return new AuthAchievementReportDownlineDataListModel(
      memberId,
      memberCode,
      partnerName,
      levelText,
      createdDateText,
    );
  }
}

export class AuthAchievementReportDownlineHistoryDataListModel {
  constructor(
    readonly memberCode: string | null,
    readonly partnerName: string | null,
    readonly levelText: string | null,
    readonly createdDateText: string | null,
  ) {}

  static fromJson(json: JsonObject): AuthAchievementReportDownlineHistoryDataListModel {
    readInt(json, 'MemberId');
    const memberCode = readString(json, 'MemberCode');
    readString(json, 'Email');
    const partnerName = readString(json, 'PartnerName');
    readInt(json, 'AchievementLevel');
    readString(json, 'CreatedDate');
    const levelText = readString(json, 'LevelText');
    const createdDateText = readString(json, 'CreatedDateText');
    return new AuthAchievementReportDownlineHistoryDataListModel(
      memberCode,
      partnerName,
      levelText,
      createdDateText,
    );
  }
}

function readRows<T>(json: JsonObject, build: (row: JsonObject) => T): T[] | null {
  readInt(json, 'Total');
  return readList(json, 'Data', (v, i) => build(asJsonObject(v, `Data[${i}]`)));
}

export class AuthAchievementReportDownlineDataModel {
  constructor(readonly data: readonly AuthAchievementReportDownlineDataListModel[] | null) {}

  static fromJson(json: JsonObject): AuthAchievementReportDownlineDataModel {
    return new AuthAchievementReportDownlineDataModel(
      readRows(json, AuthAchievementReportDownlineDataListModel.fromJson),
    );
  }
}

export class AuthAchievementReportDownlineHistoryDataModel {
  constructor(readonly data: readonly AuthAchievementReportDownlineHistoryDataListModel[] | null) {}

  static fromJson(json: JsonObject): AuthAchievementReportDownlineHistoryDataModel {
    return new AuthAchievementReportDownlineHistoryDataModel(
      readRows(json, AuthAchievementReportDownlineHistoryDataListModel.fromJson),
    );
  }
}

export class AuthAchievementReportDownlineModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: AuthAchievementReportDownlineDataModel | null,
  ) {}

  static fromJson(json: JsonObject): AuthAchievementReportDownlineModel {
    const statusCode = readInt(json, 'StatusCode');
    readString(json, 'Message');
    const data = readDataJsonNullTested(json, (payload) =>
      AuthAchievementReportDownlineDataModel.fromJson(asJsonObject(payload, 'Data')),
    );
    return new AuthAchievementReportDownlineModel(statusCode, data);
  }
}

export class AuthAchievementReportDownlineHistoryModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: AuthAchievementReportDownlineHistoryDataModel | null,
  ) {}

  static fromJson(json: JsonObject): AuthAchievementReportDownlineHistoryModel {
    const statusCode = readInt(json, 'StatusCode');
    readString(json, 'Message');
    const data = readDataJsonNullTested(json, (payload) =>
      AuthAchievementReportDownlineHistoryDataModel.fromJson(asJsonObject(payload, 'Data')),
    );
    return new AuthAchievementReportDownlineHistoryModel(statusCode, data);
  }
}
