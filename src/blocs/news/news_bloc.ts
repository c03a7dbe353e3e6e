/*
 * Serves news in two ways: events whose outcome is told as states, and a direct call that returns
 * one list page. Both go through the same service function, so a replacement given to the
 * constructor covers them alike.
 */
import { Bloc } from '../../core/bloc';
import { failureText, wrapFailure } from '../../core/failure_text';
import type { NewsListArticleFormModel } from '../../models/news/news_list_article_form_model';
import type { NewsListArticleModel } from '../../models/news/news_list_article_model';
import { NewsService } from '../../services/news_service';
import { ApiSettings } from '../../shared/api_settings';
import { runCall } from '../common/run_call';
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

/**
 * Just the two calls used here, so a plain object with two functions can stand in for the service.
 */
type NewsCalls = Pick<NewsService, 'getListArticle' | 'getArticle'>;

/** The app-wide news controller: article headers as states, list pages through a plain loader. */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  static readonly registryName = 'NewsBloc';

  /**
   * A function rather than an instance: it runs for each request, so the default reads the token
   * current at that time.
   */
  constructor(private readonly service: () => NewsCalls = defaultService) {
    super(new NewsInitial());
    this.on(NewsGetListArticle, (event, emit) =>
      runCall(
        emit,
        new NewsGetListArticleLoading(),
        () => this.service().getListArticle(event.value),
        NewsGetListArticleSuccess,
        NewsGetListArticleFailed,
      ),
    );
    // The article's id travels on every state, so a page shows only its own article.
    this.on(NewsGetArticleDetail, async (event, emit) => {
      const { articleId } = event.value;
      // Emitted by hand because these states take the article id as well as the value, while
      // runCall is given constructors that take one.
      emit(new NewsGetArticleDetailLoading(articleId));
      try {
        // The await must stay inside the try, or a rejected call would escape the catch and leave
        // the page on Loading.
        emit(new NewsGetArticleDetailSuccess(await this.service().getArticle(event.value), articleId));
      } catch (e) {
        emit(new NewsGetArticleDetailFailed(failureText(e), articleId));
      }
    });
  }

  /** One page for the news list; emits nothing. */
  async getListArticle(form: NewsListArticleFormModel): Promise<NewsListArticleModel> {
    return wrapFailure(() => this.service().getListArticle(form));
  }
}

function defaultService(): NewsService {
  return new NewsService(ApiSettings.accessToken, ApiSettings.appVersion);
}
