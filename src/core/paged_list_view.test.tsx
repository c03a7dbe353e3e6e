/*
 * Renders the list and plays the server and the member: held requests are answered by hand, and
 * scrolls, taps and pulls are fired as events. The next page is reached by three routes, namely a
 * scroll event where IntersectionObserver is absent, a fake observer, and the windowed rows of a
 * browser that measures. The scroll tests therefore need an environment without a real
 * IntersectionObserver. The array of requests shows which page keys were asked for, and in what
 * order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { measureLikeABrowser } from '../testing/measuring_browser';
import { appendByPageSize, type PageRequest, PagingController } from './paged_list';
import { PagedListView } from './paged_list_view';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `row ${from + i}`);

function renderList() {
  const asked: PageRequest<string>[] = [];
  // The void drops the number push returns, since fetchPage may give back only nothing or a
  // promise.
  const list = new PagingController<string>({ fetchPage: (_, request) => void asked.push(request) });
  const view = render(
    <PagedListView
      controller={list}
      renderItem={(item) => <p>{item}</p>}
      emptyIndicator={<p>No Data Available</p>}
    />,
  );
  // An answer notifies the view, so act flushes the redraw before the test looks at the screen.
  const answer = (index: number, fn: (r: PageRequest<string>) => void) => act(() => fn(asked[index]));
  // The first element is the scrolling box. The view listens on document in the capture phase, so
  // a scroll fired on the box reaches it.
  const scroll = () => fireEvent.scroll(view.container.firstElementChild!);
  return { list, asked, answer, scroll, keys: () => asked.map((r) => r.pageKey) };
}

describe('PagedListView', () => {
  afterEach(() => {
    // A fake IntersectionObserver left in place would turn off the scroll fallback that other
    // tests here use.
    vi.unstubAllGlobals();
  });

  it('asks for the first page on mount and the next one when scrolled near the end', () => {
    const { answer, scroll, keys } = renderList();
    expect(keys()).toEqual([0]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    answer(0, (r) => appendByPageSize(r, rows(10)));
    expect(screen.getByText('row 9')).toBeInTheDocument();
    // More may follow: a spinner waits below the rows.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Nothing is laid out here, so the sentinel's top measures 0, which is within the window
    // height, and a scroll counts as near the end.
    scroll();
    expect(keys()).toEqual([0, 1]);

    // Two rows are fewer than 10, so this page is the last. The sentinel goes with it, and the
    // scroll below finds nothing to ask for.
    answer(1, (r) => appendByPageSize(r, rows(2, 10)));
    expect(screen.getAllByText(/^row /)).toHaveLength(12);
    expect(screen.queryByRole('progressbar')).toBeNull();
    scroll();
    expect(keys()).toEqual([0, 1]);
  });

  it('shows the screen block for an empty list', () => {
    const { answer } = renderList();
    answer(0, (r) => appendByPageSize(r, []));
    expect(screen.getByText('No Data Available')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('retries a failed first page from the error block', () => {
    const { answer, keys } = renderList();
    answer(0, (r) => r.setError(new Error('503')));
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    // Matching by string collapses whitespace and would lose the line break, so a function
    // compares the raw text. The blocks around it also hold the title and the button, so only one
    // element matches.
    expect(
      screen.getByText(
        (_, el) =>
          el?.textContent === 'The application has encountered an unknown error.\nPlease try again later.',
      ),
    ).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(keys()).toEqual([0, 0]);
    answer(1, (r) => appendByPageSize(r, rows(1)));
    expect(screen.getByText('row 0')).toBeInTheDocument();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('keeps the rows on a later-page error and retries that page from the error row', () => {
    const { answer, scroll, keys } = renderList();
    answer(0, (r) => appendByPageSize(r, rows(10)));
    scroll();
    answer(1, (r) => appendByPageSize(r, rows(10, 10)));
    scroll();
    answer(2, (r) => r.setError('timeout'));
    expect(screen.getAllByText(/^row /)).toHaveLength(20);
    // An error row does not ask again by itself.
    scroll();
    expect(keys()).toEqual([0, 1, 2]);

    // Tapping the row clears the failure, which is what lets key 2 be asked for again; the status
    // returns to ongoing and the error row gives way to the spinner.
    fireEvent.click(screen.getByRole('button', { name: 'Something went wrong. Tap to try again.' }));
    expect(keys()).toEqual([0, 1, 2, 2]);
    expect(screen.queryByText('Something went wrong. Tap to try again.')).toBeNull();
  });

  // The two distances lie on either side of the pull that counts as a refresh.
  it.each([
    { pull: 200, refreshed: true },
    { pull: 60, refreshed: false },
  ])('a pull of $pull px from the top refreshes: $refreshed', async ({ pull, refreshed }) => {
    // This list answers inside fetchPage itself. The answer is accepted because the controller
    // records the request as in flight before it calls fetchPage.
    const list = new PagingController<string>({ fetchPage: (_, r) => appendByPageSize(r, rows(2)) });
    // Assigned only when onRefresh runs, so the short pull must return before finish is used.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { container } = render(
      <PagedListView
        controller={list}
        renderItem={(i) => <p>{i}</p>}
        emptyIndicator={null}
        onRefresh={onRefresh}
      />,
    );
    const scroller = container.firstElementChild!;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: pull }] });
    fireEvent.touchEnd(scroller);
    expect(onRefresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    if (!refreshed) return;
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // The async act also waits for the promise to settle and for the redraw that removes the
    // spinner.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
  });

  it('asks for the next page when the observed sentinel comes into view', () => {
    // Holds only the observers still connected: disconnect takes its record out. The view makes a
    // new observer after each change, so a length of 1 shows that the earlier one was
    // disconnected.
    const observers: { callback: IntersectionObserverCallback; targets: Element[] }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly record: (typeof observers)[number];
        constructor(callback: IntersectionObserverCallback) {
          this.record = { callback, targets: [] };
          observers.push(this.record);
        }
        observe(target: Element) {
          this.record.targets.push(target);
        }
        disconnect() {
          observers.splice(observers.indexOf(this.record), 1);
        }
      },
    );
    const { answer, keys } = renderList();
    answer(0, (r) => appendByPageSize(r, rows(10)));
    expect(observers).toHaveLength(1);
    // Three rows before the end, and the end itself for a jump past it.
    expect(observers[0].targets[0].nextElementSibling).toHaveTextContent('row 7');
    expect(observers[0].targets[1].previousElementSibling).toHaveTextContent('row 9');
    act(() => {
      // The view reads nothing but isIntersecting from an entry, so a bare object will do.
      observers[0].callback(
        [{ isIntersecting: true } as IntersectionObserverEntry],
        {} as IntersectionObserver,
      );
    });
    expect(keys()).toEqual([0, 1]);
  });

  it('draws only the rows near the view of a long list, and asks for more as its end comes', () => {
    // A browser that measures: a 600 px list of 60 px rows.
    measureLikeABrowser(600, 60);
    const { answer, keys, list } = renderList();
    // Passing 2000 as the page size makes this a full page, so the list stays ongoing and key 1 is
    // left to ask for.
    answer(0, (r) => appendByPageSize(r, rows(2000), 2000));
    expect(list.items).toHaveLength(2000);
    const drawn = () => screen.getAllByText(/^row /);
    // About 10 rows of 60 px fill 600 px, and 6 spare rows on each side make 22, which leaves some
    // slack below 30.
    expect(drawn().length).toBeLessThanOrEqual(30);
    expect(screen.getByText('row 0')).toBeInTheDocument();
    expect(screen.queryByText('row 1999')).toBeNull();
    // At the top of the list nothing more is asked.
    expect(keys()).toEqual([0]);

    // Climbs from the row's own wrapper to the tall block that holds the rows, then to the
    // scrolling box.
    const scroller = screen.getByText('row 0').closest('[data-index]')!.parentElement!.parentElement!;
    // Rows not yet drawn count at their estimated height; the end is past all of them.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 2000 * 100 });
    // At the estimate of 88 px, 2000 rows take 176,000 px, so an offset of 200,000 lies beyond
    // them. Drawing row 1999 passes the cue at index 2000 - 3 = 1997, and that asks for key 1.
    act(() => {
      fireEvent.scroll(scroller);
    });
    expect(screen.getByText('row 1999')).toBeInTheDocument();
    expect(drawn().length).toBeLessThanOrEqual(30);
    expect(keys()).toEqual([0, 1]);
  });
});
