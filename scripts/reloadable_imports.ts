import { createHash } from 'node:crypto';
import path from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { APP_IMPORT } from '../src/code_loading/app_import.ts';

// Every import() of a built file goes through the app's module loader (src/code_loading/module_loading.ts),
// which loads again code whose first load failed, also in browsers that keep such a failure.
const BUILT_IMPORT = /(?<![\w$.])import\(\s*(`\.{1,2}\/[^`$]*`|"\.{1,2}\/[^"]*"|'\.{1,2}\/[^']*')\s*\)/g;

function rewriteImports(code: string, call: string, keep: (specifier: string) => boolean): string {
  return code.replace(BUILT_IMPORT, (whole, quoted: string) =>
    keep(quoted.slice(1, -1)) ? whole : `globalThis.${call}(${quoted},import.meta.url)`,
  );
}

export interface ReloadableImportsOptions {
  /** The loader's name on globalThis. */
  call?: string;
  /**
   * Source modules whose import() stays the browser's own: the loader's own recovery, which it
   * cannot wait for. Each must be the facade of a file of its own.
   */
  browserLoads?: readonly RegExp[];
}

/**
 * Sends the built files' import() through the loader. The rewrite comes after the build's own
 * preload lists, which it finds by these very imports, so after the files are named: the names take
 * in the rewrite itself, so that new bytes never ship under a name a phone has cached.
 */
export function reloadableImports({
  call = APP_IMPORT,
  browserLoads = [],
}: ReloadableImportsOptions = {}): Plugin {
  const rewrite = createHash('sha256')
    .update(
      `${BUILT_IMPORT.source}\n${rewriteImports.toString()}\n${call}\n${browserLoads.map((m) => m.source).join('\n')}`,
    )
    .digest('hex');
  return {
    name: 'reloadable-imports',
    apply: 'build',
    augmentChunkHash(chunk) {
      if (chunk.dynamicImports.length > 0) return rewrite;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter(
          (file): file is Rolldown.OutputChunk => file.type === 'chunk',
        );
        const kept = new Set<string>();
        for (const module of browserLoads) {
          const own = chunks.find((c) => c.facadeModuleId !== null && module.test(c.facadeModuleId));
          if (!own)
            throw new Error(`No file of its own holds ${module.source}, to be loaded by the browser alone`);
          kept.add(own.fileName);
        }
        for (const file of chunks) {
          const dir = path.posix.dirname(file.fileName);
          const keep = (specifier: string) => kept.has(path.posix.join(dir, specifier));
          file.code = rewriteImports(file.code, call, keep);
          const left = [...file.code.matchAll(BUILT_IMPORT)].filter((m) => !keep(m[1].slice(1, -1)));
          if (left.length > 0 || /(?<![\w$.])import\(\s*[`'"](?!\.{1,2}\/)/.test(file.code)) {
            throw new Error(`${file.fileName} imports a file the module loader does not see`);
          }
        }
      },
    },
  };
}
