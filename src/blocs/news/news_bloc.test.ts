/*
 * Runs NewsBloc with hand-written service functions in place of the network. The first two tests
 * compare the full sequence of emitted states for success and failure, and the last one checks
 * that the direct loader stays silent.
 */
import { describe, expect, it } from 'vitest';
import { NewsArticleDetailFormModel } from '../../models/news/news_article_detail_form_model';
import { NewsArticleDetailModel } from '../../models/news/news_article_detail_model';
import { NewsListArticleFormModel } from '../../models/news/news_list_article_form_model';
import { NewsListArticleModel } from '../../models/news/news_list_article_model';
import { ApiFailure } from '../../services/service_frame';
import { expectStates } from '../../testing/bloc_test';
import { settle } from '../../testing/bloc_wait';
import { NewsBloc } from './news_bloc';
import { NewsGetArticleDetail, NewsGetListArticle } from './news_event';
import * as S from './news_state';

const listForm = new NewsListArticleFormModel(0, 10, '');

describe('NewsBloc', () => {
  it('runs the list and the header roads with their Loading states', async () => {
    const list = new NewsListArticleModel(1, null);
    const detail = new NewsArticleDetailModel(1, null);
    const asked: unknown[] = [];
    const bloc = new NewsBloc(() => ({
      getListArticle: async (form) => {
        asked.push(form);
        return list;
      },
      getArticle: async (form) => {
        asked.push(form);
        return detail;
      },
    }));
    const detailForm = new NewsArticleDetailFormModel(5);
    await expectStates(bloc, async () => {
      bloc.add(new NewsGetListArticle(listForm));
      // Gives the list reply a turn to be told before the next event; without it the detail's
      // Loading could come ahead of the list's Success.
      await Promise.resolve();
      bloc.add(new NewsGetArticleDetail(detailForm));
    }, [
      new S.NewsGetListArticleLoading(),
      new S.NewsGetListArticleSuccess(list),
      new S.NewsGetArticleDetailLoading(5),
      new S.NewsGetArticleDetailSuccess(detail, 5),
    ]);
    // Both forms reach the service unchanged and once each.
    expect(asked).toEqual([listForm, detailForm]);
  });

  it('turns failures into Failed states and tells articles apart', async () => {
    const bloc = new NewsBloc(() => ({
      getListArticle: async () => {
        throw new ApiFailure('x');
      },
      getArticle: async () => {
        throw new ApiFailure('503');
      },
    }));
    await expectStates(bloc, async () => {
      bloc.add(new NewsGetListArticle(listForm));
      // The list failure has to be told before the detail event is added, as the expected order
      // requires.
      await settle();
      bloc.add(new NewsGetArticleDetail(new NewsArticleDetailFormModel(5)));
    }, [
      new S.NewsGetListArticleLoading(),
      new S.NewsGetListArticleFailed('x'),
      new S.NewsGetArticleDetailLoading(5),
      new S.NewsGetArticleDetailFailed('503', 5),
    ]);
    // The current state belongs to article 5, so asking for 5 returns that object and asking for 6
    // returns null.
    expect(S.articleDetailStateOf(bloc.state, 5)).toBe(bloc.state);
    expect(S.articleDetailStateOf(bloc.state, 6)).toBeNull();
  });

  it('loads list pages directly, emitting nothing and passing failures on', async () => {
    const bloc = new NewsBloc(() => ({
      getListArticle: async () => {
        throw new ApiFailure('Member not found.');
      },
      getArticle: async () => new NewsArticleDetailModel(1, null),
    }));
    // The empty list means no state at all. The service's text comes out with "Exception: " in
    // front, added on the way through the loader.
    await expectStates(
      bloc,
      () => expect(bloc.getListArticle(listForm)).rejects.toThrow('Exception: Member not found.'),
      [],
    );
  });
});
