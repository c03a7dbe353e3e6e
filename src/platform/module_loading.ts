// The built app loads its later code through `appImport` (vite.config.ts rewrites each `import()`
// of a built file). Some browsers keep a failed module load for the life of the page: the same
// address, and every module that imports it, then fails at once without asking the network, so a
// screen whose code failed once while offline would never come. A load that fails is tried once
// more through copies of the modules that cannot load, under addresses of their own. A module that
// loads as it is keeps its one instance; a copied one had never run, so it gets no second one.

import { APP_IMPORT } from './app_import';

export interface ModuleSource {
  /** The browser's own module load. */
  load(url: string): Promise<unknown>;
  /**
   * A file's text, from the network or the HTTP cache (from the network alone when `fresh`), never
   * from the module map; fails unless the reply is JavaScript (offline, an error page, a Wi-Fi
   * portal's page).
   */
  text(url: string, fresh?: boolean): Promise<string>;
  /** An address of its own for a module's text. */
  address(text: string): string;
  /** Gives up an address whose module could not run. */
  release(address: string): void;
}

/**
 * The code came, yet this page cannot run it: the browser keeps the failure and the page refuses
 * every copy (a host's script policy). Only a new start of the app brings it.
 */
export class CodeNeedsRestart extends Error {
  constructor(url: string, cause: unknown) {
    super(`${url} came but cannot run in this page`, { cause });
    this.name = 'CodeNeedsRestart';
  }
}

export function needsRestart(error: unknown): boolean {
  return error instanceof CodeNeedsRestart;
}

/** The file is gone from the host and another release is out: only a start on it brings the code. */
export class CodeReplaced extends Error {
  constructor(
    url: string,
    /** The release the host serves now (src/platform/app_release.ts). */
    readonly release: string,
  ) {
    super(`${url} is gone: another release is out`);
    this.name = 'CodeReplaced';
  }
}

export function codeReplaced(error: unknown): error is CodeReplaced {
  return error instanceof CodeReplaced;
}

/** Loads the module `specifier` names from the file at `base`. */
export interface ModuleLoader {
  (specifier: string, base: string): Promise<unknown>;
  /** See renewCode. */
  renew(module: unknown): void;
}

let installed: ModuleLoader | undefined;

/**
 * Lets the next import of the file whose module is `module` ask the network for it anew and run
 * what comes: the module ran, yet cannot draw (a file cut where it still parses).
 */
export function renewCode(module: unknown): void {
  installed?.renew(module);
}

