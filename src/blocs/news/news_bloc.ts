import { Bloc } from '../../core/bloc';
import { failureText } from '../../core/failure_text';
import type { NewsListArticleFormModel } from '../../models/news/news_list_article_form_model';
import type { NewsListArticleModel } from '../../models/news/news_list_article_model';
import { NewsService } from '../../services/news_service';
import { ApiSettings } from '../../shared/api_settings';
import { type NewsEvent, NewsGetArticleDetail, NewsGetListArticle } from './news_event';
import {
  NewsGetArticleDetailFailed,
  NewsGetArticleDetailLoading,
  NewsGetArticleDetailSuccess,
  NewsGetListArticleFailed,
  NewsGetListArticleLoading,
  NewsGetListArticleSuccess,
  NewsInitial,
  type NewsState,
} from './news_state';

type NewsCalls = Pick<NewsService, 'getListArticle' | 'getArticle'>;

/** What the paged news list's loader throws: "Exception: " and the failure's text. */
export class NewsLoadException extends Error {
  constructor(cause: unknown) {
    super(`Exception: ${failureText(cause)}`, { cause });
    this.name = 'NewsLoadException';
  }
}

/** The app-wide news controller: article headers as states, list pages through a plain loader. */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  constructor(private readonly service: () => NewsCalls = defaultService) {
    super(new NewsInitial());
  }

  protected override async onEvent(event: NewsEvent, emit: (s: NewsState) => void): Promise<void> {
    if (event instanceof NewsGetListArticle) {
      emit(new NewsGetListArticleLoading());
      try {
        emit(new NewsGetListArticleSuccess(await this.service().getListArticle(event.value)));
      } catch (e) {
        emit(new NewsGetListArticleFailed(failureText(e)));
      }
      return;
    }
    if (event instanceof NewsGetArticleDetail) {
      const { articleId } = event.value;
      emit(new NewsGetArticleDetailLoading(articleId));
      try {
        emit(new NewsGetArticleDetailSuccess(await this.service().getArticle(event.value), articleId));
      } catch (e) {
        emit(new NewsGetArticleDetailFailed(failureText(e), articleId));
      }
    }
  }

  /** One page for the news list; emits nothing. */
  async getListArticle(form: NewsListArticleFormModel): Promise<NewsListArticleModel> {
    try {
      return await this.service().getListArticle(form);
    } catch (e) {
      throw new NewsLoadException(e);
    }
  }
}

function defaultService(): NewsService {
  return new NewsService(ApiSettings.accessToken, ApiSettings.appVersion);
}
