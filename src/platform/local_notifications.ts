export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance?: 'min' | 'low' | 'default' | 'high' | 'max';
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  payload?: string;
}

export interface LocalNotifications {
  initialize(): Promise<void>;
  /** Creates the channel once; a second call with the same id keeps the first. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/**
 * The Notification API. Browsers have no channels, so they are only recorded; the tag is the notification
 * id, so showing the same id again replaces the earlier one instead of stacking a second.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private readonly channelMap = new Map<string, NotificationChannel>();

  async initialize(): Promise<void> {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channelMap.has(channel.id)) this.channelMap.set(channel.id, channel);
  }

  async show(n: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const options: NotificationOptions = { body: n.body, tag: String(n.id), data: n.payload };
    try {
      new Notification(n.title, options);
    } catch {
      // Some mobile browsers only show notifications through a service worker.
      const registration = await navigator.serviceWorker?.getRegistration();
      await registration?.showNotification(n.title, options);
    }
  }
}

/** Test stand-in: keeps the channels and every notification shown, in order. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channelMap = new Map<string, NotificationChannel>();
  readonly shown: LocalNotification[] = [];
  initialized = 0;

  get channels(): ReadonlyMap<string, NotificationChannel> {
    return this.channelMap;
  }

  async initialize(): Promise<void> {
    this.initialized++;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channelMap.has(channel.id)) this.channelMap.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}
