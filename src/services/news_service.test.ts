/*
 * Checks the news calls against recorded requests and canned replies. Before each test a fresh
 * fake platform gets a sample member, since the service takes the base address and member id from
 * storage. The tests then compare what was sent, what the models read from the reply, and the text
 * a failure ends in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failureText } from '../core/failure_text';
import { NewsArticleDetailFormModel } from '../models/news/news_article_detail_form_model';
import { NewsListArticleFormModel } from '../models/news/news_list_article_form_model';
import { createFakePlatform, setPlatform } from '../platform/platform';
import { recordingFetch } from '../testing/recording_fetch';
import { storeSampleMember } from '../testing/sample_members';
import { NewsService } from './news_service';

const service = () => new NewsService('T0k3n', '1.2.6.7');
const row = {
  ArticleId: 3,
  Title: 'Title',
  Subtitle: 'Sub',
  DisplayImage: 'x.jpg',
  CreatedDate: '2024-03-05T00:00:00',
};

async function failure(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (e) {
    return failureText(e);
  }
  // This stands outside the try, so a call that wrongly succeeds fails the test with this error
  // instead of having it caught and returned as a failure text.
  throw new Error('expected the call to fail');
}

describe('NewsService', () => {
  beforeEach(async () => {
    setPlatform(createFakePlatform());
    await storeSampleMember();
  });

  it('sends the search as one encoded query value among the page fields', async () => {
    // The search text imitates a second memberId parameter. Parsed back, the query must still hold
    // four pairs with the stored id 10231 last; unescaped, the text would have split into a search
    // of "a b" and an extra memberId of 1.
    const http = recordingFetch().replyEnvelope({ data: { Total: 1, Data: [row] } });
    const reply = await service().getListArticle(new NewsListArticleFormModel(2, 10, 'a b&memberId=1'));
    const [request] = http.requests;
    expect(request.path).toBe('/API/article/ListArticle');
    expect(request.query).toEqual([
      ['index', '2'],
      ['pageSize', '10'],
      ['search', 'a b&memberId=1'],
      ['memberId', '10231'],
    ]);
    expect(request.headers).toEqual([
      ['Authorization', 'T0k3n'],
      ['AppVersion', '1.2.6.7'],
    ]);
    expect(reply.data?.data?.[0]).toMatchObject({
      articleId: 3,
      subtitle: 'Sub',
      createdDate: row.CreatedDate,
    });
  });

  it('reads "null" as no data model and a missing list as no list', async () => {
    // Replies are used in the order they are queued: the first call gets the "null" data, the
    // second an object with a total but no list.
    recordingFetch()
      .replyEnvelope({ dataText: 'null' })
      .replyEnvelope({ data: { Total: 0 } });
    const form = new NewsListArticleFormModel(0, 10, '');
    expect((await service().getListArticle(form)).data).toBeNull();
    expect((await service().getListArticle(form)).data?.data).toBeNull();
  });

  it.each([
    [
      'an id given as text',
      { data: { Data: [{ ...row, ArticleId: '3' }] } },
      "type 'String' is not a subtype of type 'int?' of 'ArticleId'",
    ],
    [
      'a title given as a number',
      { data: { Data: [{ ...row, Title: 9 }] } },
      "type 'int' is not a subtype of type 'String?' of 'Title'",
    ],
    ['a refusal', { statusCode: 0, message: 'x' }, 'x'],
    ['maintenance', { status: 503 }, '503'],
  ])('fails the list on %s', async (_name, reply, text) => {
    // A value of the wrong type fails the whole list instead of being converted, so the text "3"
    // is not accepted as the id 3.
    recordingFetch().replyEnvelope(reply);
    expect(await failure(service().getListArticle(new NewsListArticleFormModel(0, 10, '')))).toBe(text);
  });

  it('reads an article header that carries NotificationId and no ArticleId', async () => {
    const http = recordingFetch().replyEnvelope({
      data: { NotificationId: 4, Title: 'T', Subtitle: null, DisplayImage: 'thumb_p.jpg', CreatedDate: null },
    });
    const reply = await service().getArticle(new NewsArticleDetailFormModel(77));
    // The pattern is anchored at the end, so it also proves that no member id follows the article
    // id.
    expect(http.requests[0].url).toMatch(/\/API\/article\/GetArticle\?articleId=77$/);
    expect(reply.data).toEqual({
      title: 'T',
      subtitle: null,
      displayImage: 'thumb_p.jpg',
      createdDate: null,
    });
  });
});
