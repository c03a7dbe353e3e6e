/** Plain (not secret) flags and choices, readable synchronously once opened. */
export interface Preferences {
  /**
   * Null means that nothing is stored or that the value is a boolean.
   */
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): boolean | null;
  /**
   * The new value can be read as soon as the call returns, so awaiting is not needed before a
   * getBool().
   */
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

type PrefValue = string | boolean;

// Keys are namespaced so that clear() leaves other users of localStorage alone.
const defaultPrefix = 'ostrel.prefs.';

/** A typed value per key; a value of the other type reads as absent. */
class MemoryPreferences implements Preferences {
  /**
   * Every read is answered from this map. Subclasses fill it directly when they load starting
   * values, which avoids a write to storage or a recorded call.
   */
  protected readonly values = new Map<string, PrefValue>();

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  /**
   * An async body without an await runs to its end during the call, so the map is already updated
   * when the promise is returned.
   */
  async setString(key: string, value: string): Promise<void> {
    this.put(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.put(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }

  /**
   * Both setters pass through here, so a subclass can add its own storing step by overriding this
   * one method.
   */
  protected put(key: string, value: PrefValue): void {
    this.values.set(key, value);
  }
}

/** localStorage behind an in-memory view; when storage refuses a write the value still lives in memory. */
class StoragePreferences extends MemoryPreferences {
  constructor(
    private readonly storage: Storage,
    private readonly prefix: string,
  ) {
    // Must run first, since it creates the map that the loop below fills.
    super();
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name == null || !name.startsWith(prefix)) continue;
      const value = decode(storage.getItem(name));
      // With the default prefix of 13 characters, 'ostrel.prefs.first_run' becomes the key
      // 'first_run'. Entries that cannot be decoded are skipped but stay in storage.
      if (value != null) this.values.set(name.slice(prefix.length), value);
    }
  }

  protected override put(key: string, value: PrefValue): void {
    // Memory comes first, so the value is readable even if the storage write below fails.
    super.put(key, value);
    // JSON keeps the type: the boolean false is stored as false, the string as "false" with its
    // quotes, so decode() can tell them apart.
    quietly(() => this.storage.setItem(this.prefix + key, JSON.stringify(value)));
  }

  override async remove(key: string): Promise<void> {
    await super.remove(key);
    quietly(() => this.storage.removeItem(this.prefix + key));
  }

  override async clear(): Promise<void> {
    // The names are collected before anything is removed, because removing an entry during the
    // walk would shift the indexes and skip some. Going by storage rather than the map also
    // catches entries that could not be decoded.
    const ours: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(this.prefix)) ours.push(name);
    }
    await super.clear();
    for (const name of ours) quietly(() => this.storage.removeItem(name));
  }
}

function decode(raw: string | null): PrefValue | null {
  if (raw == null) return null;
  try {
    const v: unknown = JSON.parse(raw);
    // Anything else that parses, such as 42 or an object, counts as absent.
    return typeof v === 'string' || typeof v === 'boolean' ? v : null;
  } catch {
    return null;
  }
}

function quietly(write: () => void): void {
  try {
    write();
  } catch {
    // Storage full or blocked: the in-memory view stays right for this run.
  }
}

/** localStorage, or memory alone when the browser denies storage (private modes, blocked cookies). */
function usableStorage(storage: Storage | null | undefined): Storage | null {
  // Merely reading localStorage can throw when the browser blocks it, so that is inside the try as
  // well.
  try {
    // Undefined means the browser's own storage, while an explicit null asks for memory alone.
    const s = storage === undefined ? globalThis.localStorage : storage;
    if (!s) return null;
    const probe = `${defaultPrefix}__probe`;
    // Some browsers offer a storage object that refuses writes, so only a trial write shows that
    // it works. The trial entry is removed at once and never shows up as a preference.
    s.setItem(probe, '1');
    s.removeItem(probe);
    return s;
  } catch {
    return null;
  }
}

export async function openPreferences(
  opts: { storage?: Storage | null; prefix?: string } = {},
): Promise<Preferences> {
  const storage = usableStorage(opts.storage);
  // The constructor reads all stored entries here, which is why later reads need no waiting.
  // Changes made to storage elsewhere after this are not picked up.
  if (storage) return new StoragePreferences(storage, opts.prefix ?? defaultPrefix);
  console.log('Preferences are kept in memory: the browser refuses local storage');
  return new MemoryPreferences();
}

export type PreferencesCall =
  | { method: 'setString'; key: string; value: string }
  | { method: 'setBool'; key: string; value: boolean }
  | { method: 'remove'; key: string }
  | { method: 'clear' };

/** In-memory stand-in for tests; records every write in order. */
export class FakePreferences extends MemoryPreferences {
  /**
   * Holds writes only; reads leave no trace.
   */
  readonly calls: PreferencesCall[] = [];

  constructor(initial: Record<string, PrefValue> = {}) {
    super();
    // Set directly on the map, so the starting values do not appear among the calls.
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  override async setString(key: string, value: string): Promise<void> {
    // Recorded before the write and without an await in between, so the order matches that of the
    // calls even when nobody awaits them.
    this.calls.push({ method: 'setString', key, value });
    await super.setString(key, value);
  }

  override async setBool(key: string, value: boolean): Promise<void> {
    this.calls.push({ method: 'setBool', key, value });
    await super.setBool(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.calls.push({ method: 'remove', key });
    await super.remove(key);
  }

  override async clear(): Promise<void> {
    this.calls.push({ method: 'clear' });
    await super.clear();
  }

  /** Everything stored, for assertions. */
  snapshot(): Record<string, PrefValue> {
    return Object.fromEntries(this.values);
  }
}
