import { useEffect, useRef } from 'react';
import { setTimer } from '../../../core/schedule';

/** How long a search field rests after its last change before the search goes out. */
export const SEARCH_PAUSE_MS = 1100;

/**
 * A search field's change handler: `onPause` runs with the text once the field has rested for
 * SEARCH_PAUSE_MS; every change starts the wait again, and leaving the screen drops it.
 */
export function useSearchPause(onPause: (text: string) => void): (text: string) => void {
  const latest = useRef(onPause);
  latest.current = onPause;
  const cancel = useRef<(() => void) | null>(null);
  useEffect(() => () => cancel.current?.(), []);
  return (text: string) => {
    cancel.current?.();
    cancel.current = setTimer(SEARCH_PAUSE_MS, () => {
      cancel.current = null;
      latest.current(text);
    });
  };
}
