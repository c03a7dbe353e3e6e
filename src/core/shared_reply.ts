/**
 * One request for callers that need the same reply at the same time: a `join` made while a call
 * is in flight waits for that call's reply instead of sending another.
 */
export class SharedReply<T> {
  #pending: Promise<T> | null = null;
  #last: Promise<T> | null = null;
  #kept: Promise<T> | null = null;

  /** The reply of the call in flight (or the kept one), else of a new call. */
  join(call: () => Promise<T>): Promise<T> {
    const kept = this.#kept;
    if (kept) {
      this.#kept = null;
      return kept;
    }
    return this.#pending ?? this.fresh(call);
  }

  /** Always a new call; later joins share it while it is in flight. */
  fresh(call: () => Promise<T>): Promise<T> {
    const reply = call();
    this.#pending = reply;
    this.#last = reply;
    const settle = () => {
      if (this.#pending === reply) this.#pending = null;
    };
    reply.then(settle, settle);
    return reply;
  }

  /** The next join answers with the last reply instead of asking again, once. */
  keepLast(): void {
    this.#kept = this.#last;
  }
}

/** `SharedReply` by key: callers asking the same thing at the same time share one call. */
export class SharedReplies<T> {
  readonly #pending = new Map<string, Promise<T>>();

  join(key: string, call: () => Promise<T>): Promise<T> {
    const pending = this.#pending.get(key);
    if (pending) return pending;
    const reply = call();
    this.#pending.set(key, reply);
    const settle = () => {
      if (this.#pending.get(key) === reply) this.#pending.delete(key);
    };
    reply.then(settle, settle);
    return reply;
  }
}
