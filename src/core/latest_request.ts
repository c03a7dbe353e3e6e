import type { Bloc } from './bloc';
import { ChangeNotifier } from './change_notifier';

/**
 * Sends one kind of request through a controller and keeps only the answer to the newest: one
 * request runs at a time, a request made meanwhile waits, and the answer to a request that a newer
 * one superseded is dropped. So replies that overtake each other never show an old answer. An
 * answer equal to the state before (the same failure twice) still ends its request.
 */
export class LatestRequest<E, S> extends ChangeNotifier {
  #inFlight = false;
  #queued: E | null = null;
  #answer: S | null = null;
  readonly #requester = {};
  readonly #unsubscribe: () => void;

  constructor(
    private readonly bloc: Bloc<E, S>,
    /** The states that end a request of this kind (its success and failure). */
    private readonly isAnswer: (state: S) => boolean,
  ) {
    super();
    this.#unsubscribe = bloc.subscribe((state) => this.#onState(state), this.#requester);
  }

  /** The answer to the newest request, once it has come. */
  get answer(): S | null {
    return this.#answer;
  }

  /** True from a request until its answer: what is shown is not the newest answer yet. */
  get waiting(): boolean {
    return this.#inFlight || this.#queued !== null;
  }

  send(event: E): void {
    if (this.isDisposed) return;
    if (this.#inFlight) {
      this.#queued = event;
    } else {
      this.#inFlight = true;
      this.bloc.add(event, this.#requester);
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.#unsubscribe();
    super.dispose();
  }

  #onState(state: S): void {
    if (!this.#inFlight || !this.isAnswer(state)) return;
    const next = this.#queued;
    this.#queued = null;
    if (next !== null) {
      this.bloc.add(next, this.#requester);
      return;
    }
    this.#inFlight = false;
    this.#answer = state;
    this.notifyListeners();
  }
}
