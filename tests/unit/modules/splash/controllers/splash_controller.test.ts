/*
 * Follows the splash from its start to the page it opens, on a fake clock and a fake navigation
 * stack. The destination is chosen from the stored session when navigateNext starts, then the
 * controller waits out the remaining display time and routes only if the splash is still on top. A
 * test therefore has to settle first, so that the timer exists, before it advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Session } from '../../../../../src/data/local/session';
import { runUnauthorizedHandler } from '../../../../../src/data/network/unauthorized';
import {
  SplashController,
  splashDelayMs,
} from '../../../../../src/modules/splash/controllers/splash_controller';
import { FakeClock } from '../../../../../src/platform/clock';
import { navigator } from '../../../../../src/routes/nav/navigator';
import { installFakeApp, settle, stack, uninstallFakeApp } from '../../fake_app';

let time: FakeClock;

beforeEach(() => {
  installFakeApp();
  time = new FakeClock();
});

afterEach(() => {
  uninstallFakeApp();
});

/** The splash's route as the screen hands it over: the navigator, and whether the splash is still on top. */
const splashRoute = () => {
  // The key is taken now, while the splash is on top, and compared on each later isTop call, so a
  // page opened meanwhile makes it false.
  const key = navigator.store.currentPage!.key;
  return { navigator, isTop: () => navigator.store.currentPage?.key === key };
};

function start(shownFor = 0) {
  const controller = new SplashController({ clock: () => time, shownFor: () => shownFor });
  const done = controller.navigateNext(splashRoute());
  return { controller, done };
}

describe('SplashController', () => {
  // The time the picture has already been visible is subtracted from the delay and stops at 0, so
  // 3500 ms gives no negative wait.
  it.each([
    [0, splashDelayMs],
    [1200, splashDelayMs - 1200],
    [3500, 0],
  ])('with the picture on screen for %i ms it waits %i ms more', async (shownFor, wait) => {
    const { done } = start(shownFor);
    await settle();
    // One millisecond short of the wait the splash must still be there. With a wait of 0 there is
    // no such moment to look at.
    if (wait > 0) {
      time.advance(wait - 1);
      await settle();
      expect(stack().pages).toEqual(['/splash-screen']);
    }
    time.advance(1);
    await done;
    expect(stack().pages).toEqual(['/sign-in-screen']);
  });

  // stored at start, changed during the wait -> where the splash leads
  it.each([
    [false, 'signs in', '/sign-in-screen'],
    [true, 'signs out', '/home-screen'],
  ])('stored %s, then the session %s during the wait: %s', async (stored, _change, destination) => {
    if (stored) await Session.saveSession('token');
    const { done } = start();
    await settle();
    // Storing or clearing the session directly doesn't change the destination already chosen; only
    // the unauthorized handler in the next test does.
    if (stored) await Session.clearSession();
    else await Session.saveSession('token');
    time.advance(splashDelayMs);
    await done;
    await settle();
    expect(stack()).toEqual({ pages: [destination], dialogs: 0 });
  });

  it('a session refused during the wait leads to the sign-in screen when the wait ends, not before', async () => {
    await Session.saveSession('token');
    const { controller, done } = start();
    await settle();
    expect(controller.next).toBe('/home-screen');
    await runUnauthorizedHandler();
    // A second refusal during the same wait must change nothing and must not route early.
    await runUnauthorizedHandler();
    expect(stack().pages).toEqual(['/splash-screen']);
    time.advance(splashDelayMs);
    await done;
    expect(stack().pages).toEqual(['/sign-in-screen']);
    // After the start a refused session takes the usual road again.
    void navigator.offAllNamed('/home-screen');
    await runUnauthorizedHandler();
    expect(stack().pages).toEqual(['/sign-in-screen']);
  });

  it('routes nowhere when another page is on top by the end of the wait, and starts only once', async () => {
    const { controller, done } = start();
    // The second call is expected to set no timer of its own, hence the single pending one below.
    void controller.navigateNext(splashRoute());
    await settle();
    expect(time.pendingTimers).toBe(1);
    void navigator.toNamed('/kontak-kami-screen');
    time.advance(splashDelayMs);
    await done;
    await settle();
    expect(stack().pages).toEqual(['/splash-screen', '/kontak-kami-screen']);
  });
});
