/*
 * Runs the news list page against a faked article API and checks both what appears on screen and
 * which requests were sent. `openNews` renders an app with a signed-in member, installs the
 * handler a test supplies and pushes the page. Handlers answer by query, from a queue of replies,
 * or with a promise the test resolves later, which lets it look at the page while a load is still
 * open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json_reader';
import { type ApiHandler, fakeApi } from '../../../testing/fake_api';
import { buttonsNamedApartFromTheirText } from '../../../testing/label_in_name';
import type { EnvelopeReply } from '../../../testing/recording_fetch';
import { renderPage } from '../../../testing/render_app';
import { walkTimers } from '../../../testing/walk_timers';
import NewsPage from './news_page';

const LIST = '/API/article/ListArticle';

/**
 * Ids run on from `from`, so `rows(11, 3)` gives articles 11 to 13. The overrides are spread last
 * and replace the same field in every row.
 */
function rows(from: number, count: number, overrides: JsonObject = {}): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({
    ArticleId: from + i,
    Title: `Article ${from + i}`,
    Subtitle: `Sub ${from + i}`,
    DisplayImage: `https://cdn.example.my/thumb_${from + i}.jpg`,
    CreatedDate: '2024-03-05T08:00:00',
    ...overrides,
  }));
}

/**
 * `Total` says 99 however few rows are sent, so a list that stops after 13 was ended by its short
 * page and not by the total.
 */
const page = (list: JsonObject[] | null): EnvelopeReply => ({
  data: list === null ? { Total: 0 } : { Total: 99, Data: list },
});

async function openNews(list: ApiHandler, translations?: Record<string, string>) {
  const app = await renderPage(<div />, { member: true, translations, builder: (name) => <p>{name}</p> });
  // The fake goes in before the push, because the page asks for its first articles as soon as it
  // is shown.
  const http = fakeApi({ [LIST]: list });
  await act(async () => {
    void app.navigator.push(<NewsPage />, { name: '/news' });
  });
  return { ...app, http };
}

const searchOf = (q: ReadonlyArray<readonly [string, string]>) => Object.fromEntries(q).search;
// An article is named by all it shows, its headline last.
const article = (title: string) => ({ name: new RegExp(` ${title}$`) });

describe('NewsPage', () => {
  // Index 0 brings 10 rows, a full page, so the first scroll asks for index 1. That brings 3,
  // fewer than 10, so the second scroll sends nothing and the log holds two requests.
  it('pages by 10: a full page asks for the next near the end, a short one ends the list', async () => {
    const app = await openNews(({ query }) => {
      const index = Number(Object.fromEntries(query).index);
      return page(index === 0 ? rows(1, 10) : rows(11, 3));
    });
    expect(await screen.findByRole('button', article('Article 10'))).toBeInTheDocument();
    // The pattern is anchored at the end of the name, so 'Article 1' does not also match the
    // button of 'Article 10'.
    expect(screen.getByRole('button', article('Article 1')).querySelector('img')).toHaveAttribute(
      'src',
      'https://cdn.example.my/thumb_1.jpg',
    );
    expect(screen.getAllByText('05 Mar 2024')).toHaveLength(10);
    fireEvent.scroll(document);
    expect(await screen.findByRole('button', article('Article 13'))).toBeInTheDocument();
    fireEvent.scroll(document);
    expect(app.http.to(LIST).map((r) => r.query)).toEqual([
      [
        ['index', '0'],
        ['pageSize', '10'],
        ['search', ''],
        ['memberId', '10231'],
      ],
      [
        ['index', '1'],
        ['pageSize', '10'],
        ['search', ''],
        ['memberId', '10231'],
      ],
    ]);
  });

  it('searches once the text has rested for 1100 ms, and drops the reply of the list it replaced', async () => {
    let releaseFirst!: (reply: EnvelopeReply) => void;
    const app = await openNews(({ query }) => {
      const search = searchOf(query);
      // The unfiltered list's reply is held open, so that it can arrive after the search results
      // have been drawn.
      if (search === '') return new Promise((resolve) => (releaseFirst = resolve));
      return page(rows(50, 2, { Title: `Found ${search}` }));
    });
    await waitFor(() => expect(app.http.to(LIST)).toHaveLength(1));
    const field = screen.getByRole('textbox', { name: 'Search' });
    // The second change comes at 900 ms and starts the pause again. At 900 + 1099 = 1999 ms there
    // is still just the first request; one more millisecond completes the 1100 and sends the
    // search.
    await walkTimers(async (advance) => {
      fireEvent.change(field, { target: { value: 'gold' } });
      await advance(900);
      fireEvent.change(field, { target: { value: 'gold ' } });
      await advance(1099);
      expect(app.http.to(LIST)).toHaveLength(1);
      await advance(1);
    });
    await waitFor(() => expect(app.http.to(LIST)).toHaveLength(2));
    expect(searchOf(app.http.to(LIST)[1].query)).toBe('gold ');
    // The titles end in the typed space, but an accessible name is trimmed, so the pattern without
    // the space still matches both rows.
    expect(await screen.findAllByRole('button', article('Found gold'))).toHaveLength(2);
    // The old list's reply lands only now. Its ten rows must not replace or join the two found
    // ones.
    await act(async () => releaseFirst(page(rows(1, 10))));
    expect(screen.queryByRole('button', article('Article 1'))).not.toBeInTheDocument();
  });

  it("names its spinners in the member's words, and each article by all it shows", async () => {
    let release!: (reply: EnvelopeReply) => void;
    await openNews(() => new Promise((resolve) => (release = resolve)), { loading: 'กำลังโหลด' });
    expect(screen.getByRole('progressbar', { name: 'กำลังโหลด' })).toBeInTheDocument();
    await act(async () => release(page(rows(1, 10))));
    // A full page: another may follow, and its spinner waits below the rows.
    expect(screen.getByRole('progressbar', { name: 'กำลังโหลด' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sub 1 05 Mar 2024 Article 1' })).toBeInTheDocument();
    expect(buttonsNamedApartFromTheirText()).toEqual([]);
  });

  it('offers Refresh on an empty list and Try Again on a reply without data', async () => {
    // Replies are taken in order: an empty list, one without data, then one row. Each button
    // starts the list over, which is why the log shows index 0 three times.
    const replies = [page([]), { dataText: 'null' }, page(rows(1, 1))];
    const app = await openNews(() => replies.shift() as EnvelopeReply);
    expect(await screen.findByText('No Data Available')).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('button', article('Article 1'))).toBeInTheDocument();
    expect(app.http.to(LIST).map((r) => Object.fromEntries(r.query).index)).toEqual(['0', '0', '0']);
  });
});
