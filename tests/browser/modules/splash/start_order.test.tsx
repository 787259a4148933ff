/*
 * Checks what the app does, and in which order, between its splash page and the first real page.
 * Each test starts the whole app on fakes, with or without a stored session, and the fake clock
 * holds the splash until the test moves it on. During that wait the tests look at the requests
 * sent, the page drawn ahead and the calls recorded by the fakes; after it they look at the
 * routes. A launch notification is waiting in each start, so handling it too early would show.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Session } from '../../../../src/data/local/session';
import { ProfileController } from '../../../../src/modules/akun_saya/controllers/profile_controller';
import { HomeController } from '../../../../src/modules/home/controllers/home_controller';
import { splashDelayMs } from '../../../../src/modules/splash/controllers/splash_controller';
import { FakeAppUpdater, appUpdatePort } from '../../../../src/platform/app_update';
import { FakeClock, clockPort } from '../../../../src/platform/clock';
import { httpClientPort, type HttpClient, type HttpRequest } from '../../../../src/platform/http_client';
import { FakeKeyValueStore, keyValueStore } from '../../../../src/platform/key_value_store';
import { FakeLocalNotifications, localNotificationsPort } from '../../../../src/platform/local_notifications';
import { FakePushMessaging, pushMessagingPort } from '../../../../src/platform/push_messaging';
import { FakeSecureStore, secureStore } from '../../../../src/platform/secure_store';
import { navigator } from '../../../../src/routes/nav/navigator';
import { registry } from '../../../../src/routes/registry';
import { bind, renderScreen, waitFor } from '../../screen_harness';

/** The server: every request noted, and answered with `status` and an empty object. */
class FakeServer implements HttpClient {
  /**
   * Paths are kept in order and with repeats, so a test can count how often something was asked
   * for.
   */
  readonly paths: string[] = [];
  constructor(private readonly status: number) {}
  async send({ url }: HttpRequest) {
    // Only the path is kept; host and query are dropped, so checks do not depend on the server
    // address.
    this.paths.push(new URL(url).pathname);
    return {
      statusCode: this.status,
      headers: new Headers({ 'content-type': 'application/json' }),
      bodyBytes: new TextEncoder().encode('{}'),
    };
  }
}

/**
 * Holds the fakes that a test steers or reads. The two stores stay inside the starter, since no
 * test needs them afterwards.
 */
interface Start {
  server: FakeServer;
  time: FakeClock;
  push: FakePushMessaging;
  local: FakeLocalNotifications;
  updater: FakeAppUpdater;
}

/** The app from its first route, with or without a stored session, the clock standing still. */
async function startApp(signedIn: boolean, status = 200): Promise<Start> {
  const ports = {
    server: new FakeServer(status),
    time: new FakeClock(),
    push: new FakePushMessaging(),
    local: new FakeLocalNotifications(),
    updater: new FakeAppUpdater(),
  };
  // The notification that opened the app: a news item, which later has to lead to the news detail
  // page.
  ports.local.launch = { kind: 'selectedNotification', payload: '{"type":"NEWS","item_id":"4"}' };
  const kv = new FakeKeyValueStore();
  const secure = new FakeSecureStore();
  // The stores are set here already because the session is saved before the screen is rendered.
  // The same two objects are bound again below, so the app finds the token that was saved.
  keyValueStore.set(kv);
  secureStore.set(secure);
  if (signedIn) await Session.saveSession('token');
  await renderScreen('/splash-screen', {
    ports: [
      bind(keyValueStore, kv),
      bind(secureStore, secure),
      bind(httpClientPort, ports.server),
      bind(clockPort, ports.time),
      bind(pushMessagingPort, ports.push),
      bind(localNotificationsPort, ports.local),
      bind(appUpdatePort, ports.updater),
    ],
  });
  return ports;
}

const routes = () => navigator.store.pages.map((p) => p.name);
/**
 * Finds the home page only while it is inert, that is drawn but not opened, and gives null once it
 * is on top.
 */
