// A screen's code reaches the browser one import level at a time, a round trip each. The build
// writes a map of each lazily imported file's whole static import closure (scripts/write_module_graph.ts),
// named by a meta of the page; with it, every file of a screen is asked for as its import begins.

/** The name of the page's meta that holds the map's address. */
export const MODULE_GRAPH_META = 'module-graph';

/** The map's text: the file names, relative to the map, then per imported file its index and its closure's. */
export type ModuleGraphFile = [files: string[], closures: number[][]];

export interface ModuleGraph {
  /** Preloads the files the module at `url` imports, each only once it is not already asked for. */
  ahead(url: string): void;
  /**
   * Fetches the map unless it is here or on its way. One that fails is fetched again only once
   * the network is back or after a pause, and a few times a session at most.
   */
  load(): Promise<void>;
}

// A map that failed: how often it is asked for in all, and the pause before a next try.
const MAP_TRIES = 3;
const MAP_PAUSE_MS = 30_000;

export function moduleGraph(): ModuleGraph {
  let closures: Map<string, string[]> | undefined;
  let loading: Promise<void> | undefined;
  let tries = 0;
  let resting = false;
  const rest = () => {
    resting = true;
    // Whichever comes first; the other may end a later rest early, and the tries stay bounded.
    const wake = () => {
      resting = false;
    };
    setTimeout(wake, MAP_PAUSE_MS);
    window.addEventListener('online', wake, { once: true });
  };
  // Every file asked for, and those whose preload failed once.
  const asked = new Set<string>();
  const failedOnce = new Set<string>();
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
        // Its work is done once the file came or failed: the link would only weigh on the page.
        link.onload = () => link.remove();
        // Lost while offline: the next import of a screen that needs it asks again, once; after a
        // second failure the file is left to its import alone, as it may be gone for good.
        link.onerror = () => {
          link.remove();
          if (failedOnce.has(file)) return;
          failedOnce.add(file);
          asked.delete(file);
        };
        document.head.append(link);
      }
    },
    load() {
      // Asked after every screen's first paint: once the map is here, nothing more.
      if (closures || loading) return loading ?? Promise.resolve();
      if (resting || tries >= MAP_TRIES) return Promise.resolve();
      const href = document.querySelector<HTMLMetaElement>(`meta[name="${MODULE_GRAPH_META}"]`)?.content;
      if (!href) return Promise.resolve();
      const at = new URL(href, document.baseURI);
      tries += 1;
      loading = fetch(at)
        .then((reply) => {
          if (!reply.ok) throw new Error(`The module map answered ${reply.status}`);
          // A page in its place (a Wi-Fi portal's) fails to be read as one.
          return reply.json() as Promise<ModuleGraphFile>;
        })
        .then(([files, rows]) => {
          const urls = files.map((file) => new URL(file, at).href);
          closures = new Map(rows.map(([file, ...closure]) => [urls[file], closure.map((i) => urls[i])]));
        })
        .catch(rest)
        .finally(() => {
          loading = undefined;
        });
      return loading;
    },
  };
}
