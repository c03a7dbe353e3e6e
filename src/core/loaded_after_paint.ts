import { useEffect, useState } from 'react';
import { afterFirstPaint } from './schedule';

/** Code a screen can draw without at first: fetched once, kept for every later use. */
export interface AfterPaintModule<T> {
  /** The loaded value, or null while it has not come. */
  current(): T | null;
  /** Loads it now (a failed load is tried again at the next call). */
  load(): Promise<T>;
}

export function afterPaintModule<T>(load: () => Promise<T>): AfterPaintModule<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    current: () => loaded,
    load() {
      loading ??= load().then(
        (value) => {
          loaded = value;
          return value;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

/**
 * The module's value once the screen's first frame is out: the screen draws without it first,
 * so its code is not fetched before the screen is usable. Null until then; a failed load leaves
 * it null.
 */
export function useLoadedAfterPaint<T>(module: AfterPaintModule<T>): T | null {
  const [value, setValue] = useState<T | null>(() => module.current());
  useEffect(() => {
    if (value !== null) return;
    let live = true;
    const cancel = afterFirstPaint(() => {
      module.load().then(
        (loaded) => {
          if (live) setValue(() => loaded);
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [module, value]);
  return value;
}
