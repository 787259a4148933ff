// Push messages (Firebase Cloud Messaging on the device): the registration token, topics and message listeners.
import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { log } from '../config/logger';
import { definePort, isNative } from './port';
import { CallRecorder, type RecordedCall } from './recorder';

export interface PushMessage {
  messageId?: string;
  title?: string;
  body?: string;
  /** the message's data pairs, e.g. "type" and "item_id" */
  data: Record<string, string>;
}

export type PushMessageListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** this installation's registration token, or null when the service gives none */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** messages that arrive while the app is in the foreground; returns the removal */
  onForegroundMessage(listener: PushMessageListener): () => void;
  /** taps on a push notification that bring the running app forward; returns the removal */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** the message whose tap launched the app, handed out once; null after an ordinary launch */
  getInitialMessage(): Promise<PushMessage | null>;
  /** what runs for a message that arrives while the app is in the background or not running */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): Promise<void>;
}

export type BackgroundMessageHandler = (message: PushMessage) => void | Promise<void>;

function dataPairs(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) return {};
  const pairs: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value !== undefined && value !== null)
      pairs[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return pairs;
}

export function toPushMessage(notification: Notification): PushMessage {
  return {
    messageId: notification.id,
    title: notification.title,
    body: notification.body,
    data: dataPairs(notification.data),
  };
}

/** Listeners kept in the app, so a removal never waits on the plugin. */
class ListenerSet {
  private readonly listeners = new Set<PushMessageListener>();

  add(listener: PushMessageListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  emit(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}

// The plugin keeps the tap that launched the app and hands it to the first listener at once; a tap arriving
// within this window after the adapter starts listening is the launch, not a tap in the running app.
const LAUNCH_WINDOW_MS = 1000;

// The native plugin by name: importing the package would pull its browser half, which needs the Firebase web
// SDK that the app does not ship (the build cannot resolve it).
function loadPlugin(): Promise<FirebaseMessagingPlugin> {
  return Promise.resolve(registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging'));
}

export function createCapacitorPushMessaging(
  load: () => Promise<FirebaseMessagingPlugin> = loadPlugin,
): PushMessaging {
  const foreground = new ListenerSet();
  const opened = new ListenerSet();
  let initial: PushMessage | null = null;
  const startedAt = Date.now();
  const plugin = load().then(async (messaging) => {
    await messaging.addListener('notificationReceived', (event) =>
      foreground.emit(toPushMessage(event.notification)),
    );
    await messaging.addListener('notificationActionPerformed', (event) => {
      const message = toPushMessage(event.notification);
      if (initial === null && Date.now() - startedAt < LAUNCH_WINDOW_MS) initial = message;
      else opened.emit(message);
    });
    return messaging;
  });
  return {
    async getToken() {
      const { token } = await (await plugin).getToken();
      return token ? token : null;
    },
    subscribeToTopic: async (topic) => (await plugin).subscribeToTopic({ topic }),
    unsubscribeFromTopic: async (topic) => (await plugin).unsubscribeFromTopic({ topic }),
    onForegroundMessage: (listener) => foreground.add(listener),
    onMessageOpenedApp: (listener) => opened.add(listener),
    async getInitialMessage() {
      await plugin;
      const message = initial;
      initial = null;
      return message;
    },
    // The native SDK handles background messages itself and runs no script for them: nothing to register.
    setBackgroundMessageHandler: async () => undefined,
  };
}

/** The browser demo has no push service: no token, topics only logged, no messages. */
export function createBrowserPushMessaging(): PushMessaging {
  return {
    getToken: async () => null,
    subscribeToTopic: async (topic) => log('PUSH MESSAGING', `subscribe ${topic} (no push service here)`),
    unsubscribeFromTopic: async (topic) =>
      log('PUSH MESSAGING', `unsubscribe ${topic} (no push service here)`),
    onForegroundMessage: () => () => undefined,
    onMessageOpenedApp: () => () => undefined,
    getInitialMessage: async () => null,
    setBackgroundMessageHandler: async () => undefined,
  };
}

export class FakePushMessaging implements PushMessaging {
  readonly recorder: CallRecorder;
  /** what getToken answers */
  token: string | null = 'fake-push-token';
  /** when set, getToken fails with it */
  tokenFailure: Error | null = null;
  initialMessage: PushMessage | null = null;
  backgroundHandler: BackgroundMessageHandler | null = null;
  readonly topics = new Set<string>();
  private readonly foreground = new ListenerSet();
  private readonly opened = new ListenerSet();

  constructor(journal?: RecordedCall[]) {
    this.recorder = new CallRecorder('pushMessaging', journal);
  }

  async getToken(): Promise<string | null> {
    this.recorder.record('getToken');
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.recorder.record('subscribeToTopic', topic);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.recorder.record('unsubscribeFromTopic', topic);
    this.topics.delete(topic);
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    this.recorder.record('onForegroundMessage');
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    this.recorder.record('onMessageOpenedApp');
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.recorder.record('getInitialMessage');
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  async setBackgroundMessageHandler(handler: BackgroundMessageHandler): Promise<void> {
    this.recorder.record('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  /** A message arriving while the app is in the background. */
  async deliverBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }

  /** A tap on a push notification while the app runs in the background. */
  deliverOpened(message: PushMessage): void {
    this.opened.emit(message);
  }
}

export const pushMessagingPort = definePort<PushMessaging>('push messaging', () =>
  isNative() ? createCapacitorPushMessaging() : createBrowserPushMessaging(),
);
