/*
 * Checks the order and the failure handling of app start-up, and how foreground push messages
 * become local notifications. The platform fakes of a start-up test write into one shared journal,
 * so a test can compare the order of calls across ports, not just within one. Tests then bend
 * single fakes, with a promise that never settles, a slow step or a failing token, to show which
 * steps are awaited and which failures are tolerated. The last group links a fake push port to a
 * fake notification port and reads what was shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  listenNotification,
  resetListenNotificationForTests,
  startUp,
  type StartUpPorts,
} from '../../src/start_up';
import { FakeAnalytics } from '../../src/platform/analytics';
import { FakeCrashReports } from '../../src/platform/crash_reports';
import { FakeFirebaseApp } from '../../src/platform/firebase_app';
import { FakeLocalNotifications, localNotificationsPort } from '../../src/platform/local_notifications';
import { FakeOrientation } from '../../src/platform/orientation';
import { FakePushMessaging } from '../../src/platform/push_messaging';
import { FakeStatusBar } from '../../src/platform/status_bar';
import type { RecordedCall } from '../../src/platform/recorder';
import { settings } from '../../src/config/settings';
import { MyHttpOverrides } from '../../src/data/network/http_overrides';
import { resetLocalNotificationServiceForTests } from '../../src/services/local_notification_service';

/**
 * Using satisfies instead of a return type keeps the concrete fake classes visible, so tests can
 * reach members such as tokenFailure and readBack.
 */
function fakePorts(journal: RecordedCall[]) {
  return {
    firebaseApp: new FakeFirebaseApp(journal),
    analytics: new FakeAnalytics(journal),
    statusBar: new FakeStatusBar(journal),
    orientation: new FakeOrientation(journal),
    pushMessaging: new FakePushMessaging(journal),
    crashReports: new FakeCrashReports(journal),
  } satisfies StartUpPorts;
}

/**
 * A zero timer fires after the pending promise callbacks have run, so work that was started but
 * not awaited, and needs no timer of its own, is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startUp', () => {
  it('readies the platform in order and reports uncaught UI errors once collection reads back enabled', async () => {
    const journal: RecordedCall[] = [];
    const ports = fakePorts(journal);
    const result = await startUp(ports);
    expect(journal.map((c) => `${c.port}.${c.method}`)).toEqual([
      'firebaseApp.initializeApp',
      'analytics.logEvent',
      'statusBar.setTransparentWithDarkIcons',
      'orientation.lockPortrait',
      'pushMessaging.getToken',
      'pushMessaging.setBackgroundMessageHandler',
      'crashReports.setCollectionEnabled',
      'crashReports.isCollectionEnabled',
    ]);
    // The journal indexes here and below rely on the exact order asserted above; a new start-up
    // step shifts them.
    expect(journal[0].args).toEqual([settings.firebase]);
    expect(journal[1].args).toEqual(['app_open', undefined]);
    expect(journal[6].args).toEqual([true]);
    expect(MyHttpOverrides.installed).not.toBeNull();

    // The reporter is called without await, so the report is read only after settle(). The line
    // break and indent of the component stack are gone from the expected context.
    result.reportUncaughtError!(new TypeError('boom'), { componentStack: '\n    at SignInScreen' });
    await settle();
    expect(ports.crashReports.reports).toEqual([
      expect.objectContaining({ message: 'TypeError: boom', context: 'at SignInScreen' }),
    ]);

    // The background handler only starts Firebase with its default configuration and logs.
    const initialised = ports.firebaseApp.recorder.calls.length;
    await ports.pushMessaging.deliverBackground({ data: { type: 'NEWS' } });
    expect(ports.firebaseApp.recorder.calls.slice(initialised).map((c) => c.args)).toEqual([[undefined]]);
  });

  it('waits for the status bar before locking the orientation, but never for the analytics event', async () => {
    const journal: RecordedCall[] = [];
    const ports = fakePorts(journal);
    // This promise never settles, so if startUp awaited the event, the test would hang until its
    // timeout.
    ports.analytics.logEvent = () => new Promise<void>(() => undefined);
    ports.statusBar.setTransparentWithDarkIcons = async () => {
      await settle();
      // Written only once the slow step ends. If startUp did not wait, orientation.lockPortrait
      // would enter the journal first.
      journal.push({ port: 'statusBar', method: 'done', args: [] });
    };
    await startUp(ports);
    const order = journal.map((c) => `${c.port}.${c.method}`);
    expect(order.filter((c) => c === 'statusBar.done' || c === 'orientation.lockPortrait')).toEqual([
      'statusBar.done',
      'orientation.lockPortrait',
    ]);
  });

  it('goes on past a failed step, and leaves crash reporting alone when collection reads back disabled', async () => {
    const ports = fakePorts([]);
    // The token is fetched before crash reporting is set up, so the crash report calls asserted
    // below show that start-up went on.
    ports.pushMessaging.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    // Enabling is requested, but the value read back decides: with false, no reporter is returned.
    ports.crashReports.readBack = false;
    const result = await startUp(ports);
    expect(ports.crashReports.recorder.methods()).toEqual(['setCollectionEnabled', 'isCollectionEnabled']);
    expect(result.reportUncaughtError).toBeNull();
  });
});

describe('listenNotification', () => {
  afterEach(() => {
    localNotificationsPort.reset();
    resetListenNotificationForTests();
    resetLocalNotificationServiceForTests();
  });

  it('shows each foreground message as a local notification carrying the data as JSON', async () => {
    const notifications = new FakeLocalNotifications();
    localNotificationsPort.set(notifications);
    const push = new FakePushMessaging();
    listenNotification(push);
    push.deliverForeground({ title: 'Berita', body: 'Baru', data: { type: 'NEWS', item_id: '12' } });
    push.deliverForeground({ data: {} });
    // Delivery does not wait for the notification to be shown, so the pending work has to run
    // first.
    await settle();
    const shown = [...notifications.shown.values()];
    // The second message has no title or body and becomes empty texts with '{}' as payload. Two
    // entries also show that the messages got different ids, since a repeated id would replace the
    // first.
    expect(shown.map(({ title, body, payload }) => ({ title, body, payload }))).toEqual([
      { title: 'Berita', body: 'Baru', payload: '{"type":"NEWS","item_id":"12"}' },
      { title: '', body: '', payload: '{}' },
    ]);
    expect(notifications.recorder.methods()[0]).toBe('initialize');
  });
});
