// What brings a screen's code back once its first load failed (src/code_loading/module_loading.ts
// hands the load over, and keeps which files were renewed). Some browsers keep a failed module load for the life of the page: the same
// address, and every module that imports it, then fails at once without asking the network, so a
// screen whose code failed once while offline would never come. The texts of all the files that
// cannot load are asked at once, each file is tried again at its own address once its text has come
// (a browser that asks the network again then runs it there, its one instance), and the rest run as
// copies under addresses of their own, in import order; a copied one had never run, so it gets no
// second one. A file the host answers with something that is not it may be gone with a release: the
// host's page then tells whether another one is out.

import { CodeNeedsRestart, CodeReplaced, codeText, NotTheFile, needsRestart } from './code_failures';
import { newRelease } from './served_release';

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
  /** The release the host serves now when it is another than this page's (src/code_loading/served_release.ts). */
  newRelease(): Promise<string | undefined>;
}

/** Loads again the module `specifier` names from the file at `base`, once its first load failed. */
export type CodeRecovery = (specifier: string, base: string, failure?: unknown) => Promise<unknown>;

// Static imports of a built file ("import{a}from"./b.js"", "import"./b.js"", "export*from"./b.js"").
const STATIC_IMPORT = /\b(from|import)\s*(["'`])(\.{1,2}\/[^"'`]+)\2/g;
// A copy lives at another address: what it reads of its own must stay the original's.
const IMPORT_META = /\bimport\.meta\b/g;

/** A file's text and the files it imports, or the address it loads at as it is. */
type Found = { address: string } | { text: string; imports: string[] };

/**
 * `renewals` counts, per file, how often its module ran yet could not draw (module_loading.ts owns
 * it): its next import asks the network for it anew.
 */
export function codeRecovery(
  source: ModuleSource,
  renewals: ReadonlyMap<string, number> = new Map(),
): CodeRecovery {
  interface Copy {
    readonly address: Promise<string>;
    readonly text: string;
  }
  // Copies on their way or run: one that could not run is made again next time.
  const copies = new Map<string, Copy>();
  // Files whose copy could not run (cut short, or a module that ran yet cannot draw): their next
  // text comes from the network, not from the HTTP cache that may hold the same cut text.
  const fresh = new Set<string>();
  // The renewal of each file already answered.
  const answered = new Map<string, number>();
  // A renewed file's text asked anew just now, for its copy.
  const given = new Map<string, string>();
  const renewal = (url: string) => renewals.get(url) ?? 0;
  const renewedSince = (url: string) => renewal(url) > (answered.get(url) ?? 0);
  // A renewed file's own address holds the module that could not draw.
  const ownHolds = (url: string) => !renewals.has(url);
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
  // One look at the host's release per need, shared by the loads failing at the same time.
  let releaseCheck: Promise<string | undefined> | undefined;
  const checkRelease = () => {
    releaseCheck ??= source.newRelease().finally(() => {
      releaseCheck = undefined;
    });
    return releaseCheck;
  };

  const loads = (url: string) =>
    source.load(url).then(
      () => true,
      () => false,
    );

  // A copy no longer wanted: its address is given up once made (a module that ran keeps running).
  const dropCopy = (url: string) => {
    const copy = copies.get(url);
    if (!copy) return;
    copies.delete(url);
    copy.address.then(source.release, () => undefined);
  };

  // What an import that failed needs, with every text asked at once: each file's own address when
  // it loads (tried again once its text has come, so that a browser that asks the network again
  // keeps one instance of it), else its text and the files it imports.
  const find = async (top: string): Promise<Map<string, Found>> => {
    const finding = new Map<string, Promise<Found>>();
    const visit = (url: string) => {
      if (finding.has(url)) return;
      const found = (async (): Promise<Found> => {
        const copy = copies.get(url);
        if (copy) return { address: await copy.address };
        const own = ownHolds(url);
        // The import's own file failed just now: its text first, not another request for it.
        if (own && url !== top && (await loads(url))) return { address: url };
        const text = given.get(url) ?? (await source.text(url, fresh.has(url)));
        given.delete(url);
        if (own && (await loads(url))) return { address: url };
        // A file named twice is found once, and copied once.
        const imports = [...text.matchAll(STATIC_IMPORT)].map((m) => new URL(m[3], url).href);
        for (const dependency of imports) visit(dependency);
        return { text, imports };
      })();
      found.catch(() => undefined);
      finding.set(url, found);
    };
    visit(top);
    // The files named by texts that come join the map while it is gone through.
    const found = new Map<string, Found>();
    for (const [url, what] of finding) found.set(url, await what);
    return found;
  };

  // Makes and runs the copies in import order, each after what it imports, as the browser would.
  const addressOf = (url: string, found: Map<string, Found>, within: readonly string[]): Promise<string> => {
    const what = found.get(url) ?? { address: url };
    if ('address' in what) return Promise.resolve(what.address);
    // An import cycle: never shown, the browser's own error is.
    if (within.includes(url)) return Promise.reject(new Error());
    const made = copies.get(url);
    if (made) return made.address;
    const address = (async () => {
      const addresses = new Map<string, string>();
      for (const dependency of what.imports) {
        addresses.set(dependency, await addressOf(dependency, found, [...within, url]));
      }
      const address = source.address(
        what.text
          .replace(
            STATIC_IMPORT,
            (_, word: string, quote: string, specifier: string) =>
              `${word}${quote}${addresses.get(new URL(specifier, url).href)}${quote}`,
          )
          .replace(IMPORT_META, `({url:${JSON.stringify(url)}})`),
      );
      try {
        await source.load(address);
      } catch (error) {
        source.release(address);
        if (!(await pageRunsCopies())) throw new CodeNeedsRestart(url, error);
        // A copy of a file cut short is made again from the next reply, not the cut text cached.
        fresh.add(url);
        throw error;
      }
      fresh.delete(url);
      return address;
    })();
    const copy = { address, text: what.text };
    copies.set(url, copy);
    address.catch(() => copies.get(url) === copy && copies.delete(url));
    return address;
  };

  const copyOf = async (url: string): Promise<string> => addressOf(url, await find(url), []);

  // A renewed file whose copy's text comes again as it is: that copy is the file as the host has it
  // (what it throws as it draws is no cut file), so no new copy is made. What a module at the file's
  // own address ran from is not known (the HTTP cache may hold a newer text): it is always copied.
  const sameAsCopied = async (url: string): Promise<string | undefined> => {
    const held = copies.get(url);
    if (!held) return undefined;
    const now = await source.text(url, true).catch(() => undefined);
    if (now !== held.text) {
      if (now !== undefined) given.set(url, now);
      return undefined;
    }
    return held.address;
  };

  const load = async (url: string, failure: unknown): Promise<unknown> => {
    let error = failure;
    if (renewedSince(url)) {
      answered.set(url, renewal(url));
      const held = await sameAsCopied(url);
      if (held !== undefined) return source.load(held);
      dropCopy(url);
      fresh.add(url);
    }
    // A file renewed is brought by its copy alone: the module at its own address is the old one.
    if (ownHolds(url) && failure === undefined) {
      try {
        return await source.load(url);
      } catch (e) {
        error = e;
      }
    }
    let address: string;
    try {
      address = await copyOf(url);
    } catch (copyError) {
      if (copyError instanceof NotTheFile) {
        const release = await checkRelease();
        if (release) throw new CodeReplaced(url, release);
      }
      if (!needsRestart(copyError) || !ownHolds(url)) throw error ?? copyError;
      // A browser that asks again by itself may bring it now that the network answers.
      return source.load(url).catch(() => {
        throw copyError;
      });
    }
    return source.load(address);
  };

  return (specifier, base, failure) => load(new URL(specifier, base).href, failure);
}

/** The browser's module loading, with the copies as blobs. */
export function browserModuleSource(): ModuleSource {
  return {
    load: (url) => import(/* @vite-ignore */ url),
    text: async (url, fresh) => codeText(url, await (fresh ? fetch(url, { cache: 'reload' }) : fetch(url))),
    address: (text) => URL.createObjectURL(new Blob([text], { type: 'text/javascript' })),
    release: (address) => URL.revokeObjectURL(address),
    newRelease,
  };
}
