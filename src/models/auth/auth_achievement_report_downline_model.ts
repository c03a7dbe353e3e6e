/*
 * Holds the requests and replies of the downline achievement report and of one downline member's
 * history. Both replies are read in the same three layers: the outer model takes the status code
 * and the data object, the data model takes the page's rows, and the row model reads the single
 * keys. History rows go through the report's row reader, so a change to its keys or checks touches
 * both replies.
 */
import { type JsonObject, readInt, readString } from '../../core/json_reader';
import { readPageRows } from '../common/object_list_reader';
import { readObjectReply } from '../common/reply_envelope';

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

  /**
   * Names its class instead of using `this`, so it can be handed over as a plain function, as the
   * data model below does.
   */
  static fromJson(json: JsonObject): AuthAchievementReportDownlineDataListModel {
    const memberId = readInt(json, 'MemberId');
    const memberCode = readString(json, 'MemberCode');
    // Read for its type check alone. A wrong type here still fails the row, so dropping the call
    // would let through replies that now fail.
    readString(json, 'Email');
    const partnerName = readString(json, 'PartnerName');
    // The level and the created date are checked in this form too, but the row keeps their text
    // forms, LevelText and CreatedDateText.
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

  /** The same keys as a report row, member id checked but not kept. */
  static fromJson(json: JsonObject): AuthAchievementReportDownlineHistoryDataListModel {
    // Fails wherever a report row would, even on Email and AchievementLevel, which neither row
    // class keeps.
    const row = AuthAchievementReportDownlineDataListModel.fromJson(json);
    return new AuthAchievementReportDownlineHistoryDataListModel(
      row.memberCode,
      row.partnerName,
      row.levelText,
      row.createdDateText,
    );
  }
}

export class AuthAchievementReportDownlineDataModel {
  /**
   * The rows can be null as well as an empty list, so a caller has to allow for both.
   */
  constructor(readonly data: readonly AuthAchievementReportDownlineDataListModel[] | null) {}

  static fromJson(json: JsonObject): AuthAchievementReportDownlineDataModel {
    return new AuthAchievementReportDownlineDataModel(
      readPageRows(json, AuthAchievementReportDownlineDataListModel.fromJson),
    );
  }
}

export class AuthAchievementReportDownlineHistoryDataModel {
  constructor(readonly data: readonly AuthAchievementReportDownlineHistoryDataListModel[] | null) {}

  static fromJson(json: JsonObject): AuthAchievementReportDownlineHistoryDataModel {
    return new AuthAchievementReportDownlineHistoryDataModel(
      readPageRows(json, AuthAchievementReportDownlineHistoryDataListModel.fromJson),
    );
  }
}

export class AuthAchievementReportDownlineModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: AuthAchievementReportDownlineDataModel | null,
  ) {}

  static fromJson(json: JsonObject): AuthAchievementReportDownlineModel {
    // The reader's result is spread into the constructor, status code first and data second, so
    // the parameters must stay in that order.
    return new AuthAchievementReportDownlineModel(
      ...readObjectReply(json, AuthAchievementReportDownlineDataModel.fromJson),
    );
  }
}

export class AuthAchievementReportDownlineHistoryModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: AuthAchievementReportDownlineHistoryDataModel | null,
  ) {}

  static fromJson(json: JsonObject): AuthAchievementReportDownlineHistoryModel {
    // The data goes through the history reader, so these rows come out without member ids.
    return new AuthAchievementReportDownlineHistoryModel(
      ...readObjectReply(json, AuthAchievementReportDownlineHistoryDataModel.fromJson),
    );
  }
}
