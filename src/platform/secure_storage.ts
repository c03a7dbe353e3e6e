import { createStore, del, entries, get, set, type UseStore, update } from 'idb-keyval';

/** Key-value storage for the member record: values are kept encrypted on the device. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
  readAll(): Promise<Record<string, string>>;
}

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

// An array key can never collide with an entry name (entry names are strings).
const cryptoKeyId: IDBValidKey = ['aes-gcm-key'];

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * AES-GCM with a non-extractable key that lives in IndexedDB next to the ciphertexts: the key can be used by
 * this origin but never read out, so neither localStorage nor a dump of IndexedDB shows a stored value.
 * The entry name is bound to its ciphertext, so values cannot be swapped between keys.
 */
export class BrowserSecureStorage implements SecureStorage {
  private readonly store: UseStore;
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(opts: { dbName?: string; storeName?: string } = {}) {
    this.store = createStore(opts.dbName ?? 'ostrel-secure-storage', opts.storeName ?? 'entries');
  }

  async read(key: string): Promise<string | null> {
    const sealed = await get<SealedValue>(key, this.store);
    return sealed == null ? null : this.open(key, sealed);
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    await set(key, { iv, data } satisfies SealedValue, this.store);
  }

  async delete(key: string): Promise<void> {
    await del(key, this.store);
  }

  async deleteAll(): Promise<void> {
    const all = await entries<IDBValidKey, unknown>(this.store);
    await Promise.all(all.filter(([k]) => typeof k === 'string').map(([k]) => del(k, this.store)));
  }

  async readAll(): Promise<Record<string, string>> {
    const all = await entries<IDBValidKey, SealedValue>(this.store);
    const result: Record<string, string> = {};
    for (const [k, sealed] of all) {
      if (typeof k !== 'string') continue;
      const value = await this.open(k, sealed);
      if (value != null) result[k] = value;
    }
    return result;
  }

  /** A value that no longer decrypts (its key was lost or it was tampered with) reads as absent. */
  private async open(key: string, sealed: SealedValue): Promise<string | null> {
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
        await this.cryptoKey(),
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey().catch((e) => {
      this.keyPromise = null;
      throw e;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await get<CryptoKey>(cryptoKeyId, this.store);
    if (existing) return existing;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored its key meanwhile: keep whichever landed first.
    let kept = fresh;
    await update<CryptoKey>(
      cryptoKeyId,
      (current) => {
        kept = current ?? fresh;
        return kept;
      },
      this.store,
    );
    return kept;
  }
}

export type SecureStorageCall =
  | { method: 'read' | 'delete'; key: string }
  | { method: 'write'; key: string; value: string }
  | { method: 'deleteAll' | 'readAll' };

/** In-memory stand-in for tests: records every call; set `failure` to make every call reject with it. */
export class FakeSecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  readonly calls: SecureStorageCall[] = [];
  failure: unknown = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  async read(key: string): Promise<string | null> {
    this.record({ method: 'read', key });
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.record({ method: 'write', key, value });
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.record({ method: 'delete', key });
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.record({ method: 'deleteAll' });
    this.entries.clear();
  }

  async readAll(): Promise<Record<string, string>> {
    this.record({ method: 'readAll' });
    return Object.fromEntries(this.entries);
  }

  private record(call: SecureStorageCall): void {
    this.calls.push(call);
    if (this.failure != null) throw this.failure;
  }
}
