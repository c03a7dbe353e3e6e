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

  /** Forgets the call in flight and the kept reply: the next join asks afresh. */
  clear(): void {
    this.#pending = null;
    this.#last = null;
    this.#kept = null;
  }
}

/**
 * `SharedReply` by key: callers asking the same thing at the same time share one call. A call made
 * with `joinAndKeep` that nobody shared while in flight answers the very next join of its key, once;
 * the next join of any key takes it or lets it go, so a kept reply never outlives one more step.
 */
export class SharedReplies<T> {
  // `keep` goes false once another join shares the call or a clear forgets it.
  readonly #pending = new Map<string, { readonly reply: Promise<T>; keep: boolean }>();
  #kept: { readonly key: string; readonly reply: Promise<T> } | null = null;

  join(key: string, call: () => Promise<T>): Promise<T> {
    const kept = this.#kept;
    this.#kept = null;
    const pending = this.#pending.get(key);
    if (pending) {
      pending.keep = false;
      return pending.reply;
    }
    if (kept?.key === key) return kept.reply;
    return this.#start(key, call).reply;
  }

  /** As `join`; a successful reply that no join shared is kept for the next join. */
  joinAndKeep(key: string, call: () => Promise<T>): Promise<T> {
    this.#kept = null;
    const pending = this.#pending.get(key);
    if (pending) {
      pending.keep = false;
      return pending.reply;
    }
    const started = this.#start(key, call);
    started.reply.then(
      () => {
        if (started.keep) this.#kept = { key, reply: started.reply };
      },
      () => {},
    );
    return started.reply;
  }

  /** Forgets the calls in flight and the kept reply: every next join asks afresh, and none comes back. */
  clear(): void {
    for (const call of this.#pending.values()) call.keep = false;
    this.#pending.clear();
    this.#kept = null;
  }

  #start(key: string, call: () => Promise<T>): { readonly reply: Promise<T>; keep: boolean } {
    const started = { reply: call(), keep: true };
    this.#pending.set(key, started);
    const settle = () => {
      if (this.#pending.get(key) === started) this.#pending.delete(key);
    };
    started.reply.then(settle, settle);
    return started;
  }
}
