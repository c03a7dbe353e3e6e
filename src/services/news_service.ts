/*
 * Fetches news for the signed-in member with two independent GET calls. Each resolves the stored
 * member's base address, sends its fields through getQuery with this object as the credentials,
 * and lets the model read the reply, so a value of the wrong type fails there.
 */
import type { NewsArticleDetailFormModel } from '../models/news/news_article_detail_form_model';
import { NewsArticleDetailModel } from '../models/news/news_article_detail_model';
import type { NewsListArticleFormModel } from '../models/news/news_list_article_form_model';
import { NewsListArticleModel } from '../models/news/news_list_article_model';
import { getQuery, resolveMemberBase, type ServiceAuth } from './service_frame';

/** The news API: the paged, searchable article list and one article's header. */
export class NewsService implements ServiceAuth {
  constructor(
    readonly token: string,
    readonly appVersion: string,
  ) {}

  async getListArticle(form: NewsListArticleFormModel): Promise<NewsListArticleModel> {
    const { baseUrl, memberId } = await resolveMemberBase();
    // Every value is encoded, so a search text cannot add or change a parameter.
    const reply = await getQuery(this, baseUrl, 'API/article/ListArticle', [
      ['index', String(form.index)],
      ['pageSize', String(form.pageSize)],
      ['search', form.search],
      ['memberId', memberId],
    ]);
    return NewsListArticleModel.fromJson(reply);
  }

  async getArticle(form: NewsArticleDetailFormModel): Promise<NewsArticleDetailModel> {
    // The member id is not sent for a single article, but the base address still comes from the
    // stored member, so the call needs one as well.
    const { baseUrl } = await resolveMemberBase();
    const reply = await getQuery(this, baseUrl, 'API/article/GetArticle', [
      ['articleId', String(form.articleId)],
    ]);
    return NewsArticleDetailModel.fromJson(reply);
  }
}
