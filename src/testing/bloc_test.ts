import type { Bloc } from '../core/bloc';
import { Equatable, equatableEquals } from '../core/equatable';

// Taken at load time so that a test's vi.useFakeTimers() cannot stall the time-out.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

export interface CollectedStates<S> {
  readonly states: S[];
  stop(): void;
}

export function collectStates<S>(bloc: Bloc<unknown, S>): CollectedStates<S> {
  const states: S[] = [];
  const stop = bloc.subscribe((s) => states.push(s));
  return { states, stop };
}

export interface ExpectStatesOptions {
  /**
   * How long to wait for the expected number of states; default 10 s. The wait ends as soon as they
   * arrived, so the limit only matters on a busy machine or when a state never comes.
   */
  timeoutMs?: number;
}

/**
 * Runs `act`, collects the states the controller emits until as many as expected arrived (or the
 * time-out passed), lets pending replies settle, and compares the whole list with equatableEquals.
 * Returns the states, so a test can look further into the models they carry.
 */
export async function expectStates<S>(
  bloc: Bloc<unknown, S>,
  act: () => void | Promise<void>,
  expected: readonly S[],
  options: ExpectStatesOptions = {},
): Promise<S[]> {
  const states: S[] = [];
  let arrived: () => void = () => {};
  const enough = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  const stop = bloc.subscribe((s) => {
    states.push(s);
    if (states.length >= expected.length) arrived();
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    if (expected.length === 0) arrived();
    await act();
    await Promise.race([
      enough,
      new Promise<void>((resolve) => {
        timer = realSetTimeout(resolve, options.timeoutMs ?? 10_000);
      }),
    ]);
    // A few more turns, so that an unexpected extra state shows up too.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  } finally {
    if (timer !== undefined) realClearTimeout(timer);
    stop();
  }
  const same = states.length === expected.length && states.every((s, i) => equatableEquals(s, expected[i]));
  if (!same) {
    throw new Error(
      `${bloc.constructor.name} emitted other states than expected\n` +
        `  expected: ${describeList(expected)}\n` +
        `  actual:   ${describeList(states)}`,
    );
  }
  return states;
}

function describeList(list: readonly unknown[]): string {
  return `[${list.map(describeState).join(', ')}]`;
}

/** Class names with their props; models show as their class only, since they compare by identity. */
export function describeState(v: unknown): string {
  if (v instanceof Equatable) return `${v.constructor.name}(${v.props.map(describeProp).join(', ')})`;
  return describeProp(v);
}

function describeProp(v: unknown): string {
  if (v instanceof Equatable) return describeState(v);
  if (typeof v === 'string') return JSON.stringify(v);
  if (v === null || typeof v !== 'object') return String(v);
  if (Array.isArray(v)) return `Array(${v.length})`;
  return `<${v.constructor?.name ?? 'Object'}>`;
}
