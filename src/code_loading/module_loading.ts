// The built app loads its later code through `appImport` (vite.config.ts rewrites each `import()`
// of a built file). The browser's own load comes first; one that fails is handed to the code that
// brings it back (src/code_loading/module_recovery.ts), which the first files do not carry: it is
// fetched once the first screen is out. Where it could not come, a browser that asks the network
// again brings the file with the next try; one that keeps failed loads needs a new start.

import { APP_IMPORT } from './app_import';
import { CodeNeedsRestart } from './code_failures';
import type { ModuleLoader } from './module_recovery';

export interface ModuleLoaderOptions {
  /** Told the address of each file about to be imported, before its load begins. */
  ahead?(url: string): void;
}

// The file each module handed out came from.
const origins = new WeakMap<object, string>();
// Files whose module at their own address ran yet cannot draw: their code comes from the recovery
// alone, which is told once of each (`renewing`).
const outdated = new Set<string>();
const renewing = new Set<string>();
let recovery: Promise<ModuleLoader> | undefined;
// The recovery's own file (named after its module by the build) is the browser's load alone: it
// cannot wait for itself.
const RECOVERY_FILE = /\/module_recovery[-.][^/]*$/;

/** Fetches what brings code back after a failure; asked once the first screen is out. */
export function prepareRecovery(): Promise<ModuleLoader> {
  recovery ??= import('./module_recovery').then(
    (m) => m.moduleLoader(m.browserModuleSource()),
    (error: unknown) => {
      recovery = undefined;
      throw error;
    },
  );
  return recovery;
}

/**
 * Lets the next import of the file whose module is `module` ask the network for it anew and run
 * what comes: the module ran, yet cannot draw (a file cut where it still parses).
 */
export function renewCode(module: unknown): void {
  const url = origins.get(module as object);
  if (url === undefined) return;
  outdated.add(url);
  renewing.add(url);
}

const browserLoad = (url: string): Promise<unknown> => import(/* @vite-ignore */ url);

async function load(specifier: string, base: string): Promise<unknown> {
  const url = new URL(specifier, base).href;
  if (RECOVERY_FILE.test(url)) return browserLoad(url);
  let failure: unknown;
  if (!outdated.has(url)) {
    try {
      return await browserLoad(url);
    } catch (error) {
      failure = error;
    }
  }
  let loader: ModuleLoader;
  try {
    loader = await prepareRecovery();
  } catch (error) {
    // The network gives the file, yet the browser keeps what failed: only a new start brings it.
    const answers = await fetch(url, { cache: 'no-store' }).then(
      (reply) => reply.ok && /javascript/i.test(reply.headers.get('Content-Type') ?? ''),
      () => false,
    );
    throw answers ? new CodeNeedsRestart(url, error) : (failure ?? error);
  }
  if (renewing.delete(url)) loader.renew(url);
  return loader(specifier, base, failure);
}

/** Makes the loader the one the built files call. */
export function installModuleLoader(options: ModuleLoaderOptions = {}): void {
  (globalThis as Record<string, unknown>)[APP_IMPORT] = async (specifier: string, base: string) => {
    options.ahead?.(new URL(specifier, base).href);
    // A module namespace is always an object.
    const module = (await load(specifier, base)) as object;
    origins.set(module, new URL(specifier, base).href);
    return module;
  };
}
