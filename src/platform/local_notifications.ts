// The device's local notifications (Capacitor Local Notifications on Android).
import { LocalNotifications, type ActionPerformed } from '@capacitor/local-notifications';
import { definePort } from './port';
import { CallRecorder, type RecordedCall } from './recorder';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max) */
  importance: 1 | 2 | 3 | 4 | 5;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  /** signed 32-bit */
  id: number;
  title: string;
  body: string;
  payload: string;
  channelId: string;
  smallIcon: string;
}

export interface NotificationResponse {
  payload: string;
  /** 'selectedNotification' for a tap on the notification itself, else the action's id */
  kind: string;
}

export interface LocalNotificationsSetup {
  defaultIcon: string;
  onResponse(response: NotificationResponse): void;
}

export interface LocalNotificationsPlatform {
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** the response that launched the app, or null after an ordinary launch */
  launchResponse(): Promise<NotificationResponse | null>;
}

export class NotificationPlatformError extends Error {}

function toResponse(action: ActionPerformed): NotificationResponse {
  const payload: unknown = action.notification.extra?.payload;
  return {
    payload: typeof payload === 'string' ? payload : '',
    kind: action.actionId === 'tap' ? 'selectedNotification' : action.actionId,
  };
}

// Capacitor keeps the tap that launched the app and delivers it to the first listener, at once; a response
// arriving within this window after the listener is added is taken as the launch, not as a tap in the running app.
const LAUNCH_WINDOW_MS = 1000;

export function createCapacitorLocalNotifications(): LocalNotificationsPlatform {
  let launch: NotificationResponse | null = null;
  return {
    async initialize(setup) {
      const addedAt = Date.now();
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        const response = toResponse(action);
        if (launch === null && Date.now() - addedAt < LAUNCH_WINDOW_MS) launch = response;
        else setup.onResponse(response);
      });
      const permission = await LocalNotifications.checkPermissions();
      if (permission.display === 'prompt' || permission.display === 'prompt-with-rationale') {
        await LocalNotifications.requestPermissions();
      }
    },
    async createChannel(channel) {
      try {
        await LocalNotifications.createChannel(channel);
      } catch (e) {
        throw new NotificationPlatformError(String(e));
      }
    },
    async show(n) {
      try {
        await LocalNotifications.schedule({
          notifications: [
            {
              id: n.id,
              title: n.title,
              body: n.body,
              channelId: n.channelId,
              smallIcon: n.smallIcon,
              autoCancel: true,
              ongoing: false,
              extra: { payload: n.payload },
            },
          ],
        });
      } catch (e) {
        throw new NotificationPlatformError(String(e));
      }
    },
    async launchResponse() {
      return launch;
    },
  };
}

export class FakeLocalNotifications implements LocalNotificationsPlatform {
  readonly recorder: CallRecorder;
  readonly channels = new Map<string, NotificationChannel>();
  /** what the shade holds, by id */
  readonly shown = new Map<number, LocalNotification>();
  setup: LocalNotificationsSetup | null = null;
  launch: NotificationResponse | null = null;
  failShowWith: Error | null = null;
  constructor(journal?: RecordedCall[]) {
    this.recorder = new CallRecorder('localNotifications', journal);
  }
  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.recorder.record('initialize', setup.defaultIcon);
    this.setup = setup;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.recorder.record('createChannel', channel.id);
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }
  async show(notification: LocalNotification): Promise<void> {
    this.recorder.record('show', notification);
    if (this.failShowWith) throw this.failShowWith;
    this.shown.set(notification.id, notification);
  }
  async launchResponse(): Promise<NotificationResponse | null> {
    this.recorder.record('launchResponse');
    return this.launch;
  }
  /** the user taps a notification in the shade */
  tap(id: number): void {
    const n = this.shown.get(id);
    if (!n) throw new Error(`no notification ${id} in the shade`);
    this.shown.delete(id);
    this.setup?.onResponse({ payload: n.payload, kind: 'selectedNotification' });
  }
}

export const localNotificationsPort = definePort<LocalNotificationsPlatform>(
  'local notifications',
  createCapacitorLocalNotifications,
);
