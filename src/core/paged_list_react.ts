import { useEffect, useRef, useState } from 'react';
import { appendByPageSize, PagingController } from './paged_list';

/** A reply that carried no row list: the list shows it as its error. */
export class NoRowsError extends Error {
  constructor() {
    super('The reply carries no rows');
    this.name = 'NoRowsError';
  }
}

export interface PagedRowsOptions {
  /** A page this long may be followed by another; a shorter one is the last. */
  pageSize: number;
  /** Hears a failure the list shows (none of a request a refresh has dropped). */
  onError?: (error: unknown) => void;
}

/**
 * The paging controller of a screen's list. `load` gives the rows of one page, or null for a reply
 * without a row list; every request runs the screen's latest `load`. Disposed with the screen.
 */
export function usePagedRows<T>(
  load: (pageKey: number) => Promise<readonly T[] | null>,
  options: PagedRowsOptions,
): PagingController<T> {
  const latest = useRef({ load, options });
  latest.current = { load, options };
  const [controller] = useState(
    () =>
      new PagingController<T>({
        fetchPage: async (pageKey, request) => {
          const { load: loadPage, options: opts } = latest.current;
          try {
            const rows = await loadPage(pageKey);
            if (rows == null) throw new NoRowsError();
            appendByPageSize(request, [...rows], opts.pageSize);
          } catch (e) {
            if (request.stale) return;
            request.setError(e);
            opts.onError?.(e);
          }
        },
      }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
