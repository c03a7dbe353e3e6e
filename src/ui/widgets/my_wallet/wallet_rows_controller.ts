import { useEffect, useState } from 'react';
import { appendByPageSize, PagingController } from '../../../core/paged_list';

export class NoHistoryRowsError extends Error {
  constructor() {
    super('The reply carried no rows');
    this.name = 'NoHistoryRowsError';
  }
}

/**
 * The list controller of the wallet's histories and recent lists: page after page of ten, a reply
 * without a row list shown as the list's error. Disposed with the screen.
 */
export function useWalletRowsController<T>(
  load: (pageKey: number) => Promise<readonly T[] | null>,
): PagingController<T> {
  const [controller] = useState(
    () =>
      new PagingController<T>({
        fetchPage: async (pageKey, request) => {
          try {
            const rows = await load(pageKey);
            if (rows == null) throw new NoHistoryRowsError();
            appendByPageSize(request, [...rows], 10);
          } catch (e) {
            request.setError(e);
          }
        },
      }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
