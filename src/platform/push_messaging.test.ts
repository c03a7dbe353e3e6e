/*
 * Checks the browser push implementation over a fake preferences store: topic changes must show up
 * in the topic set, on the console and in the saved preferences, and foreground messages must
 * reach the registered listeners. Both tests await initialize() first, because it loads the saved
 * topics and installs the window hook through which a message is injected.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePreferences } from './preferences';
import { BrowserPushMessaging, type PushMessage } from './push_messaging';

describe('BrowserPushMessaging', () => {
  it('records topics with a console line each and knows them again after a reload', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const prefs = new FakePreferences();
    const push = new BrowserPushMessaging(prefs);
    await push.initialize();
    for (const t of ['all', 'user-1042', 'country-117', 'country-all']) await push.subscribeToTopic(t);
    await push.unsubscribeFromTopic('country-117');

    expect([...push.topics]).toEqual(['all', 'user-1042', 'country-all']);
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'push: subscribed to topic "all"',
      'push: subscribed to topic "user-1042"',
      'push: subscribed to topic "country-117"',
      'push: subscribed to topic "country-all"',
      'push: unsubscribed from topic "country-117"',
    ]);

    // Shares nothing with the first instance but the preferences, so its topics can only come from
    // the list saved there.
    const afterReload = new BrowserPushMessaging(prefs);
    await afterReload.initialize();
    expect([...afterReload.topics]).toEqual(['all', 'user-1042', 'country-all']);
  });

  it('hands injected foreground messages to each listener until it unsubscribes', async () => {
    const push = new BrowserPushMessaging(new FakePreferences());
    await push.initialize();
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    const stopFirst = push.onMessage((m) => first.push(m));
    push.onMessage((m) => second.push(m));

    const message = { title: 'Promo', body: 'New bundle', data: { id: '7' } };
    window.__pushMessage?.(message);
    stopFirst();
    // Skips the window hook; the first listener is already removed, so only the second one
    // receives this message.
    push.deliver({ data: {} });

    expect(first).toEqual([message]);
    expect(second).toEqual([message, { data: {} }]);
  });
});
