/*
 * Turns the reply of the news list into read-only models: the envelope yields a status code and a
 * payload, and the payload yields one model per article under its own `Data` key. Either level of
 * data can be null.
 */
import { type JsonObject, readInt, readString } from '../../core/json_reader';
import { readObjectList } from '../common/object_list_reader';
import { readObjectReply } from '../common/reply_envelope';

/** One article of the news list. */
export class NewsListArticleDataListModel {
  constructor(
    readonly articleId: number | null,
    readonly title: string | null,
    readonly subtitle: string | null,
    readonly displayImage: string | null,
    readonly createdDate: string | null,
  ) {}

  static fromJson(json: JsonObject): NewsListArticleDataListModel {
    // Four of the five arguments are nullable texts, so the compiler would not notice two of them
    // swapped; keep them in constructor order.
    return new NewsListArticleDataListModel(
      readInt(json, 'ArticleId'),
      readString(json, 'Title'),
      readString(json, 'Subtitle'),
      readString(json, 'DisplayImage'),
      readString(json, 'CreatedDate'),
    );
  }
}

export class NewsListArticleDataModel {
  constructor(readonly data: readonly NewsListArticleDataListModel[] | null) {}

  static fromJson(json: JsonObject): NewsListArticleDataModel {
    const data = readObjectList(json, 'Data', NewsListArticleDataListModel.fromJson);
    // The total is read for its type check and dropped, so a caller cannot learn from this model
    // how many articles exist.
    readInt(json, 'Total');
    return new NewsListArticleDataModel(data);
  }
}

/** Reply of the news list; `Data` "null" gives no data model. */
export class NewsListArticleModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: NewsListArticleDataModel | null,
  ) {}

  static fromJson(json: JsonObject): NewsListArticleModel {
    return new NewsListArticleModel(...readObjectReply(json, NewsListArticleDataModel.fromJson));
  }
}
