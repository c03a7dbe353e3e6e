/*
 * Runs the inline script of index.html and then readStartTable against the same stubbed fetch, so
 * both halves of the early table request are tested together. The script picks the language from
 * storage and leaves its request in window.__startTable; readStartTable takes that reply or asks
 * by itself. The list of fetched URLs shows who asked for what.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readStartTable } from './app_start_table';
import { openPreferences } from './platform/preferences';

// The page's own script that starts the table's fetch before the app's code has come.
const pageScript = (() => {
  // The working directory must be the project root. The pattern takes the first script element
  // written without attributes, so the early script has to stay the first of that kind in the
  // page.
  const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
  const body = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!body) throw new Error('index.html has no early script');
  // The raw page still holds the build's base placeholder; with '/' in its place the script asks
  // for the same '/assets/...' URLs the cases expect.
  return body.replaceAll('%BASE_URL%', '/');
})();

/**
 * Answers by exact URL: a string is the body of a 200 reply, a number is an empty reply with that
 * status, and an unlisted URL gets 404.
 */
function answering(tables: Record<string, string | number>) {
  return vi.fn(async (url: string) => {
    const table = tables[url] ?? 404;
    return typeof table === 'number' ? new Response('', { status: table }) : new Response(table);
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
  window.__startTable = undefined;
});

describe('the translation table of the start', () => {
  it.each([
    ['th', '/assets/languages/th.json'],
    ['kh', '/assets/languages/kh.json'],
    [null, '/assets/languages/en.json'],
    ['fr', '/assets/languages/en.json'],
  ])(
    'is fetched by the page for the stored language %s, and the start takes that reply',
    async (code, url) => {
      const preferences = await openPreferences();
      if (code) await preferences.setString('languageCode', code);
      const fetch = answering({ [url]: '{"ok":"Ok"}' });
      vi.stubGlobal('fetch', fetch);
      // The script runs in global scope and fetches at once, so the stub and the stored language
      // must be in place before this line.
      new Function(pageScript)();
      expect(fetch.mock.calls.map(([u]) => u)).toEqual([url]);

      expect(await readStartTable(code === 'th' || code === 'kh' ? code : 'en')).toBe('{"ok":"Ok"}');
      expect(fetch).toHaveBeenCalledTimes(1);
      // Taken once: a later switch of language asks for its table.
      await readStartTable('en').catch(() => undefined);
      // One early request plus one of readStartTable's own, since the first read emptied the
      // window slot.
      expect(fetch).toHaveBeenCalledTimes(2);
    },
  );

  it('asks again when the early fetch failed, and for its own table when the language differs', async () => {
    const fetch = answering({ '/assets/languages/en.json': 503 });
    vi.stubGlobal('fetch', fetch);
    new Function(pageScript)();
    fetch.mockImplementation(answering({ '/assets/languages/en.json': '{"a":"A"}' }));
    expect(await readStartTable('en')).toBe('{"a":"A"}');

    // An early table for 'en' while the start wants 'kh': its text is ready, yet it must not be
    // used.
    window.__startTable = { code: 'en', text: Promise.resolve('{"en":"en"}') };
    fetch.mockImplementation(answering({ '/assets/languages/kh.json': '{"kh":"kh"}' }));
    expect(await readStartTable('kh')).toBe('{"kh":"kh"}');
    expect(fetch.mock.calls.map(([u]) => u)).toEqual([
      '/assets/languages/en.json',
      '/assets/languages/en.json',
      '/assets/languages/kh.json',
    ]);
  });
});
