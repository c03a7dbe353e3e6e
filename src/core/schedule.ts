import { useEffect, useState } from 'react';

// Globals are looked up at call time so that fake timers installed by a test replace them.

export function microtask(fn: () => void): void {
  globalThis.queueMicrotask(fn);
}

/** Runs fn after the next frame is drawn; returns a cancel function. */
export function afterNextFrame(fn: () => void): () => void {
  if (typeof globalThis.requestAnimationFrame === 'function') {
    const id = globalThis.requestAnimationFrame(() => fn());
    return () => globalThis.cancelAnimationFrame(id);
  }
  const id = globalThis.setTimeout(fn, 0);
  return () => globalThis.clearTimeout(id);
}

/** Runs fn once the next frame has been drawn (not before its paint); returns a cancel function. */
export function afterFirstPaint(fn: () => void): () => void {
  let cancelTimer: (() => void) | null = null;
  const cancelFrame = afterNextFrame(() => {
    cancelTimer = setTimer(0, fn);
  });
  return () => {
    cancelFrame();
    cancelTimer?.();
  };
}

export function setTimer(ms: number, fn: () => void): () => void {
  const id = globalThis.setTimeout(fn, ms);
  return () => globalThis.clearTimeout(id);
}

export function setPeriodic(ms: number, fn: () => void): () => void {
  const id = globalThis.setInterval(fn, ms);
  return () => globalThis.clearInterval(id);
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    globalThis.setTimeout(resolve, ms);
  });
}

/** Code a screen can draw without at first: fetched once, kept for every later use. */
export interface AfterPaintModule<T> {
  /** The loaded value, or null while it has not come. */
  current(): T | null;
  /** Loads it now (a failed load is tried again at the next call). */
  load(): Promise<T>;
  /** Forgets what came: the next load asks for it again. */
  forget(): void;
}

export function afterPaintModule<T>(load: () => Promise<T>): AfterPaintModule<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    current: () => loaded,
    forget() {
      loaded = null;
      loading = null;
    },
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
