import { equatableEquals } from './equatable';

type Listener<S> = (state: S) => void;

/** A class of events; a handler bound to it also takes the events of its subclasses. */
// biome-ignore lint/suspicious/noExplicitAny: events take any constructor arguments
export type EventClass<T> = abstract new (...args: any[]) => T;

export type EventHandler<T, S> = (event: T, emit: (state: S) => void) => void | Promise<void>;

/**
 * A state controller: events go in through `add`, states come out to subscribers. A controller
 * binds each event class to its handler with `on` in its constructor; an event of a class
 * without a handler is ignored.
 *
 * Every event is handled as soon as it arrives; handlers run concurrently and are never queued
 * or cancelled, so a later reply may overtake an earlier one. Only a `reset` silences the handlers
 * already running.
 *
 * A state equal to the current one is dropped, except for whoever sent the event it answers: an
 * event added with a `requester` has its handler's states told to the subscriptions made with that
 * requester even when they change nothing, so a screen always hears the answer to its own request.
 */
export abstract class Bloc<E, S> {
  #state: S;
  readonly #initial: S;
  #closed = false;
  // Counts resets: a handler's emissions go quiet once the controller was reset after its event.
  #resets = 0;
  #version = 0;
  // One entry object per subscription, so the same function may subscribe twice.
  #listeners = new Set<{ fn: Listener<S>; requester: object | undefined }>();
  // Who sent the event whose handler emits now; read by the one emission it wraps.
  #requester: object | undefined;
  // Kept as methods, whose parameters are compared both ways, so a Bloc<AuthEvent, ...> still
  // passes where a Bloc<unknown, ...> is asked for (as with the test helpers).
  #handlers = new Map<unknown, { handle(event: E, emit: (state: S) => void): void | Promise<void> }>();

  constructor(initialState: S) {
    this.#state = initialState;
    this.#initial = initialState;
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

  /** Binds `type` (and its subclasses without a handler of their own) to `handler`. */
  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this.#handlers.has(type)) throw new Error(`${this.constructor.name}: ${type.name} is bound twice`);
    this.#handlers.set(type, { handle: handler as EventHandler<E, S> });
  }

  /** `requester` names who sends it (see `subscribe`); its answers reach that one even when equal. */
  add(event: E, requester?: object): void {
    if (this.#closed) return;
    const handler = this.#handlerOf(event);
    if (!handler) return;
    const resets = this.#resets;
    const emit = (state: S): void => {
      if (resets !== this.#resets) return;
      this.#requester = requester;
      try {
        this.emit(state);
      } finally {
        this.#requester = undefined;
      }
    };
    try {
      const result: unknown = handler.handle(event, emit);
      if (result instanceof Promise) {
        result.then(undefined, (error: unknown) => this.#report(event, error));
      }
    } catch (error) {
      this.#report(event, error);
    }
  }

  // The nearest class up the event's chain that has a handler decides.
  #handlerOf(event: E) {
    for (let proto = Object.getPrototypeOf(event); proto != null; proto = Object.getPrototypeOf(proto)) {
      const handler = this.#handlers.get(proto.constructor);
      if (handler) return handler;
    }
    return undefined;
  }

  /**
   * Drops a state equal to the current one, and everything after close(). An equal state that
   * answers an event added with a requester still reaches that requester's subscriptions, and only
   * them: the state, the version and every other subscriber stay as they were.
   */
  protected emit(state: S): void {
    // Taken at once, so that what the listeners emit in turn is not taken for this answer.
    const requester = this.#requester;
    this.#requester = undefined;
    if (this.#closed) return;
    if (equatableEquals(state, this.#state)) {
      if (requester !== undefined) this.#tell(state, requester);
      return;
    }
    this.#state = state;
    this.#version++;
    this.#tell(state, undefined);
  }

  // Every subscription, or only those of `requester`.
  #tell(state: S, requester: object | undefined): void {
    for (const entry of [...this.#listeners]) {
      // A listener removed by an earlier one during this emission no longer hears it.
      if (!this.#listeners.has(entry)) continue;
      if (requester !== undefined && entry.requester !== requester) continue;
      try {
        entry.fn(state);
      } catch (error) {
        console.error(`${this.constructor.name}: a listener failed`, error);
      }
    }
  }

  /**
   * `listener` hears every state emitted from now on; with a `requester`, also the states that
   * answer the events added with it, when they equal the current state.
   */
  subscribe(listener: Listener<S>, requester?: object): () => void {
    if (this.#closed) return () => {};
    const entry = { fn: listener, requester };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /**
   * Back to the state the controller was built with, as for a new member: every answer to an event
   * added before is dropped, and subclasses forget what they hold besides the state (`onReset`).
   */
  reset(): void {
    if (this.#closed) return;
    this.#resets++;
    this.onReset();
    this.emit(this.#initial);
  }

  /** Returns false once the controller has been reset after the call: for work outliving a handler. */
  protected untilReset(): () => boolean {
    const resets = this.#resets;
    return () => resets === this.#resets;
  }

  /** For subclasses holding more than the state: put it back as it was built. */
  protected onReset(): void {}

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
