/*
 * Checks the topic list, the topic subscriptions and the one-time notification set-up against a
 * fake platform. A new fake is installed before each test, so calls, channels and shown
 * notifications start out fresh. The code under test reaches the fake through `getPlatform()`, and
 * the tests then read what it recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform, setPlatform } from '../platform/platform';
import { initializeOstrelApp, memberTopics, NotificationSetup } from './push_setup';

let platform: FakePlatform;

beforeEach(() => {
  platform = createFakePlatform();
  setPlatform(platform);
});

/**
 * Topic names in the order of the recorded calls; a call of another kind maps to an empty array,
 * which `flatMap` drops.
 */
const subscribed = () =>
  platform.push.calls.flatMap((c) => (c.method === 'subscribeToTopic' ? [c.topic] : []));

describe('push set-up after sign-in', () => {
  it.each([
    ['with a country', '158', ['all', 'user-10231', 'country-158', 'country-all']],
    ['without a country', 'null', ['all', 'user-10231', 'country-all']],
  ])('subscribes the topics of a member %s, in order', async (_c, countryId, topics) => {
    expect(memberTopics('10231', countryId)).toEqual(topics);
    await initializeOstrelApp('10231', countryId, new NotificationSetup());
    expect(subscribed()).toEqual(topics);
  });

  it('stops at a failed subscription, logs it and still sets up notifications', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Makes the second of four topics fail. The fake records the attempt too, so "user-7" still
    // appears in the list, while "country-117" and "country-all" are not tried.
    platform.push.failingTopics.add('user-7');
    const setup = new NotificationSetup();
    await initializeOstrelApp('7', '117', setup);
    expect(subscribed()).toEqual(['all', 'user-7']);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error subscribing to topics: /));
    expect(setup.done).toBe(true);
    expect(platform.notifications.channels.get('high_importance_channel')).toMatchObject({
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 'high',
    });
  });

  it('runs the notification set-up once per screen', async () => {
    // One instance serves both calls, because the done flag lives in the instance and a new one
    // would initialise again.
    const setup = new NotificationSetup();
    await setup.run();
    await setup.run();
    expect(platform.notifications.initialized).toBe(1);
  });

  it('shows foreground notifications once under one id, even with two listeners, and ignores data-only messages', async () => {
    const setup = new NotificationSetup();
    await initializeOstrelApp('7', '117', setup);
    await initializeOstrelApp('7', '117', setup);
    platform.push.deliver({ data: { orderId: '5' } });
    platform.push.deliver({ title: 'Order shipped', body: 'Your order is on its way', data: {} });
    // The listener does not wait for `show`, hence the polling. Two set-ups register two
    // listeners, so the titled message is shown twice and the data-only one adds nothing; both
    // entries share an id hashed from title and body.
    await vi.waitFor(() => expect(platform.notifications.shown).toHaveLength(2));
    const [first, second] = platform.notifications.shown;
    expect(first).toMatchObject({
      title: 'Order shipped',
      body: 'Your order is on its way',
      channelId: 'high_importance_channel',
    });
    expect(second.id).toBe(first.id);
  });
});
