import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { APP_IMPORT } from '../src/code_loading/app_import.ts';

// Every import() of a built file goes through the app's module loader (src/code_loading/module_loading.ts),
// which loads again code whose first load failed, also in browsers that keep such a failure.
const BUILT_IMPORT = /(?<![\w$.])import\(\s*(`\.{1,2}\/[^`$]*`|"\.{1,2}\/[^"]*"|'\.{1,2}\/[^']*')\s*\)/g;

function rewriteImports(code: string, call: string): string {
  return code.replace(BUILT_IMPORT, `globalThis.${call}($1,import.meta.url)`);
}

/**
 * Sends the built files' import() through the loader named `call`. The rewrite comes after the
 * build's own preload lists, which it finds by these very imports, so after the files are named:
 * the names take in the rewrite itself, so that new bytes never ship under a name a phone has cached.
 */
export function reloadableImports(call: string = APP_IMPORT): Plugin {
  const rewrite = createHash('sha256')
    .update(`${BUILT_IMPORT.source}\n${rewriteImports.toString()}\n${call}`)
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
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          file.code = rewriteImports(file.code, call);
          if (/(?<![\w$.])import\(\s*[`'"]/.test(file.code)) {
            throw new Error(`${file.fileName} imports a file the module loader does not see`);
          }
        }
      },
    },
  };
}