// Static imports of a built file ("import{a}from"./b.js"", "import"./b.js"", "export*from"./b.js"").
const STATIC_IMPORT = /\b(from|import)\s*(["'`])(\.{1,2}\/[^"'`]+)\2/g;
// A copy lives at another address: what it reads of its own must stay the original's.
const IMPORT_META = /\bimport\.meta\b/g;

export function moduleLoader(source: ModuleSource): ModuleLoader {
  // Only copies that have run: one that could not is made again next time.
  const copies = new Map<string, Promise<string>>();
  // The file each module handed out came from.
  const origins = new WeakMap<object, string>();
  // Files whose module ran at their own address yet cannot draw: a copy of the text asked anew
  // stands in for it, once one has run (none yet: the next import makes one).
  const renewed = new Map<string, Promise<string> | undefined>();
  // Whether this page runs copies at all; a host's policy holds for the page's life.
  let runsCopies: Promise<boolean> | undefined;
  const pageRunsCopies = () => {
    runsCopies ??= (async () => {
      const address = source.address('export{};');
      try {
        await source.load(address);
        return true;
      } catch {
        return false;
      } finally {
        source.release(address);
      }
    })();
    return runsCopies;
  };

  // The address a module can be loaded at: its own when it loads, else its copy's.
  const workingAddress = (url: string, importers: readonly string[]): Promise<string> =>
    source.load(url).then(
      () => url,
      () => copyOf(url, importers),
    );

  const makeCopy = async (url: string, importers: readonly string[], fresh = false): Promise<string> => {
    const text = await source.text(url, fresh);
    const within = [...importers, url];
    const addresses = new Map<string, string>();
    for (const [, , , specifier] of text.matchAll(STATIC_IMPORT)) {
      const dependency = new URL(specifier, url).href;
      addresses.set(dependency, await workingAddress(dependency, within));
    }
    const address = source.address(
      text
        .replace(
          STATIC_IMPORT,
          (_, word: string, quote: string, specifier: string) =>
            `${word}${quote}${addresses.get(new URL(specifier, url).href)}${quote}`,
        )
        .replace(IMPORT_META, `({url:${JSON.stringify(url)}})`),
    );
    // Run it here, after what it imports, as the browser would have.
    try {
      await source.load(address);
    } catch (error) {
      source.release(address);
      // A copy of a file cut short is made again from the next reply.
      throw (await pageRunsCopies()) ? error : new CodeNeedsRestart(url, error);
    }
    return address;
  };

  const copyOf = (url: string, importers: readonly string[]): Promise<string> => {
    // Stryker disable next-line StringLiteral: never shown, the browser's own error is
    if (importers.includes(url)) return Promise.reject(new Error(`An import cycle through ${url}`));
    let copy = copies.get(url);
    if (!copy) {
      copy = makeCopy(url, importers);
      copies.set(url, copy);
      copy.catch(() => copies.delete(url));
    }
    return copy;
  };

  const load = async (url: string): Promise<unknown> => {
    if (renewed.has(url)) {
      let copy = renewed.get(url);
      if (!copy) {
        const made = makeCopy(url, [], true);
        copy = made;
        renewed.set(url, made);
        made.catch(() => renewed.get(url) === made && renewed.set(url, undefined));
      }
      return source.load(await copy);
    }
    try {
      return await source.load(url);
    } catch (error) {
      let address: string;
      try {
        address = await copyOf(url, []);
      } catch (copyError) {
        if (!needsRestart(copyError)) throw error;
        // A browser that asks again by itself may bring it now that the network answers.
        return source.load(url).catch(() => {
          throw copyError;
        });
      }
      return source.load(address);
    }
  };

  const importModule = async (specifier: string, base: string) => {
    const url = new URL(specifier, base).href;
    const module = await load(url);
    if (typeof module === 'object' && module !== null) origins.set(module, url);
    return module;
  };
  return Object.assign(importModule, {
    renew(module: unknown) {
      const url = typeof module === 'object' && module !== null ? origins.get(module) : undefined;
      if (url) renewed.set(url, undefined);
    },
  });
}

// The types a browser runs as a script (the HTML standard's JavaScript MIME types).
const JAVASCRIPT =
  /^\s*(?:(?:text|application)\/(?:x-)?(?:java|ecma)script|text\/javascript1\.[0-5]|text\/(?:jscript|livescript))\s*(?:;|$)/i;

/** The browser's module loading, with the copies as blobs. */
export function browserModuleSource(): ModuleSource {
  return {
    load: (url) => import(/* @vite-ignore */ url),
    text: async (url, fresh) => {
      const reply = await (fresh ? fetch(url, { cache: 'reload' }) : fetch(url));
      if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
      const type = reply.headers.get('Content-Type') ?? '';
      if (!JAVASCRIPT.test(type)) throw new Error(`${url} answered ${type || 'without a type'}`);
      return reply.text();
    },
    address: (text) => URL.createObjectURL(new Blob([text], { type: 'text/javascript' })),
    release: (address) => URL.revokeObjectURL(address),
  };
}

export interface ModuleLoaderOptions {
  /** Told the address of each file about to be imported, before its load begins. */
  ahead?(url: string): void;
}

/** Makes the loader the one the built files call. */
export function installModuleLoader(options: ModuleLoaderOptions = {}): void {
  const load = moduleLoader(browserModuleSource());
  installed = load;
  (globalThis as Record<string, unknown>)[APP_IMPORT] = (specifier: string, base: string) => {
    options.ahead?.(new URL(specifier, base).href);
    return load(specifier, base);
  };
}
