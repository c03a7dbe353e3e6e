/*
 * Requests that NewsBloc answers with states; each concrete event wraps the form that is handed to
 * the service as it is.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { NewsArticleDetailFormModel } from '../../models/news/news_article_detail_form_model';
import type { NewsListArticleFormModel } from '../../models/news/news_list_article_form_model';

export abstract class NewsEvent extends Equatable {}

export class NewsGetListArticle extends ValueEquatable<NewsListArticleFormModel> {}

export class NewsGetArticleDetail extends ValueEquatable<NewsArticleDetailFormModel> {}
