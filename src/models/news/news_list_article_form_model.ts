/** A page of the news list: page number from 0, rows per page and the search text ("" for all). */
export class NewsListArticleFormModel {
  constructor(
    readonly index: number,
    readonly pageSize: number,
    readonly search: string,
  ) {}
}
