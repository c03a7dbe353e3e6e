import type { ModuleGraph } from './module_graph';

// The map's own code comes with the map, once the first screen is out, so the first files carry
// only this; until both are here no file is preloaded, as before.

// Code that did not come is asked for again at a later screen, a few times a session at most.
const CODE_TRIES = 3;
let tries = 0;
let graph: ModuleGraph | undefined;
let coming: Promise<ModuleGraph | undefined> | undefined;

/** The app's map, told of each import by the module loader. */
export const appModuleGraph: ModuleGraph = {
  ahead: (url) => graph?.ahead(url),
  async load() {
    if (!coming && tries < CODE_TRIES) {
      tries += 1;
      coming = import('./module_graph').then(
        (m) => (graph = m.moduleGraph()),
        () => (coming = undefined),
      );
    }
    await (await coming)?.load();
  },
};
