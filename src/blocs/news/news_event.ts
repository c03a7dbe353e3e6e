import { Equatable } from '../../core/equatable';
import type { NewsArticleDetailFormModel } from '../../models/news/news_article_detail_form_model';
import type { NewsListArticleFormModel } from '../../models/news/news_list_article_form_model';

export abstract class NewsEvent extends Equatable {}

export class NewsGetListArticle extends NewsEvent {
  constructor(readonly value: NewsListArticleFormModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class NewsGetArticleDetail extends NewsEvent {
  constructor(readonly value: NewsArticleDetailFormModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}
