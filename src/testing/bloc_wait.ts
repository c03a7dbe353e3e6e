import type { Bloc } from '../core/bloc';

// Taken at load time so that a test's fake timers cannot stall the waits.
const realSetTimeout = globalThis.setTimeout;

/** A few macrotask turns, so that pending replies and their emissions settle. */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((r) => realSetTimeout(r, 0));
}

/** Waits until `done` holds (several seconds at most, so a busy machine still gets there). */
export async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 5000 && !done(); i++) await new Promise((r) => realSetTimeout(r, 1));
  if (!done()) throw new Error('until: the condition never held');
}

/** The states emitted while `act` runs, once `count` of them arrived and the rest settled. */
export async function collectWhile<S>(
  bloc: Bloc<unknown, S>,
  act: () => unknown,
  count: number,
): Promise<S[]> {
  const states: S[] = [];
  const stop = bloc.subscribe((s) => states.push(s));
  try {
    await act();
    await until(() => states.length >= count);
    await settle();
  } finally {
    stop();
  }
  return states;
}

/** A reply gate for out-of-order tests: the reply is held until `open()`. */
export function replyGate(): { gate: Promise<void>; open: () => void } {
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { gate, open };
}
