import { describe, expect, it, vi } from 'vitest';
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
    expect(loader).toHaveBeenCalledTimes(2);
    expect(loadedScreen(loader)?.default).toBe(Screen);
  });
});
