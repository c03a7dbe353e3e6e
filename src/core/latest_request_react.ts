import { useEffect, useState } from 'react';
import type { Bloc } from './bloc';
import { useListenable } from './change_notifier_react';
import { LatestRequest } from './latest_request';

/** A screen's newest-only requests of one kind; re-renders when a request starts or is answered. */
export function useLatestRequest<E, S>(
  bloc: Bloc<E, S>,
  isAnswer: (state: S) => boolean,
): LatestRequest<E, S> {
  const [latest] = useState(() => new LatestRequest(bloc, isAnswer));
  useEffect(() => () => latest.dispose(), [latest]);
  useListenable(latest);
  return latest;
}
