import { ChangeNotifier } from './change_notifier';

export type PagingStatus =
  'loadingFirstPage' | 'ongoing' | 'completed' | 'noItemsFound' | 'firstPageError' | 'subsequentPageError';

/** One ask for a page. Its answer counts only while the list still waits for it. */
export interface PageRequest<T> {
  readonly pageKey: number;
  appendPage(rows: T[], nextPageKey: number): void;
  appendLastPage(rows: T[]): void;
  setError(error: unknown): void;
  /** True once the list stopped waiting for this request: a refresh came after it, or it was answered. */
  readonly stale: boolean;
}

export interface PagingControllerOptions<T> {
  fetchPage: (pageKey: number, request: PageRequest<T>) => void | Promise<void>;
  firstPageKey?: number;
  /** How many rows before the end the next page is asked for. */
  invisibleItemsThreshold?: number;
}

/** Rows of a paged server list, the key of the next page and the last failure. */
export class PagingController<T> extends ChangeNotifier {
  readonly firstPageKey: number;
  readonly invisibleItemsThreshold: number;
  private readonly fetchPage: PagingControllerOptions<T>['fetchPage'];
  private rows: readonly T[] = [];
  private next: number | null;
  private failure: unknown = null;
  private failed = false;
  private inFlight: PageRequest<T> | null = null;

  constructor(opts: PagingControllerOptions<T>) {
    super();
    this.fetchPage = opts.fetchPage;
    this.firstPageKey = opts.firstPageKey ?? 0;
    this.invisibleItemsThreshold = opts.invisibleItemsThreshold ?? 3;
    this.next = this.firstPageKey;
  }

  get items(): readonly T[] {
    return this.rows;
  }

  get nextPageKey(): number | null {
    return this.next;
  }

  get error(): unknown | null {
    return this.failed ? this.failure : null;
  }

  get isLoading(): boolean {
    return this.inFlight !== null;
  }

  get status(): PagingStatus {
    const empty = this.rows.length === 0;
    if (this.failed) return empty ? 'firstPageError' : 'subsequentPageError';
    if (this.next === null) return empty ? 'noItemsFound' : 'completed';
    return empty ? 'loadingFirstPage' : 'ongoing';
  }

  /** Asks for the next page unless one is on its way, the last one failed or there is none. */
  requestNextPage(): void {
    if (this.isDisposed || this.inFlight || this.failed || this.next === null) return;
    const request = this.makeRequest(this.next);
    this.inFlight = request;
    this.notifyListeners();
    try {
      const pending = this.fetchPage(request.pageKey, request);
      if (pending && typeof pending.then === 'function') pending.then(undefined, (e) => request.setError(e));
    } catch (e) {
      request.setError(e);
    }
  }

  /** Starts over from the first page; an answer to anything asked before is dropped. */
  refresh(): void {
    if (this.isDisposed) return;
    this.rows = [];
    this.next = this.firstPageKey;
    this.failure = null;
    this.failed = false;
    this.inFlight = null;
    this.notifyListeners();
    this.requestNextPage();
  }

  retryLastFailedRequest(): void {
    if (!this.failed) return;
    this.failure = null;
    this.failed = false;
    this.notifyListeners();
    this.requestNextPage();
  }

  // These act on the request in flight, for code that answers outside fetchPage.
  appendPage(rows: T[], nextPageKey: number): void {
    this.inFlight?.appendPage(rows, nextPageKey);
  }

  appendLastPage(rows: T[]): void {
    this.inFlight?.appendLastPage(rows);
  }

  setError(error: unknown): void {
    this.inFlight?.setError(error);
  }

  override dispose(): void {
    this.inFlight = null;
    super.dispose();
  }

  private makeRequest(pageKey: number): PageRequest<T> {
    const list = this;
    const answer = (request: PageRequest<T>, apply: () => void) => {
      if (list.inFlight !== request) return;
      list.inFlight = null;
      apply();
      list.notifyListeners();
    };
    const request: PageRequest<T> = {
      pageKey,
      get stale() {
        return list.inFlight !== request;
      },
      appendPage(rows, nextPageKey) {
        answer(request, () => {
          list.rows = [...list.rows, ...rows];
          list.next = nextPageKey;
        });
      },
      appendLastPage(rows) {
        answer(request, () => {
          list.rows = [...list.rows, ...rows];
          list.next = null;
        });
      },
      setError(error) {
        answer(request, () => {
          list.failure = error;
          list.failed = true;
        });
      },
    };
    return request;
  }
}

/** A full page (pageSize rows or more) means more may follow; a short one is the last. */
export function appendByPageSize<T>(request: PageRequest<T>, rows: T[], pageSize = 10): void {
  if (rows.length >= pageSize) request.appendPage(rows, request.pageKey + 1);
  else request.appendLastPage(rows);
}
