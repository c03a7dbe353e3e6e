/*
 * Checks that screen code is loaded once per loader, whether asked for directly or by the hook
 * after paint. The maps behind it are module state keyed by the loader function, so each test
 * makes new mocks to start with nothing loaded.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { loadedScreen, preloadScreen, setPreloadRoutes, usePreloadedRoutes } from './screen_preload';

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
    // One call failed and one was shared by the parallel pair: the failure removed the pending
    // entry, which let the loader run again.
    expect(loader).toHaveBeenCalledTimes(2);
    expect(loadedScreen(loader)?.default).toBe(Screen);
  });

  it('fetch the screens a page names once it is out, each once, and an unknown name is passed over', async () => {
    const list = vi.fn().mockResolvedValue({ default: Screen });
    const wallet = vi.fn().mockResolvedValue({ default: Screen });
    setPreloadRoutes({ '/list': list, '/wallet': wallet });
    // Each render passes a new array, but the effect depends on the joined names, so the rerender
    // does not start it again.
    const { rerender } = renderHook(() => usePreloadedRoutes(['/list', '/wallet', '/unknown']));
    rerender();
    await waitFor(() => expect(loadedScreen(wallet)).toBeDefined());
    expect(loadedScreen(list)).toBeDefined();
    expect(list).toHaveBeenCalledTimes(1);
    expect(wallet).toHaveBeenCalledTimes(1);
  });
});
