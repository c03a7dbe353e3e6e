/*
 * Drives the paging state machine with no server and no view. Requests pile up in an array instead
 * of being answered, so each test picks when and in what order replies arrive, then checks keys,
 * rows and status. The same array tells whether an ask was ignored, since an ignored one adds
 * nothing to it. Keys start at 0 and a full page is 10 rows, both defaults the row counts depend
 * on.
 */
import { describe, expect, it } from 'vitest';
import { appendByPageSize, type PageRequest, PagingController } from './paged_list';

/**
 * The offset makes pages tell apart: rows(3, 50) is [50, 51, 52].
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/** A controller whose requests wait in `asked` for the test to answer them. */
function setUp() {
  const asked: PageRequest<number>[] = [];
  const list = new PagingController<number>({
    fetchPage: (key, request) => {
      expect(request.pageKey).toBe(key);
      asked.push(request);
    },
  });
  // A function, so that each call reads the keys asked for up to that moment.
  return { list, asked, keys: () => asked.map((r) => r.pageKey) };
}

describe('PagingController', () => {
  // The boundary is 10: a page of exactly that length still leaves key 0 + 1 to ask for, while 9
  // rows end the list.
  it.each([
    { size: 10, status: 'ongoing', next: 1 },
    { size: 11, status: 'ongoing', next: 1 },
    { size: 9, status: 'completed', next: null },
    { size: 0, status: 'noItemsFound', next: null },
  ])('a first page of $size rows leaves the list $status', ({ size, status, next }) => {
    const { list, asked } = setUp();
    list.requestNextPage();
    expect(list.status).toBe('loadingFirstPage');
    appendByPageSize(asked[0], rows(size));
    expect(list.status).toBe(status);
    expect(list.nextPageKey).toBe(next);
    expect(list.items).toEqual(rows(size));
  });

  it('asks for one page at a time, joins pages in order and stops after the last', () => {
    const { list, asked, keys } = setUp();
    list.requestNextPage();
    list.requestNextPage();
    expect(keys()).toEqual([0]);
    appendByPageSize(asked[0], rows(10));
    list.requestNextPage();
    appendByPageSize(asked[1], rows(10, 10));
    list.requestNextPage();
    // Twenty rows fill two pages exactly, so only an empty third page can end the list. It ends as
    // completed, not noItemsFound, because rows are already there.
    appendByPageSize(asked[2], []);
    list.requestNextPage();
    expect(keys()).toEqual([0, 1, 2]);
    expect(list.items).toEqual(rows(20));
    expect(list.status).toBe('completed');
  });

  it('drops a reply to a request made before a refresh', () => {
    const { list, asked, keys } = setUp();
    list.requestNextPage();
    appendByPageSize(asked[0], rows(10));
    list.requestNextPage();
    // Held back unanswered, so that the refresh overtakes it. The refresh asks again at once,
    // which makes the new request asked[2].
    const early = asked[1];
    list.refresh();
    expect(list.items).toEqual([]);
    expect(list.nextPageKey).toBe(0);
    expect(keys()).toEqual([0, 1, 0]);
    expect(early.stale).toBe(true);

    appendByPageSize(early, rows(10, 100));
    early.setError(new Error('late'));
    expect(list.status).toBe('loadingFirstPage');
    appendByPageSize(asked[2], rows(3, 50));
    expect(list.items).toEqual(rows(3, 50));
    // An answered request cannot answer twice.
    asked[2].appendLastPage([99]);
    expect(list.items).toEqual(rows(3, 50));
  });

  it('refresh clears an error and asks for the first key again', () => {
    const { list, asked, keys } = setUp();
    list.requestNextPage();
    asked[0].setError('down');
    list.refresh();
    expect(list.error).toBeNull();
    expect(keys()).toEqual([0, 0]);
  });

  it('keeps rows on a later-page error and retries the failed key', () => {
    const { list, asked, keys } = setUp();
    list.requestNextPage();
    appendByPageSize(asked[0], rows(10));
    list.requestNextPage();
    asked[1].setError('503');
    expect(list.status).toBe('subsequentPageError');
    expect(list.error).toBe('503');
    expect(list.items).toEqual(rows(10));
    // A failure blocks further asks until it is cleared. The next key stays at 1 meanwhile, which
    // is why the retry asks for 1 again.
    list.requestNextPage();
    expect(keys()).toEqual([0, 1]);

    list.retryLastFailedRequest();
    expect(keys()).toEqual([0, 1, 1]);
    expect(list.status).toBe('ongoing');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
  ])('turns a fetch that %s into a first-page error', async (_, fetchPage) => {
    const list = new PagingController<number>({ fetchPage });
    list.requestNextPage();
    // A throw is recorded synchronously, but a rejection reaches the list one microtask later. Its
    // handler was queued before this await, so it has run by the next line.
    await Promise.resolve();
    expect(list.status).toBe('firstPageError');
    expect((list.error as Error).message).toBe('offline');
  });

  it('answers the request in flight through the controller itself', () => {
    const { list, keys } = setUp();
    // With no request in flight there is nothing to answer, so these rows are dropped.
    list.appendPage([1], 1);
    expect(list.items).toEqual([]);
    list.requestNextPage();
    list.appendPage(rows(10), 1);
    list.requestNextPage();
    list.appendLastPage([10]);
    expect(keys()).toEqual([0, 1]);
    expect(list.items).toEqual(rows(11));
    expect(list.status).toBe('completed');
  });
});
