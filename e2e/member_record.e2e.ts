import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';

// Everything the page keeps in the browser's own stores, as text.
async function storedText(page: import('@playwright/test').Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    const decoder = new TextDecoder();
    const show = (v: unknown): string => {
      if (v instanceof ArrayBuffer) return decoder.decode(v);
      if (ArrayBuffer.isView(v)) return decoder.decode(v as Uint8Array);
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
      db.close();
    }
    return parts.join('\n');
  });
}

test('the stored member survives a reload and is never readable in the clear', async ({ page }) => {
  await page.route('**/API/Member/IsActive', (route) =>
    route.fulfill({ json: { StatusCode: 1, Message: 'Success', Data: 'true' } }),
  );
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email' }).fill(malaysianMember.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(malaysianMember.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toHaveCount(0);

  await page.reload();
  // Straight past the sign-in screen: the record came back from storage.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __navigator: { routes: { name?: string }[] } }).__navigator.routes.map(
          (r) => r.name,
        ),
      ),
    )
    .toEqual(['/dashboard']);

  const text = await storedText(page);
  expect(text.length).toBeGreaterThan(0);
  for (const secret of [
    malaysianMember.signInEmail,
    malaysianMember.record.UniqueId,
    malaysianMember.record.FirstName,
    malaysianMember.password,
  ]) {
    expect(text).not.toContain(secret);
  }
  expect(text).not.toContain('[key true]');
});
