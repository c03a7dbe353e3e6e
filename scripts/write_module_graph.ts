import { createHash } from 'node:crypto';
import path from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { MODULE_GRAPH_META, type ModuleGraphFile } from '../src/code_loading/module_graph.ts';

// The start-up, which every page has run before its first screen: its files are never a screen's
// to fetch (and the pages ask for it at once, vite.config.ts).
export const APP_START = /[\\/]src[\\/]app_start\.tsx$/;

/**
 * The map the app preloads a lazily imported file's code from (src/code_loading/module_graph.ts): for
 * each file an `import()` names, every file of its static import closure, less those every page
 * holds before its first screen.
 */
export function moduleGraphFile(bundle: Rolldown.OutputBundle, mapDir: string): ModuleGraphFile {
  const chunks = new Map(
    Object.values(bundle)
      .filter((file): file is Rolldown.OutputChunk => file.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );
  const closureOf = (starts: readonly string[]): Set<string> => {
    const seen = new Set<string>();
    const walk = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      for (const imported of chunks.get(file)?.imports ?? []) walk(imported);
    };
    for (const file of starts) walk(file);
    return seen;
  };
  const all = [...chunks.values()];
  const start = all.filter((c) => c.moduleIds.some((id) => APP_START.test(id))).map((c) => c.fileName);
  const pages = all.filter((c) => c.isEntry).map((entry) => closureOf([entry.fileName, ...start]));
  const held = new Set([...(pages[0] ?? [])].filter((file) => pages.every((page) => page.has(file))));

  const files: string[] = [];
  const indices = new Map<string, number>();
  const indexOf = (file: string): number => {
    let i = indices.get(file);
    if (i === undefined) {
      i = files.push(path.posix.relative(mapDir, file)) - 1;
      indices.set(file, i);
    }
    return i;
  };
  const closures: number[][] = [];
  for (const target of new Set(all.flatMap((c) => c.dynamicImports))) {
    const chunk = chunks.get(target);
    if (!chunk) continue;
    const closure = [...closureOf(chunk.imports)].filter((file) => file !== target && !held.has(file));
    if (closure.length > 0) closures.push([indexOf(target), ...closure.map(indexOf)]);
  }
  return [files, closures];
}

/**
 * Writes the map once the chunks' names are final, under a name of its content's hash, and names it
 * in each page's meta: the page's inline script stays as it is, and so does its hash.
 */
export function writeModuleGraph(): Plugin {
  let base = '/';
  let assetsDir = 'assets';
  let mapFile: string | undefined;
  return {
    name: 'module-graph',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      assetsDir = config.build.assetsDir;
    },
    // Before the pages are written (vite:build-html), which then name the map.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const source = JSON.stringify(moduleGraphFile(bundle, assetsDir));
        const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
        mapFile = path.posix.join(assetsDir, `module-graph-${hash}.json`);
        this.emitFile({ type: 'asset', fileName: mapFile, source });
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        if (!mapFile) throw new Error('The module graph was not written before the pages');
        return [
          { tag: 'meta', attrs: { name: MODULE_GRAPH_META, content: `${base}${mapFile}` }, injectTo: 'head' },
        ];
      },
    },
  };
}
