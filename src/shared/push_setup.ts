import type { NotificationChannel } from '../platform/local_notifications';
import { getPlatform } from '../platform/platform';
import { hasNotification, type PushMessage } from '../platform/push_messaging';

/** The one channel the app's notifications go to. */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
};

/** The topics of a signed-in member, in the order they are joined; no country topic for "null". */
export function memberTopics(memberId: string, countryId: string): string[] {
  return [
    'all',
    `user-${memberId}`,
    ...(countryId === 'null' ? [] : [`country-${countryId}`]),
    'country-all',
  ];
}

/** The same notification always gets the same id, so two listeners show it once. */
export function notificationId(message: PushMessage): number {
  let hash = 0;
  for (const ch of `${message.title ?? ''}\u0000${message.body ?? ''}`) {
    hash = (Math.imul(hash, 31) + (ch.codePointAt(0) ?? 0)) | 0;
  }
  return hash >>> 0;
}

/** A foreground message with a notification part becomes a local notification; others show nothing. */
export async function showForegroundMessage(message: PushMessage): Promise<void> {
  if (!hasNotification(message)) return;
  await getPlatform().notifications.show({
    id: notificationId(message),
    title: message.title ?? '',
    body: message.body ?? '',
    channelId: highImportanceChannel.id,
  });
}

/** The local-notification set-up; its body runs once per instance, later calls return at once. */
export class NotificationSetup {
  #done = false;

  get done(): boolean {
    return this.#done;
  }

  async run(): Promise<void> {
    if (this.#done) return;
    const notifications = getPlatform().notifications;
    await notifications.initialize();
    await notifications.createChannel(highImportanceChannel);
    this.#done = true;
  }
}

/**
 * Push messaging for the member who just signed in: foreground messages shown as notifications,
 * the member's topics joined in order (a failure stops the rest and is only logged), then the
 * notification set-up.
 */
export async function initializeOstrelApp(
  memberId: string,
  countryId: string,
  setup: NotificationSetup,
): Promise<void> {
  const push = getPlatform().push;
  push.onMessage((message) => {
    showForegroundMessage(message).catch((e) => console.log(`Notification not shown: ${String(e)}`));
  });
  try {
    for (const topic of memberTopics(memberId, countryId)) await push.subscribeToTopic(topic);
  } catch (e) {
    console.log(`Error subscribing to topics: ${String(e)}`);
  }
  await setup.run();
}
