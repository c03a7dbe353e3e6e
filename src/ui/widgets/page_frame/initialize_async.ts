import { useEffect, useReducer } from 'react';
import { initializeAsyncForCurrency } from '../../../shared/current_member';

/** Reloads the current member from secure storage, so that amounts show its currency. */
export async function initializeAsync(): Promise<void> {
  await initializeAsyncForCurrency();
}

/**
 * Runs `initializeAsync` when the screen opens. The screen draws again once the member is loaded,
 * so a currency changed since the last screen shows without waiting for another redraw.
 */
export function useInitializeAsync(): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let live = true;
    initializeAsync().then(
      () => live && redraw(),
      // No stored member: the amounts keep the default currency.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
}
