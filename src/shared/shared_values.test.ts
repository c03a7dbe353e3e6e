/*
 * Checks how a member's push topics are left, through the calls recorded by a fake platform and
 * the lines written to the console. The two records are compared separately because they can
 * differ: the closing lines name all four topics even when one was skipped or failed.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { createFakePlatform, type FakePlatform, setPlatform } from '../platform/platform';
import { firebaseUnsubscribeFromTopic } from './shared_values';

describe('firebaseUnsubscribeFromTopic', () => {
  let platform: FakePlatform;
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    platform = createFakePlatform();
    setPlatform(platform);
    // Keeps the console quiet while still recording each line; the spy is restored after every
    // test.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  const lines = [
    'unsubscribeFromTopic to topic: all',
    'unsubscribeFromTopic to topic: user-10231',
    'unsubscribeFromTopic to topic: country-158',
    'unsubscribeFromTopic to topic: country-all',
  ];

  it('initialises push, leaves the four topics in order and writes four lines', async () => {
    await firebaseUnsubscribeFromTopic('10231', '158');
    expect(platform.push.calls).toEqual([
      { method: 'initialize' },
      { method: 'unsubscribeFromTopic', topic: 'all' },
      { method: 'unsubscribeFromTopic', topic: 'user-10231' },
      { method: 'unsubscribeFromTopic', topic: 'country-158' },
      { method: 'unsubscribeFromTopic', topic: 'country-all' },
    ]);
    expect(log.mock.calls.map((c) => c[0])).toEqual(lines);
  });

  it('skips the country topic for "null" but still writes its line', async () => {
    await firebaseUnsubscribeFromTopic('10231', 'null');
    // `slice(1)` drops the leading `initialize` call, leaving only the topics.
    expect(platform.push.calls.slice(1).map((c) => ('topic' in c ? c.topic : c.method))).toEqual([
      'all',
      'user-10231',
      'country-all',
    ]);
    expect(log.mock.calls.map((c) => c[0])).toContain('unsubscribeFromTopic to topic: country-null');
  });

  it('goes on with the other topics when one cannot be left', async () => {
    // The rejection is caught per topic, so the call resolves and "country-all" is still the last
    // one left.
    platform.push.failingTopics.add('user-10231');
    await expect(firebaseUnsubscribeFromTopic('10231', '158')).resolves.toBeUndefined();
    expect(platform.push.calls.at(-1)).toEqual({ method: 'unsubscribeFromTopic', topic: 'country-all' });
    // `arrayContaining` allows for the extra failure line logged beside the four expected ones.
    expect(log.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(lines));
  });
});
