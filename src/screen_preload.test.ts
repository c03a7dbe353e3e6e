/*
 * Drives preloadScreen, loadedScreen and buildRoute with mocked loaders. The loader function
 * itself is the key to what has been loaded, so handing the same function to a route and to
 * preloadScreen makes them share one result.
 */
import { isValidElement, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { buildRoute } from './routes';
import { loadedScreen, preloadScreen } from './screen_preload';

const Screen = () => null;

describe('screen preloads', () => {
  it('load a screen once, and a failed load is tried again', async () => {
    const loader = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ default: Screen });
    await expect(preloadScreen(loader)).rejects.toThrow('Failed to fetch');
    expect(loadedScreen(loader)).toBeUndefined();
    const [a, b] = await Promise.all([preloadScreen(loader), preloadScreen(loader)]);
    expect(a).toBe(b);
    // Two calls in all: the rejected first load, then one load shared by both concurrent requests.
    expect(loader).toHaveBeenCalledTimes(2);
    expect(loadedScreen(loader)?.default).toBe(Screen);
  });

  it('a screen whose code has arrived is built directly; one still loading waits behind a placeholder', async () => {
    const loader = vi.fn().mockResolvedValue({ default: Screen });
    const routes = { '/sign-in': loader };
    // Built before the load has finished, so the same route gives Suspense here and Screen after
    // the preload.
    const waiting = buildRoute('/sign-in', undefined, routes);
    expect(isValidElement(waiting) && waiting.type).toBe(Suspense);
    await preloadScreen(loader);
    const direct = buildRoute('/sign-in', undefined, routes);
    expect(isValidElement(direct) && direct.type).toBe(Screen);
  });
});
