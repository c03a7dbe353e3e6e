/*
 * Tests the news article page with a fake API and fake web views. The helper opens article 5 for a
 * signed-in member, with a reply function chosen by each test. The cases cover the header drawn
 * from the reply, the address given to the web view, which links stay inside it, and what happens
 * on leaving or on a 503. Several of them look up the app's own NewsBloc, because the page shares
 * it with other news pages.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NewsBloc } from '../../../blocs/news/news_bloc';
import { NewsGetArticleDetail } from '../../../blocs/news/news_event';
import { NewsGetArticleDetailSuccess, NewsGetListArticleLoading } from '../../../blocs/news/news_state';
import { NewsArticleDetailFormModel } from '../../../models/news/news_article_detail_form_model';
import { fakeApi } from '../../../testing/fake_api';
import { fakeWebViews, lastView, paymentModule } from '../../../testing/fake_web_views';
import type { EnvelopeReply } from '../../../testing/recording_fetch';
import { renderPage } from '../../../testing/render_app';
import NewsDetailPage from './news_detail_page';

// Vitest hoists this call above the imports, so the page receives the fake frame module when it is
// first loaded.
vi.mock('../../../platform/payment_web_view_frame', () => paymentModule);

const DETAIL = '/API/article/GetArticle';
const header = (title: string): EnvelopeReply => ({
  data: {
    NotificationId: 1,
    Title: title,
    Subtitle: 'Company',
    DisplayImage: 'https://cdn.example.my/thumb_h.jpg',
    CreatedDate: '2024-03-05T08:00:00',
  },
});

/**
 * The reply function gets the requested article id as a string, so a test can answer two articles
 * differently or hold one answer back with a promise. The builder draws any named route as its
 * bare name, which keeps real pages from loading.
 */
async function openArticle(reply: (articleId: string) => EnvelopeReply | Promise<EnvelopeReply>) {
  const app = await renderPage(<div />, { member: true, builder: (name) => <p>{name}</p> });
  await app.platform.preferences.setBool('first_run', false);
  const http = fakeApi({
    [DETAIL]: ({ query }) => reply(Object.fromEntries(query).articleId),
    '/API/article/ListArticle': () => ({ data: { Total: 0, Data: [] } }),
  });
  // The push is not awaited, since its promise belongs to the opened route; act flushes the
  // rendering it sets off.
  await act(async () => {
    void app.navigator.push(<NewsDetailPage articleId={5} email="aina.rahman@example.my" />);
  });
  return { ...app, http };
}

