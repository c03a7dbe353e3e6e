import { type JsonObject, readInt, readString } from '../../core/json_reader';
import { readObjectReply } from '../common/reply_envelope';

/** The header of one article; its body is a page of the news server. */
export class NewsArticleDetailDataModel {
  constructor(
    readonly title: string | null,
    readonly subtitle: string | null,
    readonly displayImage: string | null,
    readonly createdDate: string | null,
  ) {}

  static fromJson(json: JsonObject): NewsArticleDetailDataModel {
    const title = readString(json, 'Title');
    const subtitle = readString(json, 'Subtitle');
    const displayImage = readString(json, 'DisplayImage');
    const createdDate = readString(json, 'CreatedDate');
    readInt(json, 'NotificationId');
    return new NewsArticleDetailDataModel(title, subtitle, displayImage, createdDate);
  }
}

/** Reply of the article header; `Data` "null" gives no data model. */
export class NewsArticleDetailModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: NewsArticleDetailDataModel | null,
  ) {}

  static fromJson(json: JsonObject): NewsArticleDetailModel {
    return new NewsArticleDetailModel(...readObjectReply(json, NewsArticleDetailDataModel.fromJson));
  }
}
