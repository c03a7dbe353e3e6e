import { equatableEquals } from './equatable';

type Listener<S> = (state: S) => void;

/**
 * A state controller: events go in through `add`, states come out to subscribers.
 *
 * Every event is handled as soon as it arrives; handlers run concurrently and are never queued
 * or cancelled, so a later reply may overtake an earlier one.
 */
export abstract class Bloc<E, S> {
  #state: S;
  #closed = false;
  #version = 0;
  // One entry object per subscription, so the same function may subscribe twice.
  #listeners = new Set<{ fn: Listener<S> }>();
  readonly #emit = (state: S): void => this.emit(state);

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Counts accepted emissions; external-store hooks use it as their snapshot. */
  get version(): number {
    return this.#version;
  }

  add(event: E): void {
    if (this.#closed) return;
    try {
      const result: unknown = this.onEvent(event, this.#emit);
      if (result instanceof Promise) {
        result.then(undefined, (error: unknown) => this.#report(event, error));
      }
    } catch (error) {
      this.#report(event, error);
    }
  }

  protected abstract onEvent(event: E, emit: (state: S) => void): void | Promise<void>;

  /** Drops a state equal to the current one, and everything after close(). */
  protected emit(state: S): void {
    if (this.#closed || equatableEquals(state, this.#state)) return;
    this.#state = state;
    this.#version++;
    for (const entry of [...this.#listeners]) {
      // A listener removed by an earlier one during this emission no longer hears it.
      if (!this.#listeners.has(entry)) continue;
      try {
        entry.fn(state);
      } catch (error) {
        console.error(`${this.constructor.name}: a listener failed`, error);
      }
    }
  }

  subscribe(listener: Listener<S>): () => void {
    if (this.#closed) return () => {};
    const entry = { fn: listener };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    this.onClose();
  }

  /** For subclasses holding timers or subscriptions of their own. */
  protected onClose(): void {}

  #report(event: E, error: unknown): void {
    const name = (event as object | null)?.constructor?.name ?? String(event);
    console.error(`${this.constructor.name}: unhandled failure while handling ${name}`, error);
  }
}