describe('NewsDetailPage', () => {
  beforeEach(() => {
    // The array is shared by all tests in this module. Emptying it in place keeps the same object
    // that the fakes write to, so lastView cannot return a view of an earlier test.
    fakeWebViews.length = 0;
  });

  it('shows its own header over the article page of the news server', async () => {
    await openArticle((id) => header(`Article ${id}`));
    expect(await screen.findByRole('heading', { name: 'Article 5' })).toBeInTheDocument();
    expect(screen.getByText('Company')).toBeInTheDocument();
    expect(screen.getByText('05 Mar 2024')).toBeInTheDocument();
    // The reply names thumb_h.jpg, while the header must show h.jpg, the same address without the
    // "thumb_" prefix.
    expect(screen.getByRole('button', { name: 'Article picture' }).querySelector('img')).toHaveAttribute(
      'src',
      'https://cdn.example.my/h.jpg',
    );
    expect(lastView()?.props.url).toBe('http://127.0.0.1:8788/news/News/Content.aspx?id=5');
  });

  it('draws no header meant for another article', async () => {
    // Filled in when the request for article 5 runs the promise's executor. The "!" tells
    // TypeScript so, and calling release before that request would fail.
    let release!: (reply: EnvelopeReply) => void;
    const app = await openArticle((id) =>
      id === '4' ? header('Other') : new Promise((resolve) => (release = resolve)),
    );
    expect(await screen.findByLabelText('Loading')).toBeInTheDocument();
    // Another article page's request, answered while this one's is still out.
    const bloc = app.registry.lookup(NewsBloc);
    // Uses the same bloc as the open page, so its success state for article 4 reaches that page
    // too and has to be ignored there.
    act(() => bloc.add(new NewsGetArticleDetail(new NewsArticleDetailFormModel(4))));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(NewsGetArticleDetailSuccess));
    expect(screen.queryByRole('heading', { name: 'Other' })).not.toBeInTheDocument();
    // The page's own answer arrives last and must still be drawn, which shows that the foreign
    // state did not end its waiting.
    await act(async () => release(header('Mine')));
    expect(await screen.findByRole('heading', { name: 'Mine' })).toBeInTheDocument();
  });

  it('keeps the article in view for the news servers and YouTube, and opens other links outside on a tap', async () => {
    const app = await openArticle(() => header('A'));
    await screen.findByRole('heading', { name: 'A' });
    const view = lastView();
    expect(view?.decide('http://127.0.0.1:8788/news/News/Content.aspx?id=6', true, 'GET')).toBe('allow');
    expect(view?.decide('https://www.youtube.com/embed/x', false, 'GET')).toBe('allow');
    // Moved, opened or targeted at the top by the page itself: nothing opens.
    expect(view?.decide('https://www.example.com/by-itself', true, 'GET')).toBe('cancel');
    // Same address and same result as with the fourth argument left out; a missing flag counts
    // like false.
    expect(view?.decide('https://www.example.com/by-itself', true, 'GET', false)).toBe('cancel');
    // Inside the view this is cancelled like the calls before it. The difference made by the
    // fourth argument being true shows in the launcher's list below.
    expect(view?.decide('https://www.example.com/offer', true, 'GET', true)).toBe('cancel');
    // The host merely begins with YouTube's name and belongs to example.com, so it must be treated
    // as an outside link. A prefix comparison would wrongly keep it in view.
    expect(view?.decide('https://www.youtube.com.example.com/', true, 'GET', true)).toBe('cancel');
    // Links to other apps open nothing at all.
    expect(view?.decide('intent://pay#Intent;scheme=abamobilebank;end', true, 'GET', true)).toBe('cancel');
    expect(view?.decide('whatsapp://send?text=hi', true, 'GET', true)).toBe('cancel');
    // An exact list in order: two launches, with neither the "by-itself" address nor the intent
    // and whatsapp links among them.
    await waitFor(() =>
      expect(app.platform.launcher.launched.map((l) => l.url)).toEqual([
        'https://www.example.com/offer',
        'https://www.youtube.com.example.com/',
      ]),
    );
  });

  it('asks for the first news page as it leaves, by the arrow or the system back', async () => {
    const app = await openArticle(() => header('A'));
    await screen.findByRole('heading', { name: 'A' });
    const bloc = app.registry.lookup(NewsBloc);
    const states: unknown[] = [];
    // Subscribed after the article has loaded and before going back, so the first recorded state
    // is the one caused by leaving.
    bloc.subscribe((s) => states.push(s));
    await act(async () => app.navigator.back());
    expect(app.navigator.routes).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(NewsGetListArticleLoading);
    await waitFor(() => expect(app.http.to('/API/article/ListArticle')).toHaveLength(1));
    // Index 0 with an empty search is the first page of the unfiltered list, ten articles long;
    // the member id comes from the signed-in member, not from the article page's props.
    expect(app.http.to('/API/article/ListArticle')[0].query).toEqual([
      ['index', '0'],
      ['pageSize', '10'],
      ['search', ''],
      ['memberId', '10231'],
    ]);
  });

  it('signs out for maintenance when its header answers 503', async () => {
    const app = await openArticle(() => ({ status: 503 }));
    // The sign-in route must be the sole entry left, so going back cannot return to the article.
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(['/sign-in']));
  });
});
