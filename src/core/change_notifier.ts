type VoidListener = () => void;

/** A plain observable for screen-held values and cart holders. */
export class ChangeNotifier {
  #listeners: VoidListener[] = [];
  #disposed = false;
  #version = 0;

  /** Counts notifications; external-store hooks use it as their snapshot, as lists change in place. */
  get version(): number {
    return this.#version;
  }

  get hasListeners(): boolean {
    return this.#listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  addListener(fn: VoidListener): void {
    if (this.#disposed) return;
    // Copy on write: a notification in progress keeps the list it started with.
    this.#listeners = [...this.#listeners, fn];
  }

  /** Removes one registration of fn; safe after dispose, as unmounting views may come last. */
  removeListener(fn: VoidListener): void {
    const i = this.#listeners.indexOf(fn);
    if (i >= 0) this.#listeners = [...this.#listeners.slice(0, i), ...this.#listeners.slice(i + 1)];
  }

  notifyListeners(): void {
    if (this.#disposed) return;
    this.#version++;
    for (const fn of this.#listeners) {
      try {
        fn();
      } catch (error) {
        console.error(`${this.constructor.name}: a listener failed`, error);
      }
    }
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners = [];
  }
}

export class ValueNotifier<T> extends ChangeNotifier {
  #value: T;

  constructor(value: T) {
    super();
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(v: T) {
    if (Object.is(v, this.#value)) return;
    this.#value = v;
    this.notifyListeners();
  }
}
