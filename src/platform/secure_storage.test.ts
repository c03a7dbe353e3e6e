/*
 * Runs the encrypted storage against IndexedDB and Web Crypto, partly through its own methods and
 * partly by opening the same database with idb-keyval to inspect or alter the stored records. A
 * page reload is imitated by a second instance with the same names: it has no cached key and must
 * load the stored one. The tests cover round trips, what the raw records reveal, and how altered
 * records read.
 */
import { createStore, entries, get, set } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { BrowserSecureStorage } from './secure_storage';

/**
 * A new database name per test keeps entries and the encryption key of one test out of the next.
 */
let dbCount = 0;
function freshNames() {
  dbCount++;
  return { dbName: `secure-test-${dbCount}`, storeName: 'entries' };
}

/** Every text and byte run inside a stored value, as the browser's storage inspector would show it. */
function rawText(value: unknown): string {
  if (typeof value === 'string') return value;
  // Values come back from IndexedDB in another realm, so instanceof checks would not match.
  const tag = Object.prototype.toString.call(value);
  if (tag === '[object ArrayBuffer]') return new TextDecoder().decode(new Uint8Array(value as ArrayBuffer));
  if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
  // Walks nested fields, so a sealed value yields the decoded bytes of its iv and its data joined
  // by "|".
  if (value && typeof value === 'object') return Object.values(value).map(rawText).join('|');
  return String(value);
}

describe('BrowserSecureStorage', () => {
  it('round-trips values and keeps them across a page reload', async () => {
    const names = freshNames();
    const storage = new BrowserSecureStorage(names);
    await storage.write('memberId', '1042');
    await storage.write('email', 'ana@example.com');
    await storage.write('email', 'ana.new@example.com');

    expect(await storage.read('email')).toBe('ana.new@example.com');
    expect(await storage.read('missing')).toBeNull();

    const afterReload = new BrowserSecureStorage(names);
    expect(await afterReload.readAll()).toEqual({ memberId: '1042', email: 'ana.new@example.com' });

    await afterReload.delete('memberId');
    expect(await afterReload.readAll()).toEqual({ email: 'ana.new@example.com' });
    await afterReload.deleteAll();
    expect(await afterReload.readAll()).toEqual({});
    // Proves that deleteAll spares the encryption key: this instance still encrypts with its
    // cached key, and the new instance below can read the value only if that same key is still
    // stored.
    await afterReload.write('uniqueId', 'Q123MY-1');
    expect(await new BrowserSecureStorage(names).read('uniqueId')).toBe('Q123MY-1');
  });

  it('leaves nothing readable in IndexedDB or localStorage and keeps the key non-extractable', async () => {
    const names = freshNames();
    const storage = new BrowserSecureStorage(names);
    const secret = 'bank-9876543210';
    await storage.write('bankAccountNumber', secret);

    const raw = await entries(createStore(names.dbName, names.storeName));
    const texts = raw.map(([, v]) => rawText(v));
    // One record is the sealed value, the other the encryption key kept in the same store.
    expect(texts.length).toBe(2);
    for (const text of texts) expect(text).not.toContain(secret);
    for (let i = 0; i < localStorage.length; i++) {
      expect(localStorage.getItem(localStorage.key(i)!)).not.toContain(secret);
    }

    const key = raw
      .map(([, v]) => v)
      .find((v) => Object.prototype.toString.call(v) === '[object CryptoKey]') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads a tampered value or one moved under another key as absent', async () => {
    const names = freshNames();
    const store = createStore(names.dbName, names.storeName);
    const storage = new BrowserSecureStorage(names);
    await storage.write('firstName', 'Ana');
    await storage.write('lastName', 'Lim');

    // Copied before the tampering below, so this ciphertext is intact; it fails to decrypt only
    // because it was sealed with the entry name "firstName" as additional data.
    await set('lastName', await get('firstName', store), store);
    const tampered = (await get('firstName', store)) as { iv: Uint8Array; data: ArrayBuffer };
    const bytes = new Uint8Array(tampered.data.slice(0));
    // One flipped bit is enough, since AES-GCM authenticates the whole ciphertext and rejects it
    // instead of returning altered text.
    bytes[0] ^= 1;
    await set('firstName', { iv: tampered.iv, data: bytes.buffer }, store);

    expect(await storage.read('lastName')).toBeNull();
    expect(await storage.read('firstName')).toBeNull();
    // Entries that fail to decrypt are left out, so one damaged record does not make readAll
    // reject.
    expect(await storage.readAll()).toEqual({});
  });
});
