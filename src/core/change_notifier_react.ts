import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier, ValueNotifier } from './change_notifier';

/** Re-renders on each notification, also when a list changed in place. */
export function useListenable(n: ChangeNotifier): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      n.addListener(onChange);
      return () => n.removeListener(onChange);
    },
    [n],
  );
  useSyncExternalStore(subscribe, () => n.version);
}

export function useValueListenable<T>(n: ValueNotifier<T>): T {
  useListenable(n);
  return n.value;
}
