/** The article whose header to load. */
export class NewsArticleDetailFormModel {
  constructor(readonly articleId: number) {}
}
