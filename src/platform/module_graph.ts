// A screen's code reaches the browser one import level at a time, a round trip each. The build
// writes a map of each lazily imported file's whole static import closure (scripts/module_graph.ts),
// named by a meta of the page; with it, every file of a screen is asked for as its import begins.

/** The name of the page's meta that holds the map's address. */
export const MODULE_GRAPH_META = 'module-graph';

/** The map's text: the file names, relative to the map, then per imported file its index and its closure's. */
export type ModuleGraphFile = [files: string[], closures: number[][]];

export interface ModuleGraph {
  /** Preloads the files the module at `url` imports, each only once it is not already asked for. */
  ahead(url: string): void;
  /** Fetches the map unless it is here or on its way; one that fails is fetched again at the next call. */
  load(): Promise<void>;
}

export function moduleGraph(): ModuleGraph {
  let closures: Map<string, string[]> | undefined;
  let loading: Promise<void> | undefined;
  const asked = new Set<string>();
  return {
    ahead(url) {
      for (const file of closures?.get(url) ?? []) {
        if (asked.has(file)) continue;
        asked.add(file);
        const link = document.createElement('link');
        link.rel = 'modulepreload';
        // As the build's own preloads: module scripts are fetched in CORS mode.
        link.crossOrigin = '';
        link.href = file;
        // Lost while offline: the next import of a screen that needs it asks again.
        link.onerror = () => {
          asked.delete(file);
          link.remove();
        };
        document.head.append(link);
      }
    },
    load() {
      // Asked after every screen's first paint: once the map is here, nothing more.
      if (closures) return Promise.resolve();
      const href = document.querySelector<HTMLMetaElement>(`meta[name="${MODULE_GRAPH_META}"]`)?.content;
      if (!href) return Promise.resolve();
      const at = new URL(href, document.baseURI);
      loading ??= fetch(at)
        // An error reply is no map either: it fails to be read as one.
        .then((reply) => reply.json() as Promise<ModuleGraphFile>)
        .then(([files, rows]) => {
          const urls = files.map((file) => new URL(file, at).href);
          closures = new Map(rows.map(([file, ...closure]) => [urls[file], closure.map((i) => urls[i])]));
        })
        .catch(() => undefined)
        .finally(() => {
          loading = undefined;
        });
      return loading;
    },
  };
}

/** The app's map, told of each import by the module loader. */
export const appModuleGraph = moduleGraph();
