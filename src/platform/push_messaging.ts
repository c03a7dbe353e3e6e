import type { Preferences } from './preferences';

export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, string>;
}

/** Whether the message carries a notification part (a title or a body) besides its data. */
export function hasNotification(message: PushMessage): boolean {
  return message.title != null || message.body != null;
}

export type PushPermission = 'granted' | 'denied' | 'default';

export interface PushMessaging {
  initialize(): Promise<void>;
  /** The current answer without asking: 'default' while the member has never answered. */
  permissionStatus(): PushPermission;
  requestPermission(): Promise<PushPermission>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  readonly topics: ReadonlySet<string>;
}

/** Listeners and the topic set, shared by the browser implementation and the fake. */
abstract class PushMessagingBase implements PushMessaging {
  protected readonly topicSet = new Set<string>();
  private readonly listeners = new Set<(message: PushMessage) => void>();

  get topics(): ReadonlySet<string> {
    return this.topicSet;
  }

  abstract initialize(): Promise<void>;
  abstract permissionStatus(): PushPermission;
  abstract requestPermission(): Promise<PushPermission>;
  abstract subscribeToTopic(topic: string): Promise<void>;
  abstract unsubscribeFromTopic(topic: string): Promise<void>;

  onMessage(listener: (message: PushMessage) => void): () => void {
    // A wrapper per call, so that the same function added twice is called twice.
    const entry = (m: PushMessage) => listener(m);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Hands a foreground message to every listener. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}

const topicsKey = 'push.topics';

declare global {
  interface Window {
    __pushMessage?: (message: PushMessage) => void;
  }
}

/**
 * A browser cannot join messaging topics by itself, so the topic set is kept here (and in the preferences,
 * for the next start) and every change is written to the console; a server relay can read it from there.
 */
export class BrowserPushMessaging extends PushMessagingBase {
  constructor(private readonly preferences: Preferences) {
    super();
  }

  async initialize(): Promise<void> {
    this.topicSet.clear();
    for (const t of readTopics(this.preferences.getString(topicsKey))) this.topicSet.add(t);
    if (import.meta.env.MODE !== 'production') window.__pushMessage = (m) => this.deliver(m);
  }

  permissionStatus(): PushPermission {
    return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.requestPermission();
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topicSet.add(topic);
    await this.saveTopics();
    console.log(`push: subscribed to topic "${topic}"`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicSet.delete(topic);
    await this.saveTopics();
    console.log(`push: unsubscribed from topic "${topic}"`);
  }

  private saveTopics(): Promise<void> {
    return this.preferences.setString(topicsKey, JSON.stringify([...this.topicSet]));
  }
}

function readTopics(raw: string | null): string[] {
  if (raw == null) return [];
  try {
    const v: unknown = JSON.parse(raw);
    return Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

export type PushCall =
  | { method: 'initialize' | 'requestPermission' }
  | { method: 'subscribeToTopic' | 'unsubscribeFromTopic'; topic: string };

/** Test stand-in: records calls; `permission` is the answer; topics in `failingTopics` reject. */
export class FakePushMessaging extends PushMessagingBase {
  readonly calls: PushCall[] = [];
  permission: PushPermission = 'default';
  /** What requestPermission turns the permission into. */
  answer: PushPermission = 'granted';
  readonly failingTopics = new Set<string>();

  async initialize(): Promise<void> {
    this.calls.push({ method: 'initialize' });
  }

  permissionStatus(): PushPermission {
    return this.permission;
  }

  async requestPermission(): Promise<PushPermission> {
    this.calls.push({ method: 'requestPermission' });
    this.permission = this.answer;
    return this.permission;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push({ method: 'subscribeToTopic', topic });
    if (this.failingTopics.has(topic)) throw new Error(`Could not subscribe to ${topic}`);
    this.topicSet.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push({ method: 'unsubscribeFromTopic', topic });
    if (this.failingTopics.has(topic)) throw new Error(`Could not unsubscribe from ${topic}`);
    this.topicSet.delete(topic);
  }
}
