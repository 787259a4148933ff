// Picks the adapters once at start-up: on the phone the Capacitor ones (each port's default); in the browser
// demo and in tests the in-memory fakes stand in for the facilities a browser lacks (Firebase, the status bar,
// orientation lock, local notifications, store updates).
import { FakeAnalytics, analyticsPort } from './analytics';
import { FakeAppUpdater, appUpdatePort } from './app_update';
import { FakeCrashReports, crashReportsPort } from './crash_reports';
import { FakeFirebaseApp, firebaseAppPort } from './firebase_app';
import { FakeLocalNotifications, localNotificationsPort } from './local_notifications';
import { FakeOrientation, orientationPort } from './orientation';
import { isNative } from './port';
import type { RecordedCall } from './recorder';
import { FakeStatusBar, statusBarPort } from './status_bar';

export function selectPlatform(native: boolean = isNative(), journal?: RecordedCall[]): void {
  if (native) return;
  firebaseAppPort.set(new FakeFirebaseApp(journal));
  analyticsPort.set(new FakeAnalytics(journal));
  crashReportsPort.set(new FakeCrashReports(journal));
  statusBarPort.set(new FakeStatusBar(journal));
  orientationPort.set(new FakeOrientation(journal));
  localNotificationsPort.set(new FakeLocalNotifications(journal));
  appUpdatePort.set(new FakeAppUpdater(journal));
}
