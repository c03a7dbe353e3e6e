/*
 * Checks that the browser platform can be created without the code of the later services, that
 * reading one too early throws, and that a failed load can be repeated. It also runs the
 * notifications through their load on first use.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserCamera } from './camera';
import { BrowserClipboard } from './clipboard';
import { createBrowserPlatform } from './platform';

describe("the browser platform's services of later screens", () => {
  it('are read only once their code has come, which a failed load asks for again', async () => {
    const code = vi
      .fn<() => Promise<typeof import('./later_services')>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(() => import('./later_services'));
    const platform = await createBrowserPlatform(code);
    // Creating the platform must not fetch the later code.
    expect(code).not.toHaveBeenCalled();
    expect(() => platform.clipboard).toThrow('before its code came');

    await expect(platform.loadLaterServices()).rejects.toThrow('Failed to fetch');
    expect(() => platform.camera).toThrow('before its code came');
    await platform.loadLaterServices();
    await platform.loadLaterServices();
    // Three loads make two fetches: the first fails and is forgotten, the second succeeds, and the
    // third reuses its result.
    expect(code).toHaveBeenCalledTimes(2);
    expect(platform.clipboard).toBeInstanceOf(BrowserClipboard);
    expect(platform.camera).toBeInstanceOf(BrowserCamera);
  });
});

describe("the browser platform's notifications", () => {
  it('answer every call once their code has come with the first', async () => {
    // Destructuring reads this one property, so the getters that throw before their code has come
    // are not touched.
    const { notifications } = await createBrowserPlatform();
    await notifications.initialize();
    await notifications.createChannel({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
    });
    await expect(
      notifications.show({ id: 1, title: 'Order', body: 'Shipped', channelId: 'high_importance_channel' }),
    ).resolves.toBeUndefined();
  });
});
