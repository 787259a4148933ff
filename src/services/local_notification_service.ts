// The app's only road to the device's local notifications: foreground push messages shown on one channel,
// and taps on them handed to the push-message router.
import {
  localNotificationsPort,
  NotificationPlatformError,
  type NotificationChannel,
  type NotificationResponse,
} from '../platform/local_notifications';
import { log } from '../config/logger';

export type { NotificationResponse } from '../platform/local_notifications';

const TAG = 'LOCAL NOTIFICATION SERVICE';
const DEFAULT_ICON = 'notification_icon';
const MAX_ID = 0x7fffffff;

export const notificationChannel: NotificationChannel = {
  id: 'wiratosadwakelunara',
  name: 'wiratosadwakelunara',
  description: 'this is wiratosadwakelunara channel',
  importance: 5,
  vibration: true,
  lights: false,
};

let channelReady: Promise<void> | null = null;
let lastId = 0;

export interface DisplayArgs {
  id: number;
  title: string;
  body: string;
  payload?: string;
}

/** Logs a response handled outside the running app; the app's notifications carry no action buttons. */
export function onDidReceiveBackgroundNotificationResponse(response: NotificationResponse): void {
  log(TAG, 'onDidReceiveBackgroundNotificationResponse');
  log(TAG, `onDidReceiveBackgroundNotificationResponse: ${response.payload}`);
  log(TAG, `onDidReceiveBackgroundNotificationResponse: ${response.kind}`);
}

export class LocalNotificationService {
  /** Starts the set-up and returns at once; taps in the running app go to onTap. */
  static initialize(onTap: (response: NotificationResponse) => void): void {
    localNotificationsPort
      .get()
      .initialize({
        defaultIcon: DEFAULT_ICON,
        onResponse: (response) =>
          response.kind === 'selectedNotification'
            ? onTap(response)
            : onDidReceiveBackgroundNotificationResponse(response),
      })
      .catch((e: unknown) => log(TAG, `initialize failed: ${String(e)}`));
  }

  static async display({ id, title, body, payload = '' }: DisplayArgs): Promise<void> {
    if (!Number.isInteger(id) || id < -0x80000000 || id > MAX_ID) {
      throw new RangeError(`notification id ${id} is not a signed 32-bit integer`);
    }
    const platform = localNotificationsPort.get();
    try {
      // Made once; Android leaves an existing channel's settings as they are.
      channelReady ??= platform.createChannel(notificationChannel).catch((e: unknown) => {
        channelReady = null;
        throw e;
      });
      await channelReady;
      await platform.show({
        id,
        title,
        body,
        payload,
        channelId: notificationChannel.id,
        smallIcon: DEFAULT_ICON,
      });
      log(TAG, 'DISPLAYING LOCAL NOTIFICATION');
    } catch (e) {
      if (!(e instanceof NotificationPlatformError)) throw e;
      log('', e.message);
    }
  }

  /**
   * A fresh id per notification: the Unix seconds while they fit a signed 32-bit integer, counted on past the
   * last id handed out, so two notifications within one second do not replace each other, and wrapped into range.
   */
  static generateRandomNotificationId(now: number = Date.now()): number {
    const seconds = Math.floor(now / 1000) % MAX_ID;
    let id = seconds > lastId ? seconds : lastId + 1;
    if (id > MAX_ID) id = 1;
    lastId = id;
    return id;
  }

  /** Calls back once when the app was launched by a tap on one of its notifications. */
  static async listenFromTerminatedState(callback: (response: NotificationResponse) => void): Promise<void> {
    const response = await localNotificationsPort.get().launchResponse();
    if (response && response.kind === 'selectedNotification') callback(response);
  }
}

/** Test seam: forget the channel and the last id. */
export function resetLocalNotificationServiceForTests(): void {
  tapRouter = null;
  channelReady = null;
  lastId = 0;
}

/** Opens the screen a tapped notification's data points to; set by the home screen while it is shown. */
export type NotificationTapRouter = (data: Record<string, unknown>) => void;

let tapRouter: NotificationTapRouter | null = null;

export function setNotificationTapRouter(router: NotificationTapRouter | null): void {
  tapRouter = router;
}

/** The root app's tap callback: logs the tap and hands its data to the router, if one is there to take it. */
export function onDidReceiveNotificationResponse(response: NotificationResponse): void {
  log(TAG, 'onDidReceiveNotificationResponse');
  log(TAG, `onDidReceiveNotificationResponse: ${response.payload}`);
  log(TAG, `onDidReceiveNotificationResponse: ${response.kind}`);
  if (response.payload === '') return;
  // Before the home screen exists (splash, sign-in) there is nothing to open the screen over.
  if (tapRouter === null) {
    log(TAG, 'notification tap ignored: no screen to route it yet');
    return;
  }
  let data: unknown;
  try {
    data = JSON.parse(response.payload);
  } catch {
    log(TAG, 'notification tap ignored: payload is not JSON');
    return;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
  try {
    tapRouter(data as Record<string, unknown>);
  } catch (e) {
    log(TAG, `notification tap not routed: ${String(e)}`);
  }
}
