/*
 * Reads the dashboard reply into banners, articles, a countdown and the member record. Control
 * runs from the envelope down: `readObjectReply` checks the status and parses the text in Data,
 * then each part is built by its own `fromJson`. Errors are not caught on the way, so one wrong
 * type in a single banner fails the whole dashboard.
 */
import {
  type JsonObject,
  readBool,
  readDouble,
  readInt,
  readObject,
  readString,
} from '../../core/json_reader';
import { UserDataModel } from '../auth/user_data_model';
import { readObjectList } from '../common/object_list_reader';
import { readObjectReply } from '../common/reply_envelope';

/** One banner: a tap follows `value` (a promotion bundle id, or a web link). */
export class DashboardDataBannersModel {
  constructor(
    readonly value: string | null,
    readonly displayImage: string | null,
  ) {}

  static fromJson(json: JsonObject): DashboardDataBannersModel {
    const value = readString(json, 'Value');
    // This key and the others whose result is unused are read for their type check alone; only the
    // value and the display image are kept.
    readString(json, 'ImageUrl');
    readString(json, 'Guid');
    readString(json, 'Extension');
    readString(json, 'FileName');
    const displayImage = readString(json, 'DisplayImage');
    readString(json, 'DisplayThumbnailImage');
    readDouble(json, 'FileSize');
    return new DashboardDataBannersModel(value, displayImage);
  }
}

/** One article of the news strip. */
export class DashboardDataArticlesModel {
  constructor(
    readonly articleId: number | null,
    readonly title: string | null,
    readonly subtitle: string | null,
    readonly displayImage: string | null,
    readonly createdDate: string | null,
  ) {}

  static fromJson(json: JsonObject): DashboardDataArticlesModel {
    return new DashboardDataArticlesModel(
      readInt(json, 'ArticleId'),
      readString(json, 'Title'),
      readString(json, 'Subtitle'),
      readString(json, 'DisplayImage'),
      readString(json, 'CreatedDate'),
    );
  }
}

/** The launch countdown; it runs on the server's `currentDate`, never the device clock. */
export class DashboardDataCountDownModel {
  constructor(
    readonly active: boolean | null,
    readonly title: string | null,
    readonly subTitle: string | null,
    readonly launchedDate: string | null,
    readonly currentDate: string | null,
  ) {}

  /**
   * Both dates stay as the text the server sent; nothing here parses them, so a malformed date
   * passes this step.
   */
  static fromJson(json: JsonObject): DashboardDataCountDownModel {
    return new DashboardDataCountDownModel(
      readBool(json, 'Active'),
      readString(json, 'Title'),
      readString(json, 'SubTitle'),
      readString(json, 'LaunchedDate'),
      readString(json, 'CurrentDate'),
    );
  }
}

/**
 * The parts of the dashboard, each null when the reply leaves it out; an empty list stays an empty
 * list.
 */
export class DashboardDataModel {
  constructor(
    readonly banners: readonly DashboardDataBannersModel[] | null,
    readonly articles: readonly DashboardDataArticlesModel[] | null,
    readonly countDown: DashboardDataCountDownModel | null,
    readonly member: UserDataModel | null,
  ) {}

  /**
   * The member goes through the same reader as the member calls, so its dropped keys are
   * type-checked here as well. The builders are passed as bare functions, which works because they
   * name their class instead of using `this`.
   */
  static fromJson(json: JsonObject): DashboardDataModel {
    return new DashboardDataModel(
      readObjectList(json, 'Banners', DashboardDataBannersModel.fromJson),
      readObjectList(json, 'Articles', DashboardDataArticlesModel.fromJson),
      readObject(json, 'CountDown', DashboardDataCountDownModel.fromJson),
      readObject(json, 'Member', UserDataModel.fromJson),
    );
  }
}

/** Reply of the dashboard call; `Data` "null" gives no data. */
export class DashboardModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: DashboardDataModel | null,
  ) {}

  /**
   * The spread relies on the constructor taking the status first and the data second, in the order
   * of the returned pair. Message is type-checked on the way but not kept.
   */
  static fromJson(json: JsonObject): DashboardModel {
    return new DashboardModel(...readObjectReply(json, DashboardDataModel.fromJson));
  }
}
