/*
 * Checks that the home screen turns notification taps and opened push messages into navigation,
 * and that it does so once per event. Events enter by two paths, the local notification handler
 * and the fake push port, and the navigator's route list shows the result. Since the listeners are
 * attached after the first paint, openHome has to finish before a test sends an event.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { onDidReceiveNotificationResponse } from '../../../../../src/services/local_notification_service';
import { navigator } from '../../../../../src/routes/nav/navigator';
import {
  FakeLocalNotifications,
  localNotificationsPort,
} from '../../../../../src/platform/local_notifications';
import { FakePushMessaging, pushMessagingPort } from '../../../../../src/platform/push_messaging';
import { bind, renderScreen, waitFor } from '../../../screen_harness';

/**
 * Calls the service's own handler with the data as a JSON string, the form in which a local
 * notification carries its payload.
 */
const tap = (data: object) =>
  onDidReceiveNotificationResponse({ kind: 'selectedNotification', payload: JSON.stringify(data) });

/**
 * Waits on whichever push fake is in use: the one bound by the caller if there is one, otherwise
 * the harness's own. Watching the wrong one would time out, as its recorder would stay empty.
 */
async function openHome(ports: Parameters<typeof renderScreen>[1] = {}) {
  const screen = await renderScreen('/home-screen', ports);
  await waitFor(() => document.querySelector('.custom-bottom-nav'), 'bottom bar');
  // The listeners open in an effect, after the first paint.
  const push =
    (ports.ports?.find((b) => b.port === pushMessagingPort)?.impl as FakePushMessaging) ?? screen.push;
  await waitFor(() => push.recorder.methods().includes('onMessageOpenedApp'), 'listeners open');
  return screen;
}

describe('HomeScreen', () => {
  it('routes taps and opened messages while shown, and none once the home route is gone', async () => {
    const screen = await openHome();
    // One event goes through each path, and the differing types tell them apart in the route list.
    tap({ type: 'ATTENDANCE', item_id: '7' });
    screen.push.deliverOpened({ data: { type: 'NEWS', item_id: '3' } });
    await expect
      .poll(() => screen.routes())
      .toEqual(['/home-screen', '/detail-presensi-screen', '/detail-berita-screen']);

    void navigator.offAllNamed('/sign-in-screen');
    // The replacement must be complete before the same two events are sent again, so that the home
    // route is really gone.
    await navigator.idle();
    tap({ type: 'ATTENDANCE', item_id: '7' });
    screen.push.deliverOpened({ data: { type: 'NEWS', item_id: '3' } });
    // Gives a leftover listener 100 ms to open something before the route list is checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.routes()).toEqual(['/sign-in-screen']);
  });

  it('a second home screen adds no second set of listeners', async () => {
    await openHome();
    // Opened again without closing the first, so a listener set added per screen would react twice
    // to the message below.
    const screen = await openHome();
    screen.push.deliverOpened({ data: { type: 'NEWS', item_id: '3' } });
    await expect.poll(() => screen.routes()).toEqual(['/home-screen', '/detail-berita-screen']);
    await navigator.idle();
    // The poll above stops at the first match. Looking again once the navigator is idle catches a
    // second detail screen that arrives later.
    expect(screen.routes()).toEqual(['/home-screen', '/detail-berita-screen']);
  });

  it('the scanner slot opens over the shown tab, which stays selected', async () => {
    const screen = await openHome();
    // Another tab than the initial one is chosen, so that a return to the default could not pass
    // for a kept selection.
    await page.getByRole('button', { name: 'Akun', exact: true }).click();
    await page.getByRole('button', { name: 'Scan QR', exact: true }).click();
    await expect.poll(() => screen.routes()).toEqual(['/home-screen', '/scan-qr-screen']);
    await navigator.back();
    await expect
      .element(page.getByRole('button', { name: 'Akun', exact: true }))
      .toHaveAttribute('aria-pressed', 'true');
  });

  it('the launching notification and push message open their screens once, not again after a new sign-in', async () => {
    const local = new FakeLocalNotifications();
    // A launch notification and an initial message are what the app finds when it was started by a
    // tap, so both are set before the screen opens.
    local.launch = { kind: 'selectedNotification', payload: '{"type":"NEWS","item_id":"4"}' };
    const push = new FakePushMessaging();
    push.initialMessage = { data: { type: 'ANOUNCEMENT', item_id: '2' } };
    const ports = { ports: [bind(localNotificationsPort, local), bind(pushMessagingPort, push)] };
    let screen = await openHome(ports);
    // The two launch sources are handled independently and may finish in either order, so the
    // routes are sorted before comparing.
    await expect
      .poll(() => [...screen.routes()].sort())
      .toEqual(['/detail-berita-screen', '/detail-pemberitahuan-screen', '/home-screen']);
    // The same two fakes are bound again, so this opening shows that a launch event already
    // handled does not navigate a second time.
    screen = await openHome(ports);
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.routes()).toEqual(['/home-screen']);
  });
});
