// What runs before the first screen: platform services readied in a fixed order.
import { DefaultFirebaseOptions } from './firebase_options';
import { MyHttpOverrides } from './data/network/http_overrides';
import { analyticsPort, type Analytics } from './platform/analytics';
import { crashReportsPort, type CrashReports } from './platform/crash_reports';
import { firebaseAppPort, type FirebaseApp } from './platform/firebase_app';
import { orientationPort, type Orientation } from './platform/orientation';
import { pushMessagingPort, type PushMessage, type PushMessaging } from './platform/push_messaging';
import { statusBarPort, type StatusBarControl } from './platform/status_bar';
import {
  LocalNotificationService,
  onDidReceiveNotificationResponse,
} from './services/local_notification_service';
import { log } from './config/logger';

const TAG = 'MAIN';

export interface StartUpPorts {
  firebaseApp: FirebaseApp;
  analytics: Analytics;
  statusBar: StatusBarControl;
  orientation: Orientation;
  pushMessaging: PushMessaging;
  crashReports: CrashReports;
}

export function defaultStartUpPorts(): StartUpPorts {
  return {
    firebaseApp: firebaseAppPort.get(),
    analytics: analyticsPort.get(),
    statusBar: statusBarPort.get(),
    orientation: orientationPort.get(),
    pushMessaging: pushMessagingPort.get(),
    crashReports: crashReportsPort.get(),
  };
}

export interface UncaughtErrorInfo {
  componentStack?: string;
}

export interface StartUpResult {
  /** set when crash-report collection reads back as enabled: sends an uncaught UI error as a non-fatal report */
  reportUncaughtError: ((error: unknown, info?: UncaughtErrorInfo) => void) | null;
}

/** Messages that arrive while the app is in the background or not running: logged, nothing else. */
export async function backgroundHandler(
  message: PushMessage,
  firebaseApp: FirebaseApp = firebaseAppPort.get(),
): Promise<void> {
  await firebaseApp.initializeApp();
  log(TAG, JSON.stringify(message.data));
  if (message.title !== undefined || message.body !== undefined) {
    log(TAG, String(message.title ?? 'null'));
    log(TAG, String(message.body ?? 'null'));
  }
}

// A failed step is logged and start-up goes on, so a phone without network or push service still opens the app.
async function step(name: string, run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    log(TAG, `START-UP ${name} failed: ${String(e)}`);
  }
}

function notAwaited(name: string, run: () => Promise<unknown>): void {
  void step(name, run);
}

export async function startUp(ports: StartUpPorts = defaultStartUpPorts()): Promise<StartUpResult> {
  await step('firebase', () => ports.firebaseApp.initializeApp(DefaultFirebaseOptions.currentPlatform));
  MyHttpOverrides.install();
  notAwaited('analytics', () => ports.analytics.logEvent('app_open'));
  await step('status bar', () => ports.statusBar.setTransparentWithDarkIcons());
  notAwaited('orientation', () => ports.orientation.lockPortrait());
  // The token is fetched again at sign-in; this first fetch only wakes the push service.
  await step('push token', () => ports.pushMessaging.getToken());
  await step('background handler', () =>
    ports.pushMessaging.setBackgroundMessageHandler((message) =>
      backgroundHandler(message, ports.firebaseApp),
    ),
  );
  await step('crash reports', () => ports.crashReports.setCollectionEnabled(true));
  let enabled = false;
  await step('crash reports read-back', async () => {
    enabled = await ports.crashReports.isCollectionEnabled();
  });
  if (!enabled) return { reportUncaughtError: null };
  const crashReports = ports.crashReports;
  return {
    reportUncaughtError: (error, info) => {
      const e = error instanceof Error ? error : null;
      void crashReports
        .recordNonFatal({
          message: e ? `${e.name}: ${e.message}` : String(error),
          stack: e?.stack,
          context: info?.componentStack?.trim() || undefined,
          information: [],
        })
        .catch((err: unknown) => log(TAG, `crash report not sent: ${String(err)}`));
    },
  };
}

let listening = false;

/** Foreground push messages become local notifications; taps on those go to the notification router. */
export function listenNotification(pushMessaging: PushMessaging = pushMessagingPort.get()): void {
  if (listening) return;
  listening = true;
  LocalNotificationService.initialize(onDidReceiveNotificationResponse);
  pushMessaging.onForegroundMessage((message) => {
    log(TAG, 'NOTIF FOREGROUND');
    log(TAG, `NOTIF FOREGROUND data: ${JSON.stringify(message.data)}`);
    void LocalNotificationService.display({
      id: LocalNotificationService.generateRandomNotificationId(),
      title: message.title ?? '',
      body: message.body ?? '',
      payload: JSON.stringify(message.data),
    }).catch((e: unknown) => log(TAG, `NOTIF FOREGROUND not shown: ${String(e)}`));
  });
}

/** Test seam. */
export function resetListenNotificationForTests(): void {
  listening = false;
}
