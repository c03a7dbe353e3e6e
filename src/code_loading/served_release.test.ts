/*
 * Tests reading the entry file from the running document and from the page the host serves. Each
 * test starts with one module script in the head, and `fetch` is replaced per case, so the answer
 * hangs on that script and one prepared reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newRelease, runningRelease } from './served_release';

const page = (entry?: string) =>
  `<!doctype html><html><head>${entry ? `<script type="module" crossorigin src="${entry}"></script>` : ''}</head><body><div id="root"></div></body></html>`;

/**
 * `init` is spread last, so a case that passes `headers` replaces the HTML content type, while one
 * that passes only `status` keeps it.
 */
const served = (body: string, init: ResponseInit = {}) =>
  vi.fn(async () => new Response(body, { headers: { 'Content-Type': 'text/html; charset=utf-8' }, ...init }));

beforeEach(() => {
  const script = document.createElement('script');
  script.type = 'module';
  script.setAttribute('src', '/assets/index-old.js');
  document.head.append(script);
  // The hash must not reach the request: `/my-ticket#top` is asked for as `/my-ticket`.
  window.history.replaceState(null, '', '/my-ticket#top');
});

afterEach(() => {
  document.head.replaceChildren();
  sessionStorage.clear();
  vi.unstubAllGlobals();
});

describe('the release', () => {
  it("is this page's entry file", () => {
    expect(runningRelease()).toBe(new URL('/assets/index-old.js', document.baseURI).href);
  });

  it.each([
    ['another entry file', served(page('/assets/index-new.js')), '/assets/index-new.js'],
    ['the same entry file', served(page('/assets/index-old.js')), undefined],
    ["a Wi-Fi portal's page", served(page()), undefined],
    ['an error page', served(page('/assets/index-new.js'), { status: 404 }), undefined],
    [
      'a reply that is no page',
      served(page('/assets/index-new.js'), { headers: { 'Content-Type': 'text/plain' } }),
      undefined,
    ],
    [
      'no connection',
      vi.fn(async () => {
        // `fetch` rejects like this when no reply comes; `newRelease` must resolve to undefined,
        // not reject.
        throw new TypeError('Failed to fetch');
      }),
      undefined,
    ],
  ])('the host serves now is another only when its page names %s', async (_, fetch, release) => {
    vi.stubGlobal('fetch', fetch);
    // `release &&` leaves an expected undefined as it is; a path is resolved to the absolute
    // address `entryOf` gives.
    await expect(newRelease()).resolves.toBe(release && new URL(release, document.baseURI).href);
    // This very address, past every cache.
    expect(fetch).toHaveBeenCalledWith(new URL('/my-ticket', document.baseURI), {
      cache: 'no-store',
      headers: { Accept: 'text/html' },
    });
  });
});