const preparedHome = () => document.querySelector('ion-nav > .ion-page[inert] .home-screen');
/** Nothing of the page is on the screen: it waits beyond the right edge, or is transparent. */
const unseen = (el: Element) => {
  // A page parked beyond the right edge starts at or past the window's width. The computed opacity
  // is a text, hence the comparison with '0'.
  const page = el.closest('.ion-page')!;
  return page.getBoundingClientRect().left >= window.innerWidth || getComputedStyle(page).opacity === '0';
};

async function endWait(time: FakeClock) {
  // The clock moves by exactly the splash delay, which releases the wait; the navigation it sets
  // off must then come to rest before routes are read.
  time.advance(splashDelayMs);
  await navigator.idle();
}

afterEach(async () => {
  // A slide still running at the end of a test would reach into the next one, as the navigator is
  // shared.
  await navigator.idle();
});

describe('start-up order', () => {
  it('signed in: the home loads during the wait unseen, and routes its pushes only once on top', async () => {
    const { server, time, push, local, updater } = await startApp(true);
    await waitFor(() => server.paths.includes('/api/v1/user'), 'profile load started');
    await waitFor(() => preparedHome(), 'home drawn ahead');
    // Being in the document is not enough to be seen, so the position and opacity are checked as
    // well.
    expect(unseen(preparedHome()!)).toBe(true);
    // The page drawn ahead does not count as a route yet.
    expect(routes()).toEqual(['/splash-screen']);
    // Reading the launch message now would route to a detail page while the splash is still on
    // top. The update check is held back in the same way.
    expect(push.recorder.methods()).not.toContain('getInitialMessage');
    expect(push.recorder.methods()).not.toContain('onMessageOpenedApp');
    expect(local.recorder.methods()).not.toContain('launchResponse');
    expect(updater.recorder.methods()).toEqual([]);

    await endWait(time);
    await waitFor(() => routes().includes('/detail-berita-screen'), 'launch notification routed');
    // The home lies under the detail page, so going back from the notification leads there, and
    // the splash is gone.
    expect(routes()).toEqual(['/home-screen', '/detail-berita-screen']);
    expect(push.recorder.methods()).toContain('getInitialMessage');
    expect(updater.recorder.methods()).toEqual(['getUpdateInfo']);
    // The page slid in is the one drawn during the wait: its loads are not sent again.
    expect(server.paths.filter((p) => p === '/api/v1/user')).toHaveLength(1);
  });

  it('a session refused during the wait ends on the sign-in screen with nothing of the home left', async () => {
    const { server, time, push } = await startApp(true, 401);
    await waitFor(() => server.paths.includes('/api/v1/user'), 'profile load started');
    // The 401 reply must take the home's controllers away while the splash is still waiting,
    // before the clock has moved.
    await waitFor(() => !registry.isRegistered(ProfileController), 'home controllers released');
    expect(registry.isRegistered(HomeController)).toBe(false);
    expect(preparedHome()).toBeNull();
    // The refusal does not cut the splash short: the sign-in page comes only when the wait ends.
    expect(routes()).toEqual(['/splash-screen']);

    await endWait(time);
    expect(routes()).toEqual(['/sign-in-screen']);
    expect(registry.isRegistered(ProfileController)).toBe(false);
    // The home was never opened, so its handling of pushes must not have begun.
    expect(push.recorder.methods()).not.toContain('getInitialMessage');
  });

  it('signed out: nothing of the home is loaded', async () => {
    const { server, time } = await startApp(false);
    // Real time, because the fake clock stands still: it gives an unwanted load the chance to show
    // up before the wait ends. Without it the empty request list below would prove less.
    await new Promise((r) => setTimeout(r, 200));
    await endWait(time);
    await waitFor(() => document.querySelector('[data-route="/sign-in-screen"]'), 'sign-in shown');
    expect(routes()).toEqual(['/sign-in-screen']);
    // Not even one request was sent, neither during the wait nor on the way to the sign-in page.
    expect(server.paths).toEqual([]);
    expect(registry.isRegistered(ProfileController)).toBe(false);
  });
});
