import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh page's map, whose own code fails to come `failures` times, then comes. */
async function freshGraph(failures: number) {
  vi.resetModules();
  const load = vi.fn(async () => undefined);
  let asked = 0;
  vi.doMock('./module_graph', () => {
    asked += 1;
    if (asked <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { moduleGraph: () => ({ ahead: vi.fn(), load }) };
  });
  const { appModuleGraph } = await import('./app_module_graph');
  return { appModuleGraph, load, asked: () => asked };
}

afterEach(() => {
  vi.doUnmock('./module_graph');
});

describe('appModuleGraph', () => {
  it.each([
    ['that failed once comes at the next screen', 1, 1],
    ['that failed twice comes at the third screen', 2, 1],
    ['is asked three times a session at most', 5, 0],
  ])('its own code %s', async (_, failures, loads) => {
    const { appModuleGraph, load, asked } = await freshGraph(failures);
    for (let screen = 0; screen < 5; screen++) await appModuleGraph.load();
    expect(asked()).toBe(Math.min(failures + 1, 3));
    // Once here, the map itself is asked after each screen: it knows when it is done.
    expect(load.mock.calls.length > 0).toBe(loads > 0);
  });
});
