import { Equatable, ValueEquatable } from '../../core/equatable';
import type { NewsArticleDetailModel } from '../../models/news/news_article_detail_model';
import type { NewsListArticleModel } from '../../models/news/news_list_article_model';

export abstract class NewsState extends Equatable {}

export class NewsInitial extends NewsState {}

export class NewsGetListArticleLoading extends NewsState {}
export class NewsGetListArticleSuccess extends ValueEquatable<NewsListArticleModel> {}
export class NewsGetListArticleFailed extends ValueEquatable<string> {}

// The header replies do not name their article, so each detail state carries the id it was asked
// for: an article page draws only its own.

export class NewsGetArticleDetailLoading extends NewsState {
  constructor(readonly articleId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.articleId];
  }
}

export class NewsGetArticleDetailSuccess extends NewsState {
  constructor(
    readonly value: NewsArticleDetailModel,
    readonly articleId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value, this.articleId];
  }
}

export class NewsGetArticleDetailFailed extends NewsState {
  constructor(
    readonly value: string,
    readonly articleId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value, this.articleId];
  }
}

export type NewsArticleDetailState =
  NewsGetArticleDetailLoading | NewsGetArticleDetailSuccess | NewsGetArticleDetailFailed;

/** The detail state of `articleId`, or null when the controller holds anything else. */
export function articleDetailStateOf(state: NewsState, articleId: number): NewsArticleDetailState | null {
  const detail =
    state instanceof NewsGetArticleDetailLoading ||
    state instanceof NewsGetArticleDetailSuccess ||
    state instanceof NewsGetArticleDetailFailed;
  return detail && state.articleId === articleId ? state : null;
}
