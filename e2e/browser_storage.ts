/*
 * Collects what the page's origin keeps in localStorage and IndexedDB and flattens it into one
 * newline-joined string that a test can search. A second helper asks a hook on window for the
 * decrypted entries instead. Both run inside the page through page.evaluate, so the page must
 * already be on the app's origin, and only serializable values come back.
 */
import type { Page } from '@playwright/test';

// Everything the page keeps in the browser's own stores, as text.
export async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    const decoder = new TextDecoder();
    const show = (v: unknown): string => {
      // Malformed UTF-8 becomes replacement characters instead of throwing, so binary values
      // cannot stop the dump.
      if (v instanceof ArrayBuffer) return decoder.decode(v);
      if (ArrayBuffer.isView(v)) return decoder.decode(v as Uint8Array);
      // Must come before the object branch: a CryptoKey has no enumerable fields of its own, so
      // Object.values would show it as an empty string.
      if (v instanceof CryptoKey) return `[key ${v.extractable}]`;
      if (v && typeof v === 'object') return Object.values(v).map(show).join(' ');
      return String(v);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(store).objectStore(store).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
          const req = db.transaction(store).objectStore(store).getAllKeys();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        parts.push(...keys.map(String), ...rows.map(show));
      }
      // A connection left open would block a later delete or version upgrade of this database.
      db.close();
    }
    return parts.join('\n');
  });
}

/** What secure storage holds, decrypted (a hook of non-production builds). */
export const secureEntries = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __secureEntries: () => Promise<Record<string, string>> }).__secureEntries(),
  );
