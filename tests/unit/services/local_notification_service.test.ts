/*
 * Exercises the local notification service against a fake platform port and a captured log. Each
 * test starts with a new fake and reset service state, then drives the service through its static
 * methods or the tap callback, and reads the outcome from the fake's recorded calls, its shown
 * notifications or the log lines. The cases follow a notification from its id and display to the
 * tap that routes its payload, including a tap that launched the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeLocalNotifications,
  NotificationPlatformError,
  localNotificationsPort,
} from '../../../src/platform/local_notifications';
import {
  LocalNotificationService,
  onDidReceiveNotificationResponse,
  resetLocalNotificationServiceForTests,
  setNotificationTapRouter,
} from '../../../src/services/local_notification_service';
import { setLogSink } from '../../../src/config/logger';

let fake: FakeLocalNotifications;
let logLines: string[];

// The service is called statically, so its state outlives a test; without the reset, a channel
// already made or an id already given could change the next test's result.
beforeEach(() => {
  fake = new FakeLocalNotifications();
  localNotificationsPort.set(fake);
  resetLocalNotificationServiceForTests();
  logLines = [];
  // Joins tag and message with a bar, so a line logged under an empty tag starts with the bar, as
  // '|channel blocked' does below.
  setLogSink((tag, message) => logLines.push(`${tag}|${message}`));
});

afterEach(() => {
  localNotificationsPort.reset();
  setLogSink(null, false);
});

describe('display', () => {
  it('shows on the one channel, made once, and a repeated id replaces the earlier notification', async () => {
    await LocalNotificationService.display({ id: 7, title: 'A', body: 'a' });
    await LocalNotificationService.display({ id: 7, title: 'B', body: 'b', payload: '{"type":"NEWS"}' });
    // Two displays but one createChannel: the service must remember that the channel exists.
    expect(fake.recorder.methods()).toEqual(['createChannel', 'show', 'show']);
    expect(fake.channels.get('wiratosadwakelunara')).toMatchObject({
      importance: 5,
      vibration: true,
      lights: false,
    });
    expect([...fake.shown.values()]).toEqual([
      expect.objectContaining({
        id: 7,
        title: 'B',
        payload: '{"type":"NEWS"}',
        channelId: 'wiratosadwakelunara',
      }),
    ]);
    expect(logLines).toContain('LOCAL NOTIFICATION SERVICE|DISPLAYING LOCAL NOTIFICATION');
  });

  it('a notification without payload delivers the empty text when tapped', async () => {
    const taps: string[] = [];
    LocalNotificationService.initialize((r) => taps.push(r.payload));
    await LocalNotificationService.display({ id: 1, title: '', body: '' });
    // Tapping also removes the notification from the fake, hence the size of 0 below.
    fake.tap(1);
    expect(taps).toEqual(['']);
    expect(fake.shown.size).toBe(0);
  });

  it('logs a failure of the notification service and passes on a programming error', async () => {
    // Only this error type is swallowed and logged. An id of 2 ** 31 is one above the largest
    // signed 32-bit integer, and its RangeError must reach the caller.
    fake.failShowWith = new NotificationPlatformError('channel blocked');
    await expect(LocalNotificationService.display({ id: 1, title: 't', body: 'b' })).resolves.toBeUndefined();
    expect(logLines).toContain('|channel blocked');
    await expect(LocalNotificationService.display({ id: 2 ** 31, title: 't', body: 'b' })).rejects.toThrow(
      RangeError,
    );
  });
});

describe('generateRandomNotificationId', () => {
  it('gives distinct ids within one second and stays a signed 32-bit integer past 2038', () => {
    // Starting at 100 ms, the three times fall at 100, 400 and 1000 ms. Whole seconds alone would
    // give S, S and S + 1, so the first two would collide and the second notification would
    // replace the first.
    const now = Date.UTC(2026, 0, 1, 8, 0, 0, 100);
    const ids = [now, now + 300, now + 900].map((t) =>
      LocalNotificationService.generateRandomNotificationId(t),
    );
    expect(new Set(ids).size).toBe(3);
    // The first id is the plain epoch second; only later ones may have to move away from it.
    expect(ids[0]).toBe(Math.floor(now / 1000));
    // 03:14:08 UTC on 19 January 2038 is exactly 2 ** 31 seconds after the epoch, the first second
    // that no longer fits. The date in 2100 is far beyond it, at about 4.1 billion seconds.
    for (const t of [Date.UTC(2038, 0, 19, 3, 14, 8), Date.UTC(2100, 5, 1)]) {
      const id = LocalNotificationService.generateRandomNotificationId(t);
      expect(Number.isInteger(id) && id > 0 && id <= 2 ** 31 - 1).toBe(true);
    }
  });
});

describe('taps in the running app', () => {
  it('a tap before any screen can route it is logged and does nothing', () => {
    expect(() =>
      onDidReceiveNotificationResponse({
        payload: '{"type":"NEWS","item_id":"3"}',
        kind: 'selectedNotification',
      }),
    ).not.toThrow();
    expect(logLines[0]).toBe('LOCAL NOTIFICATION SERVICE|onDidReceiveNotificationResponse');
  });

  it('hands the decoded data to the router and survives a router that fails', () => {
    // Throws on purpose: a router error must stay inside the tap callback, while the call and its
    // decoded argument are still recorded.
    const router = vi.fn(() => {
      throw new Error('ProfileController is not registered');
    });
    setNotificationTapRouter(router);
    expect(() =>
      onDidReceiveNotificationResponse({
        payload: '{"type":"NEWS","item_id":"3"}',
        kind: 'selectedNotification',
      }),
    ).not.toThrow();
    expect(router).toHaveBeenCalledWith({ type: 'NEWS', item_id: '3' });
    // Neither an empty payload nor one that is not JSON may reach the router or throw, so the
    // count stays at the one call made above.
    onDidReceiveNotificationResponse({ payload: '', kind: 'selectedNotification' });
    onDidReceiveNotificationResponse({ payload: 'not json', kind: 'selectedNotification' });
    expect(router).toHaveBeenCalledTimes(1);
  });
});

describe('listenFromTerminatedState', () => {
  it('calls back only when a notification tap launched the app', async () => {
    const calls: string[] = [];
    await LocalNotificationService.listenFromTerminatedState((r) => calls.push(r.payload));
    // Set only after the first call, so the single entry in calls shows that the first call,
    // without a launch, did not call back.
    fake.launch = { payload: '{"type":"LATE"}', kind: 'selectedNotification' };
    await LocalNotificationService.listenFromTerminatedState((r) => calls.push(r.payload));
    expect(calls).toEqual(['{"type":"LATE"}']);
  });
});
