// The home screen's push listeners: they route taps and refresh lists only while the home screen is shown.
import { pushMessagingPort, type PushMessage, type PushMessaging } from '../../platform/push_messaging';
import {
  LocalNotificationService,
  setNotificationTapRouter,
  type NotificationResponse,
} from '../../services/local_notification_service';
import { log } from '../../config/logger';
import type { ProfileController } from '../akun_saya/controllers/profile_controller';
import { routeMessageData } from './notification_routing';

const TAG = 'HOME SCREEN';

// The platform keeps answering with the notification that launched the app: a home screen after a later
// sign-in must not open it again.
let launchRouted = false;

export interface HomePushListeners {
  profile: ProfileController;
  /** The foreground refresh of one message. */
  refresh: (message: PushMessage) => void;
}

function payloadData(payload: string): Record<string, unknown> | null {
  try {
    const data: unknown = JSON.parse(payload);
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : null;
  } catch {
    log(TAG, 'notification payload is not JSON');
    return null;
  }
}

/**
 * Opens the launching message's route, the opened-message and foreground subscriptions, the local launch and
 * the local tap router. The returned cancel ends them all, so a second sign-in does not add a second set, and
 * an answer arriving after it routes nothing.
 */
export function listenHomeNotifications(
  { profile, refresh }: HomePushListeners,
  push: PushMessaging = pushMessagingPort.get(),
): () => void {
  let live = true;
  const context = { profile };

  void push
    .getInitialMessage()
    .then((message) => {
      if (!live || !message) return;
      log(TAG, 'NOTIF INITIAL MESSAGE FROM TERMINATED');
      log(TAG, `NOTIF FROM TERMINATED data: ${JSON.stringify(message.data)}`);
      routeMessageData(message.data, context);
    })
    .catch((e: unknown) => log(TAG, `initial message not read: ${String(e)}`));

  const stopOpened = push.onMessageOpenedApp((message) => {
    log(TAG, 'NOTIF BACKGROUND onMessageOpenedApp MESSAGE');
    log(TAG, `NOTIF BACKGROUND data: ${JSON.stringify(message.data)}`);
    routeMessageData(message.data, context);
  });

  const stopForeground = push.onForegroundMessage((message) => refresh(message));

  void LocalNotificationService.listenFromTerminatedState((response: NotificationResponse) => {
    if (!live || launchRouted) return;
    launchRouted = true;
    log(TAG, 'LOCAL NOTIFICATION FROM TERMINATED');
    log(TAG, `LOCAL NOTIFICATION FROM TERMINATED data: ${response.payload}`);
    log(TAG, `LOCAL NOTIFICATION FROM TERMINATED: ${response.kind}`);
    const data = response.payload ? payloadData(response.payload) : null;
    if (data) routeMessageData(data, context);
  }).catch((e: unknown) => log(TAG, `launch details not read: ${String(e)}`));

  // Taps while the app runs go through the root app's callback to this router.
  setNotificationTapRouter((data) => routeMessageData(data));

  return () => {
    live = false;
    stopOpened();
    stopForeground();
    setNotificationTapRouter(null);
  };
}
