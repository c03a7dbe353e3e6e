// The built app loads its later code through `appImport` (vite.config.ts rewrites each `import()`
// of a built file). The browser's own load comes first; one that fails is handed to the code that
// brings it back (src/code_loading/module_recovery.ts), which the first files do not carry: it is
// fetched once the first screen is out. Where it could not come, a browser that asks the network
// again brings the file with the next try; one that keeps failed loads needs a new start.

import { APP_IMPORT } from './app_import';
import { CodeNeedsRestart, CodeReplaced, codeText, NotTheFile } from './code_failures';
import type { CodeRecovery } from './module_recovery';
import { newRelease } from './served_release';

export interface AppImportOptions {
  /** Told the address of each file about to be imported, before its load begins. */
  ahead?(url: string): void;
}

// The file each module handed out came from.
const origins = new WeakMap<object, string>();
// How often each file's module ran yet could not draw: its code then comes from the recovery
// alone, asked anew (the recovery reads this, and keeps no count of its own).
const renewals = new Map<string, number>();
let recovery: Promise<CodeRecovery> | undefined;

/**
 * Fetches what brings code back after a failure; asked once the first screen is out. The build
 * leaves this import the browser's own (vite.config.ts), so its failure never waits on itself.
 */
export function prepareRecovery(): Promise<CodeRecovery> {
  recovery ??= import('./module_recovery').then(
    (m) => m.codeRecovery(m.browserModuleSource(), renewals),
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
  if (url !== undefined) renewals.set(url, (renewals.get(url) ?? 0) + 1);
}

const browserLoad = (url: string): Promise<unknown> => import(/* @vite-ignore */ url);

/**
 * What a load fails with where the recovery did not come: the network's answer for the file tells a
 * file this page cannot run any more (only a new start brings it) and one gone with a release.
 */
async function failureWithoutRecovery(url: string, failure: unknown): Promise<unknown> {
  let reply: Response;
  try {
    reply = await fetch(url, { cache: 'no-store' });
  } catch {
    return failure;
  }
  try {
    await codeText(url, reply);
    return new CodeNeedsRestart(url, failure);
  } catch (answer) {
    if (!(answer instanceof NotTheFile)) return failure;
    const release = await newRelease();
    return release ? new CodeReplaced(url, release) : failure;
  }
}

async function load(specifier: string, base: string): Promise<unknown> {
  const url = new URL(specifier, base).href;
  let failure: unknown;
  if (!renewals.has(url)) {
    try {
      return await browserLoad(url);
    } catch (error) {
      failure = error;
    }
  }
  let recover: CodeRecovery;
  try {
    recover = await prepareRecovery();
  } catch (error) {
    throw await failureWithoutRecovery(url, failure ?? error);
  }
  return recover(specifier, base, failure);
}

/** Makes `appImport` the import the built files call. */
export function installAppImport(options: AppImportOptions = {}): void {
  (globalThis as Record<string, unknown>)[APP_IMPORT] = async (specifier: string, base: string) => {
    options.ahead?.(new URL(specifier, base).href);
    // A module namespace is always an object.
    const module = (await load(specifier, base)) as object;
    origins.set(module, new URL(specifier, base).href);
    return module;
  };
}
