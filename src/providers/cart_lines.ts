import { ChangeNotifier } from '../core/change_notifier';

/** The clock the line ids come from; tests pass a fixed one. */
export type CartClock = () => number;

/** The lines of a cart holder in the order they were added, each with an id of its own. */
export abstract class CartLines<L extends { readonly id: number }> extends ChangeNotifier {
  #lines: L[] = [];
  #lastId = 0;

  constructor(private readonly clock: CartClock = () => Date.now()) {
    super();
  }

  get lines(): readonly L[] {
    return this.#lines;
  }

  protected set lineList(lines: L[]) {
    this.#lines = lines;
  }

  /** Removes the line of that id; notifies even when there is none. */
  removeCart(id: number): void {
    this.#lines = this.#lines.filter((l) => l.id !== id);
    this.notifyListeners();
  }

  removeAllCart(): void {
    this.#lines = [];
    this.notifyListeners();
  }

  /** Takes back the lines a start kept, ids and all; the next line's id still comes after theirs. */
  protected restoreLines(lines: L[]): void {
    this.#lines = lines;
    this.#lastId = Math.max(this.#lastId, ...lines.map((l) => l.id));
    this.notifyListeners();
  }

  // Milliseconds, but never the id of an earlier line, even within one millisecond.
  protected nextId(): number {
    this.#lastId = Math.max(Math.trunc(this.clock()), this.#lastId + 1);
    return this.#lastId;
  }
}
