/*
 * Calls the import that `installAppImport` puts on `globalThis`, as a built file would. The
 * browser's own load of these addresses fails here, so each first import goes on to the recovery,
 * or, where a mock makes that fail too, to a `fetch` that decides which error is thrown. The
 * loader keeps its recovery promise, renewal counts and module origins in module state, so every
 * test imports a fresh copy of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_IMPORT } from './app_import';

const BASE = 'https://app.example/assets/';
/**
 * Looks the function up at each call, so a second `installAppImport` takes effect. The base is the
 * importing file: `./x.js` against `screen.js` gives `x.js` in the same folder.
 */
const appImport = (specifier: string) =>
  ((globalThis as Record<string, unknown>)[APP_IMPORT] as (s: string, b: string) => Promise<unknown>)(
    specifier,
    `${BASE}screen.js`,
  );

/** A fresh page's loader, with `recovery` standing in for the code that brings files back. */
async function freshLoader(recovery?: () => Promise<unknown> | unknown) {
  // The reset must come before the import, or the loader would keep the state of an earlier test.
  // `doMock` is not hoisted and touches only later imports, which suits the loader, as it imports
  // the recovery on demand.
  vi.resetModules();
  if (recovery) vi.doMock('./module_recovery', recovery as () => Promise<Record<string, unknown>>);
  const loading = await import('./module_loading');
  return loading;
}

/**
 * The body is the same script text each time, so only the type tells the file from a portal's
 * page.
 */
const reply = (type: string) => new Response('export{}', { status: 200, headers: { 'Content-Type': type } });

afterEach(() => {
  vi.doUnmock('./module_recovery');
  vi.unstubAllGlobals();
});

describe('the module loader', () => {
  it('is what the built files call, told of each file before it loads', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    const { installAppImport } = await freshLoader();
    const ahead = vi.fn();
    installAppImport({ ahead });
    await expect(appImport('./x.js')).rejects.toThrow();
    expect(ahead).toHaveBeenCalledWith(`${BASE}x.js`);
    // Without anyone to tell, the load alone.
    installAppImport();
    await expect(appImport('./y.js')).rejects.toThrow();
    expect(ahead).toHaveBeenCalledTimes(1);
    // The browser's load failed, then the recovery's fetch of the text.
    expect(fetch).toHaveBeenCalledWith(`${BASE}x.js`);
  });

  it.each([
    ['the network gives the file', async () => reply('text/javascript'), 'CodeNeedsRestart'],
    ['a portal answers', async () => reply('text/html'), 'the browser'],
    [
      'the network is gone',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      'the browser',
    ],
  ])('without the code that brings files back, where %s, fails as %s tells', async (_, answer, told) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const { installAppImport } = await freshLoader(() => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    // Imported after the reset, so this is the same copy of the module that the loader takes its
    // error classes from.
    const { needsRestart } = await import('./code_failures');
    installAppImport();
    const error = await appImport('./x.js').catch((e: unknown) => e);
    expect(needsRestart(error)).toBe(told === 'CodeNeedsRestart');
    // Asked of the network itself, never of the cache.
    expect(fetch).toHaveBeenCalledWith(`${BASE}x.js`, { cache: 'no-store' });
  });

  it('without the code that brings files back, tells a file gone with a new release', async () => {
    const entry = document.createElement('script');
    entry.type = 'module';
    entry.src = '/assets/index-old.js';
    document.head.append(entry);
    // One stub plays two requests, told apart by the Accept header: the host's page, naming
    // index-new.js where this document names index-old.js, and the file itself, which is gone.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string | URL, init?: RequestInit) =>
        new Headers(init?.headers).get('Accept') === 'text/html'
          ? new Response('<script type="module" src="/assets/index-new.js"></script>', {
              headers: { 'Content-Type': 'text/html' },
            })
          : new Response('<h1>Not Found</h1>', { status: 404, headers: { 'Content-Type': 'text/html' } }),
      ),
    );
    try {
      const { installAppImport } = await freshLoader(() => {
        throw new TypeError('Failed to fetch dynamically imported module');
      });
      installAppImport();
      await expect(appImport('./x.js')).rejects.toMatchObject({
        name: 'CodeReplaced',
        release: new URL('/assets/index-new.js', location.href).href,
      });
    } finally {
      // Removed even when an expectation fails, so that no later test finds this script in the
      // document.
      entry.remove();
    }
  });

  it('brings a renewed file from the recovery alone, which reads how often it was renewed', async () => {
    const recovered = { name: 'business' };
    const recover = vi.fn(async (_specifier: string, _base: string, _failure?: unknown) => recovered);
    let renewals: ReadonlyMap<string, number> | undefined;
    // The mocked recovery keeps the very map the loader passes in, not a snapshot, so renewals
    // counted afterwards show in it.
    const { installAppImport, renewCode } = await freshLoader(() => ({
      codeRecovery: (_source: unknown, counts: ReadonlyMap<string, number>) => {
        renewals = counts;
        return recover;
      },
      browserModuleSource: () => ({}),
    }));
    installAppImport();
    const module = await appImport('./business.js');
    // Identity matters: the loader remembers a module's address by the object itself, and
    // `renewCode` finds it only with that same object.
    expect(module).toBe(recovered);
    // The browser's own load failed first: the recovery does not ask it again.
    expect(recover.mock.calls[0][2]).toBeInstanceOf(Error);
    renewCode(module);
    // Renewing something the loader never handed out changes nothing.
    renewCode({ name: 'never handed out' });
    // `undefined` cannot be a WeakMap key, but looking it up just finds nothing, so no error is
    // thrown.
    renewCode(undefined);
    expect([...(renewals ?? [])]).toEqual([[`${BASE}business.js`, 1]]);
    // With a count for its address the browser's load is skipped, so no failure exists to pass on
    // and the third argument is `undefined`.
    await appImport('./business.js');
    // Its own address holds the old module: never asked again.
    expect(recover.mock.calls.slice(1).map((c) => c[2])).toEqual([undefined]);
  });
});
