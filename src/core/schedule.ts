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
